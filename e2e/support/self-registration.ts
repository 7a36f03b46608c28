import { expect, type Page } from '@playwright/test';
import { clinic } from './demo-data';

/** The default grant of the check-in edition: a self-registered patient is signed in under it. */
export const NEW_PATIENT_GRANT = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';
export const CREATE_PATH = /^\/api\/user\/create$/;

export interface NewPatient {
  firstName?: string;
  lastName?: string;
  birthDigits?: string;
  gender?: string;
  email?: string;
  phoneDigits?: string;
}

export const ANA: Required<NewPatient> = {
  firstName: 'Ana',
  lastName: 'Lopez',
  birthDigits: '04121985',
  gender: 'Female',
  email: '',
  phoneDigits: '2125550199',
};

export const registrationHeading = (page: Page) => page.getByRole('heading', { name: 'New Patient Registration' });
export const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/** From the check-in login page's link through the clinic login to the registration page. */
export async function openSelfRegistration(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await page.getByRole('link', { name: 'New Patient Registration' }).click();
  await expect(page).toHaveURL(/\/#\/guest\/provider-login\?redirectTo=provider%2Fpatient-create$/);
  await page.getByLabel('Clinic Id').fill(String(clinic.clinicId));
  await page.getByLabel('Master Password').fill(clinic.masterPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/#\/provider\/patient-create$/);
  await expect(registrationHeading(page)).toBeVisible();
  // The legal-sex entries are in once the selection offers more than its first entry.
  await expect(page.getByLabel('Legal Sex:').locator('option')).not.toHaveCount(1);
}

/** Types the form as a person would, through the masks. */
export async function fillPatientForm(page: Page, person: NewPatient): Promise<void> {
  if (person.firstName) await page.getByLabel('First Name:').fill(person.firstName);
  if (person.lastName) await page.getByLabel('Last Name:').fill(person.lastName);
  if (person.birthDigits) await page.getByLabel('Birthdate:').pressSequentially(person.birthDigits);
  if (person.gender) await page.getByLabel('Legal Sex:').selectOption({ label: person.gender });
  if (person.email) await page.getByLabel('E-mail:').fill(person.email);
  if (person.phoneDigits) await page.getByLabel('Mobile Phone:').pressSequentially(person.phoneDigits);
}

/** The messages shown under a field, in order. */
export const fieldMessages = (page: Page, field: string) =>
  page.locator(`#patient-create-${field}-errors`).locator('p');

/** The registration page as it opens, and with its messages after an empty Save. */
export async function checkSelfRegistrationScreens(page: Page, check: (screen: string) => Promise<void>) {
  await openSelfRegistration(page);
  await check('self-registration form');
  await saveButton(page).click();
  await expect(fieldMessages(page, 'first-name')).toHaveText(['First name is required.']);
  await check('self-registration form with its messages');
}
