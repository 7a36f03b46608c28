import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { logInAsPatient } from './support/check-in';
import { clinic, patient, readFixture, twoFactor } from './support/demo-data';
import { digest } from './support/request-log';

const dictionary = readFixture<Record<string, string>>('translations-eng');
const settings = readFileSync('dev-server/lib/settings.mjs', 'utf8');
const setting = (name: string) => new RegExp(`export const ${name} = '([^']+)'`).exec(settings)![1];
const clientIdentifier = `${setting('CLIENT_ID')}:${setting('CLIENT_SECRET')}`;

const CLINIC_MASTER_PASSWORD = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';
const CLINIC_MASTER_PASSWORD_CLINIC = 'https://grants-a.clinic.test/doc/grunttypes/grant_master_password_clinic';
const TOKEN = /^\/oauth\/v2\/token/;

const translated = (key: string) => dictionary[key] ?? key;

test.describe('sign-in of the check-in edition', () => {
  test('a patient signs in on the login page and lands on the patient confirmation', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    await expect(page).toHaveURL(/\/#\/user\/confirm-patient$/);

    const [tokenRequest, ...others] = await backEnd.requests(TOKEN);
    expect(others).toEqual([]);
    expect(tokenRequest.method).toBe('POST');
    expect(tokenRequest.contentType).toContain('application/x-www-form-urlencoded');
    expect(tokenRequest.authorization).toBe(`Basic ${digest(Buffer.from(clientIdentifier).toString('base64'))}`);
    expect(tokenRequest.body).toEqual({
      username: patient.username,
      password: digest(patient.password),
      grant_type: CLINIC_MASTER_PASSWORD,
    });

    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_MASTER_PASSWORD);
    const stored = (await readStore(page, CLINIC_MASTER_PASSWORD)) as { access_token: string };
    expect(stored.access_token).toMatch(/^[0-9a-f]{48}$/);
    const [balance] = await backEnd.requests(/^\/api\/user\/\d+\/deferred\/actions/);
    expect(balance.url).toContain('action=login');
    expect(balance.authorization).toBe(`Bearer ${digest(stored.access_token)}`);
  });

  test('a wrong password shows the translated error code under the fields, keeps them and shows no banner', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    await logInAsPatient(page, { username: patient.username, password: 'Not+The+Password1' });

    await expect(page.getByTestId('login-error')).toHaveText(translated('invalid_grant'));
    const [tokenRequest] = await backEnd.requests(TOKEN);
    expect(tokenRequest.body?.['password']).toBe(digest('Not+The+Password1'));
    await expect(page.getByLabel('Patient Id')).toHaveValue(patient.username);
    await expect(page.getByLabel('Password')).toHaveValue('Not+The+Password1');
    await expect(page.locator('app-ajax-error .error-message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    expect(await readStore(page, CLINIC_MASTER_PASSWORD)).toBeNull();
  });

  test('staff unlock the tablet through the clinic login and land on the patient search', async ({ page, backEnd }) => {
    await page.goto('/#/guest/landing');
    await page.getByRole('link', { name: 'Log In', exact: true }).click();
    await expect(page).toHaveURL(/\/#\/guest\/provider-login\?redirectTo=provider%2Fpatient%2Fsearch$/);
    await expect(page.getByRole('heading', { name: 'Log in with your Clinic ID' })).toBeVisible();

    await page.getByLabel('Clinic Id').fill(String(clinic.clinicId));
    await page.getByLabel('Master Password').fill(clinic.masterPassword);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/search$/);

    const [tokenRequest] = await backEnd.requests(TOKEN);
    expect(tokenRequest.body).toEqual({
      clinic_id: String(clinic.clinicId),
      password: digest(clinic.masterPassword),
      grant_type: CLINIC_MASTER_PASSWORD_CLINIC,
    });
    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_MASTER_PASSWORD_CLINIC);
    expect(((await readStore(page, CLINIC_MASTER_PASSWORD_CLINIC)) as { access_token: string }).access_token).toMatch(
      /^[0-9a-f]{48}$/,
    );
    // The clinic is no patient: no post-login steps ran.
    expect(await backEnd.requests(/\/deferred\/actions/)).toEqual([]);
  });

  test('a second-factor answer stores no token and the login page stays on its form', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    const tokenAnswer = page.waitForResponse(/\/oauth\/v2\/token$/);
    await logInAsPatient(page, twoFactor);
    const answer = await (await tokenAnswer).json();
    expect(Object.keys(answer)).toEqual(['auth_code']);

    // Give a wrongly continued login the time to load the account.
    await page.waitForTimeout(500);
    expect(await backEnd.requests(/^\/api\//)).toEqual([]);
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    await expect(page.getByLabel('Patient Id')).toHaveValue(twoFactor.username);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
    expect(await readStore(page, CLINIC_MASTER_PASSWORD)).toBeNull();
  });
});
