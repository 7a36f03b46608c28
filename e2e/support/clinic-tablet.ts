import { expect, type Page } from '@playwright/test';
import { readStore } from './app-store';
import { clinic } from './demo-data';

export const CLINIC_GRANT = 'https://grants-a.clinic.test/doc/grunttypes/grant_master_password_clinic';
export const PATIENT_GRANT = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_user_id';

/** Unlocks the tablet through the clinic login and waits for the patient search. */
export async function unlockTablet(page: Page): Promise<void> {
  await page.goto('/#/guest/provider-login?redirectTo=provider%2Fpatient%2Fsearch');
  await page.getByLabel('Clinic Id').fill(String(clinic.clinicId));
  await page.getByLabel('Master Password').fill(clinic.masterPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/#\/provider\/patient\/search$/);
  await expect(searchHeading(page)).toBeVisible();
}

export const searchHeading = (page: Page) => page.getByRole('heading', { name: 'Check in for your appointment here' });

export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

/** Types the details step and presses Continue. */
export async function searchPatient(page: Page, lastName: string, birthDigits: string): Promise<void> {
  await page.getByLabel('LAST NAME').fill(lastName);
  await page.getByLabel('DATE OF BIRTH').pressSequentially(birthDigits);
  await continueButton(page).click();
}

/** From the unlocked search to the welcome page of the only patient with these details. */
export async function findPatient(page: Page, lastName: string, birthDigits: string, firstName: string) {
  await searchPatient(page, lastName, birthDigits);
  await expect(page.getByRole('heading', { name: `Welcome ${firstName}!` })).toBeVisible();
}

export async function storeLocal(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

export function readLocal(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const value = localStorage.getItem(name);
    return value === null ? null : JSON.parse(value);
  }, key);
}

/** The patient's sign-in as the store holds it: identity, token, login data and the patient's record. */
export async function patientSignIn(page: Page, userKey: string) {
  return {
    identity: await readStore(page, 'tokenIdentity'),
    patientToken: await readStore(page, PATIENT_GRANT),
    loginData: await readStore(page, 'loginData'),
    user: await readStore(page, userKey),
  };
}
