import type { Page } from '@playwright/test';

/** The link pages' date-of-birth form: types the date as the patient would, ticks the terms unless told not to, presses Continue. */
export async function confirmBirthDate(page: Page, typed: string, { acceptTerms = true } = {}): Promise<void> {
  const date = page.getByLabel('Date of birth');
  await date.fill('');
  if (typed) await date.pressSequentially(typed);
  const terms = page.getByRole('checkbox', { name: 'I have read and accept the' });
  if ((await terms.isChecked()) !== acceptTerms) await terms.click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The quick-link grant types as the app sends them. */
export const LINK_GRANTS = {
  checkIn: 'https://grants-a.clinic.test/doc/grunttypes/grant_user_check_in_link',
  messaging: 'https://grants-a.clinic.test/doc/grunttypes/grant_user_messaging_link',
  onFly: 'https://grants-a.clinic.test/doc/grunttypes/grant_user_on_fly_tasks',
  /** The build's default grant, under which a get-in-line arrival keeps its token. */
  defaultGrant: 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password',
} as const;

/** Opens a link as a patient does, in a page load of its own. */
export async function openLink(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.reload();
}
