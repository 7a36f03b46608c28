import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { clinic, patient } from './demo-data';

export const SWITCH_PATIENT_PATH = '/#/user/switch-patient';
export const PATIENT_SEARCH = /^\/api\/clinics\/1\/patients\?/;
export const MASTER_PASSWORD_CHECK = /^\/api\/clinic\/mp\/validate$/;

/** Signs the demo patient in and opens "Switch patient" from the check-in side menu. */
export async function openSwitchPatient(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await expect(page.getByRole('heading', { name: 'Is this the correct patient?' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-check-in-side-menu').getByRole('button', { name: 'Switch patient' }).click();
  await expect(page).toHaveURL(/#\/user\/switch-patient$/);
  await expect(page.getByRole('heading', { name: 'Please enter Master password' })).toBeVisible();
}

export const masterPasswordField = (page: Page) => page.getByLabel('Enter Master password', { exact: true });

/** Types the clinic's master password (or another text) and confirms it. */
export async function confirmMasterPassword(page: Page, password = clinic.masterPassword): Promise<void> {
  await masterPasswordField(page).fill(password);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

export const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search for a patient' });
export const patientRows = (page: Page) => page.getByRole('list', { name: 'Patients' }).getByRole('listitem');

/** Runs a search with Enter in the field. */
export async function searchPatients(page: Page, query: string): Promise<void> {
  await searchField(page).fill(query);
  await searchField(page).press('Enter');
}

/** Switch patient's two states, each handed to `check` once drawn: the password prompt with its error, then the search list. */
export async function checkSwitchPatientScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await openSwitchPatient(page);
  await confirmMasterPassword(page, 'Not+The+Master1');
  await expect(page.getByRole('alert')).toBeVisible();
  await check('switch patient, refused password');
  await confirmMasterPassword(page);
  await searchPatients(page, 'doe');
  await expect(patientRows(page)).toHaveCount(15);
  await check('switch patient, search list');
}
