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
  await expect(page.locator('lib-chart-host canvas')).toBeVisible();
  await check('vital chart view');
}
