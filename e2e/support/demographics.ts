import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { SelectHarness } from '../harnesses/select.harness';

/** The demographics step on view, by its header. */
export const demographicsStep = (page: Page) => page.locator('app-demographics-header .demographics-header-step');

export const stepButton = (page: Page, name: 'NEXT' | 'PREVIOUS' | 'SUBMIT') =>
  page.getByRole('button', { name, exact: true });

/** A choice of a step by its label. */
export const choice = (page: Page, label: string) =>
  new SelectHarness(
    page,
    page.locator('lib-select').filter({ has: page.getByRole('combobox', { name: label, exact: true }) }),
  );

/** Changes the demo patient's records on the back end before a test opens the steps. */
export async function setDemographics(
  backEnd: BackEnd,
  record: 'personal' | 'address' | 'emergency',
  fields: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${backEnd.baseUrl}/__test/demographics`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001, record, fields }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Walks the four steps of the demo patient's data as seeded, choosing the race that is missing;
 * `atStep` runs on each step once it shows (an axe check, say).
 */
export async function passDemographicsSteps(
  page: Page,
  atStep: (step: number) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/\/task\/demographic\/personal$/);
  for (const step of [1, 2, 3]) {
    await expect(demographicsStep(page)).toHaveText(`Step ${step}/4`);
    await atStep(step);
    await stepButton(page, 'NEXT').click();
  }
  await expect(demographicsStep(page)).toHaveText('Step 4/4');
  const race = choice(page, 'Race');
  await race.open();
  await race.option('Asian').click();
  await atStep(4);
  await stepButton(page, 'SUBMIT').click();
}
