import { expect, type Page } from '@playwright/test';
import { continueButton, findPatient, unlockTablet } from './clinic-tablet';

/** The kiosk patients of the seed: last name, birth digits (MMDDYYYY), first name. */
export const KIOSK_PATIENTS = {
  road: ['Kiosk', '01111981', 'Nora'],
  progress: ['Progress', '01121981', 'Otto'],
  allDone: ['Done', '01131981', 'Paula'],
  onFly: ['Onfly', '01141981', 'Quinn'],
  videoGroup: ['Video', '01151981', 'Rita'],
} as const;

export const FRAME_URL = /\/#\/provider\/patient\/task(\/|$)/;
export const FINISH_URL = /\/#\/provider\/patient\/task\/check-in$/;

export const kioskTaskRows = (page: Page) => page.locator('app-appointment-task-list').getByRole('button');
export const frameLogOut = (page: Page) => page.locator('.kiosk-header').getByRole('button', { name: 'Log out' });

/**
 * The app signs a kiosk out one second after its start when "appMode" is set by then; the frame
 * sets it, so a test that reaches the frame sooner than a person could waits for that check first.
 */
export async function passKioskStartCheck(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => performance.now())).toBeGreaterThan(1100);
}

/** Unlocks the tablet and walks a seeded patient to the kiosk frame (one plain appointment starts at once). */
export async function openKioskFrame(page: Page, who: keyof typeof KIOSK_PATIENTS): Promise<void> {
  const [lastName, birthDigits, firstName] = KIOSK_PATIENTS[who];
  await unlockTablet(page);
  await passKioskStartCheck(page);
  await findPatient(page, lastName, birthDigits, firstName);
  await continueButton(page).click();
  if (who === 'videoGroup') await page.getByRole('button', { name: 'Check in' }).first().click();
  await expect(page).toHaveURL(FRAME_URL);
}

/** Leaves the finish page inside the app and comes back, as the task drivers do after more tasks. */
export async function returnToFinish(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/provider/patient/task/regular'));
  await expect(page).toHaveURL(/task\/regular$/);
  await expect(page.locator('app-provider-patient-check-in')).toHaveCount(0);
  await page.evaluate(() => (location.hash = '#/provider/patient/task/check-in'));
  await expect(page).toHaveURL(FINISH_URL);
}
