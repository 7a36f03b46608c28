import { expect, type Page } from '@playwright/test';
import { SignaturePadHarness } from '../harnesses/signature-pad.harness';
import { logInAsPatient } from './check-in';
import { readFixture, type DemoLogin } from './demo-data';

const passwordLogins = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins;
const loginOf = (username: string) => passwordLogins.find((login) => login.username === username)!;

/** Signs a consent to treatment in a check-in of its own. */
export const signingPatient = loginOf('sign.patient');
/** Fills a form document's questionnaire and signs another's attachment in a check-in of its own. */
export const formPatient = loginOf('form.patient');

/** From the login page to the first task of the patient's check-in for today. */
export async function startOwnCheckIn(page: Page, login: DemoLogin): Promise<void> {
  await page.goto('/#/');
  await logInAsPatient(page, login);
  await expect(page).toHaveURL(/#\/user\/confirm-patient$/);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
}

/** A stroke on the signing page's pad and the terms ticked, ready for SUBMIT. */
export async function signOnPage(page: Page): Promise<void> {
  const section = page.locator('app-document-sign');
  await SignaturePadHarness.in(section).draw();
  await section.getByRole('checkbox', { name: 'I have read and accept the' }).check();
}
