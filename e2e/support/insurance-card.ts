import { expect, type Page } from '@playwright/test';

/** A one-pixel PNG under the given name: what a phone's camera would hand the picker. */
export function cardPicture(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const onePixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(onePixel, 'base64') };
}

/** Opens a side's picker by its button and picks the files, as a patient would. */
export async function pickWith(page: Page, button: string, ...names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await (await chooser).setFiles(names.map(cardPicture));
}

/** The road's driver's licence: one photo, then Confirm; `atScreen` runs once the page shows. */
export async function photographCheckInLicence(
  page: Page,
  atScreen: (screen: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/driver-license$/);
  await expect(page.getByRole('heading', { name: "Driver's license" })).toBeVisible();
  await atScreen('driver-license page');
  await page.locator('app-driver-license input[type=file]').setInputFiles(cardPicture('licence.png'));
  await expect(page.getByRole('img', { name: "Driver's License" })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).not.toHaveURL(/driver-license/);
}

/**
 * The road's insurance card when none is on file: both sides of the primary card, CONFIRM, then
 * on from the secondary-card page; `atScreen` runs at each screen.
 */
export async function uploadCheckInInsuranceCard(
  page: Page,
  atScreen: (screen: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card$/);
  await expect(page.getByRole('heading', { name: 'Primary insurance' })).toBeVisible();
  await atScreen('insurance-card upload');
  await pickWith(page, 'UPLOAD FRONT', 'front.png');
  await pickWith(page, 'UPLOAD BACK', 'back.png');
  await expect(page.getByRole('img', { name: 'Back of Insurance Card' })).toBeVisible();
  await atScreen('insurance-card upload, both sides');
  await page.getByRole('button', { name: 'CONFIRM' }).click();

  await expect(page).toHaveURL(/#\/user\/task\/add-secondary-insurance-card$/);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await atScreen('secondary insurance card');
  await page.getByRole('button', { name: 'CONTINUE TO NEXT TASK' }).click();
  await expect(page).not.toHaveURL(/add-secondary-insurance-card/);
}
