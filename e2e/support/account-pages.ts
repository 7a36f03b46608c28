import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { readFixture, type DemoLogin } from './demo-data';

const logins = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins;

/** A demo login by its user name. */
export const demoLogin = (username: string): DemoLogin => logins.find((login) => login.username === username)!;

/** The patient who must set a new password and a security question after signing in. */
export const securityPatient = demoLogin('demo.security');

/** Signs in on the check-in login page, confirms the patient and opens an account page by its address. */
export async function openAccountPage(page: Page, login: DemoLogin, address: string): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, login);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
  await page.goto(`/#${address}`);
}
