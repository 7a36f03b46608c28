/*
 * Drives the booking wizard from the clinic list to the summary page, in one session and with a
 * real booking at the end. Each step's choice opens the next screen, so the steps can't be
 * reordered, and `check` runs once an element of the new screen is visible. The provider step is
 * left to chooseProviderInDirectory, which makes its own `check` call.
 */
import { expect, type Page } from '@playwright/test';
import { chooseProviderInDirectory } from './provider-directory';
import { openInApp, signIn, twoClinicPatient, zonedDay } from './scheduling';

/**
 * Books a visit through the wizard as the patient with two clinics, running `check` on each of
 * its screens once it shows.
 */
export async function walkSchedulingWizard(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await signIn(page, twoClinicPatient);
  await openInApp(page, '/user/appointment/create');
  await expect(page.getByRole('link', { name: 'Riverside Clinic', exact: true })).toBeVisible();
  await check('clinic step');
  await page.getByRole('link', { name: 'Demo Clinic', exact: true }).click();
  await expect(page).toHaveURL(/appointment\/create\/providers\?clinicId=1&userId=33101$/);

  await chooseProviderInDirectory(page, check);
  await expect(page.getByRole('radio', { name: 'New patient visit' })).toBeVisible();
  await check('reason step');
  await page.getByRole('combobox', { name: 'Location' }).selectOption({ label: 'Pacific Telehealth' });
  await page.getByRole('radio', { name: 'New patient visit' }).check();
  await page.getByRole('button', { name: 'CONFIRM' }).click();

  // The day is counted in the clinic's zone, not the test machine's, because the slot's label
  // carries it. If it is Monday the 3rd in Los Angeles, the label sought has "Wed" and the 12th.
  const day = zonedDay('America/Los_Angeles', 9);
  const slot = page.getByRole('button', { name: `10:00 am, ${day.weekday}, ${day.key}` });
  await expect(slot).toBeVisible();
  await check('time-slot step');
  await slot.click();

  await expect(page.getByRole('button', { name: 'SCHEDULE NOW' })).toBeVisible();
  await check('confirmation step');
  await page.getByLabel('Reason').fill('Yearly checkup');
  await page.getByRole('button', { name: 'SCHEDULE NOW' }).click();
  await expect(page).toHaveURL(/appointment\/create\/summary\?clinicId=1&appointmentId=\d+$/);
}
