import { expect, type Page } from '@playwright/test';

/** Walks the "My Numbers" screens of a signed-in patient, running `check` on each once it shows. */
export async function checkMyNumbersScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/#/user/vital/group');
  await expect(page.locator('.vital-list-row').first()).toBeVisible();
  await check('vital groups');

  await page.locator('.vital-list-row').first().click();
  await expect(page.getByRole('link', { name: 'Blood pressure' })).toBeVisible();
  await check('vital charts');

  await page.goto('/#/user/vital/group/lung_function/blood_pressure/edit');
  await expect(page.getByLabel('Diastolic blood pressure')).toBeVisible();
  await check('vital entry form');

  await page.goto('/#/user/vital/group/lung_function/blood_pressure/chart');
  // The chart's title and drawing come with its values; the check looks at the drawn chart.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/\S/);
  await expect(page.locator('lib-chart-host canvas')).toBeVisible();
  await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
  await check('vital chart view');
}
