import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** A finding that another change fixes: its rule, and optionally the screens and targets it is known on. */
export interface KnownFinding {
  rule: string;
  /** Matched against the screen label; absent: every screen. */
  screen?: RegExp;
  /** Matched against the joined target selectors; absent: every element. */
  target?: RegExp;
  reason: string;
}

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical finding, listing each one
 * with its rule, the element's selectors and the rule's help, so the report alone says what to fix.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  label: string,
  knownFindings: readonly KnownFinding[] = [],
): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const isKnown = (rule: string, target: string) =>
    knownFindings.some(
      (known) =>
        known.rule === rule &&
        (!known.screen || known.screen.test(label)) &&
        (!known.target || known.target.test(target)),
    );
  const findings = violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .map((node) => node.target.map(String).join(' '))
        .filter((target) => !isKnown(violation.id, target))
        .map((target) => `${violation.id} (${violation.impact}) at ${target}: ${violation.help}`),
    );
  expect(findings, `serious or critical accessibility findings on ${label}`).toEqual([]);
}
