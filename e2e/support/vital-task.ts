import { expect, type Page } from '@playwright/test';

/** The vital task of today's check-in: blood pressure and pain, saved for the task. */
export const CHECK_IN_VITALS = [
  { label: 'Systolic blood pressure', value: '124' },
  { label: 'Diastolic blood pressure', value: '81' },
  { label: 'Pain level', value: '0' },
] as const;

/**
 * The vital task's entry page of the check-in: fills every field, saves, and moves on from the data
 * page. `check` runs on each of the two pages once it shows (the axe check).
 */
export async function completeCheckInVitalTask(
  page: Page,
  check: (screen: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/vital-create$/);
  await expect(page.getByRole('heading', { name: 'Vitals' })).toBeVisible();
  await expect(page.getByLabel(CHECK_IN_VITALS[CHECK_IN_VITALS.length - 1].label)).toBeVisible();
  await check('vital task');
  for (const vital of CHECK_IN_VITALS) await page.getByLabel(vital.label).fill(vital.value);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/vital-data\?/);
  await expect(page.locator('.vital-data-value')).toHaveText(CHECK_IN_VITALS.map((vital) => vital.value));
  await check('vital data');
  await page.getByRole('button', { name: 'Go to next task' }).click();
}
