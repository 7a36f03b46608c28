/*
 * Fills the guest sign-up wizard step by step from one shared patient. The fill functions only act
 * on the step on screen and never press Next, so a caller has to move between them in the order
 * name, info, login, create. The walk at the end does this for three steps and leaves the fourth
 * unfilled.
 */
import { expect, type Page } from '@playwright/test';

export const newPatient = {
  firstName: 'Mary-O\u2019Neil',
  lastName: 'Lopez2',
  email: 'mary.lopez@example.test',
  phone: '2125550188',
  birthdate: '1991-07-04',
  gender: 'Female',
  username: 'mary.lopez',
  password: 'Signup+Demo1',
  question: 'First pet?',
  answer: 'Rex the dog',
};

const next = (page: Page) => page.getByRole('button', { name: 'Next' });

export async function fillNameStep(page: Page): Promise<void> {
  await page.getByLabel('FIRST NAME:').fill(newPatient.firstName);
  await page.getByLabel('LAST NAME:').fill(newPatient.lastName);
}

export async function fillInfoStep(page: Page, phone = newPatient.phone): Promise<void> {
  await page.getByLabel('E-mail:').fill(newPatient.email);
  // Key presses are sent one by one here, so input handlers run per digit; `fill` would set the
  // whole value at once.
  await page.getByLabel('Mobile Phone:').pressSequentially(phone);
  await page.getByLabel('Birth Date:').fill(newPatient.birthdate);
  await page.getByLabel('Legal Sex:').selectOption(newPatient.gender);
}

export async function fillLoginStep(page: Page, username = newPatient.username): Promise<void> {
  await page.getByLabel('Username:').fill(username);
  // Label matching is by substring and ignores case, so without `exact` this would also find
  // "Confirm password:" and fail on two matches.
  await page.getByLabel('Password:', { exact: true }).fill(newPatient.password);
  await page.getByLabel('Confirm password:').fill(newPatient.password);
}

export async function fillCreateStep(page: Page): Promise<void> {
  await page.getByLabel('Security question:').fill(newPatient.question);
  await page.getByLabel('Security answer:').fill(newPatient.answer);
  await page.getByLabel('I understand and agree to the').check();
}

/** Walks name, info and login with valid values, ending on the create step. */
export async function walkToCreateStep(page: Page): Promise<void> {
  await page.goto('/#/guest/sign-up');
  await fillNameStep(page);
  await next(page).click();
  await fillInfoStep(page);
  await next(page).click();
  await fillLoginStep(page);
  await next(page).click();
  await expect(page.getByText(' 4/4 ')).toBeVisible();
}
