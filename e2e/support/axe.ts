import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectSoundLayout } from './layout';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical finding, listing each one
 * with its rule, the element's selectors and the rule's help, so the report alone says what to fix.
 */
export async function expectNoSeriousA11yViolations(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}) at ${node.target.map(String).join(' ')}: ${violation.help}`,
      ),
    );
  expect(findings, `serious or critical accessibility findings on ${label}`).toEqual([]);
}

/**
 * The checks every screen of a browser walk passes: axe's serious and critical findings, then the
 * layout check (at the narrow phone's width too, for a phone-sized page).
 */
export async function expectSoundScreen(page: Page, label: string): Promise<void> {
  await expectNoSeriousA11yViolations(page, label);
  await expectSoundLayout(page, label);
}
