import { expect, type Page } from '@playwright/test';
import { FINISH_URL, kioskTaskRows, openKioskFrame } from './kiosk';

/** The kiosk frame with its task list and a task page, then the finish page. */
export async function checkKioskScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await openKioskFrame(page, 'progress');
  await expect(kioskTaskRows(page)).toHaveCount(5);
  await expect(page.locator('app-regular h1')).toBeVisible();
  await check('kiosk frame with a task');

  await page.evaluate(() => (location.hash = '#/provider/patient/task/check-in'));
  await expect(page).toHaveURL(FINISH_URL);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await check('kiosk finish page');
}
