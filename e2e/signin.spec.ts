import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface DemoLogin {
  username: string;
  password: string;
  secondFactor?: boolean;
}

const readFixture = (name: string) => JSON.parse(readFileSync(`dev-server/fixtures/${name}.json`, 'utf8'));
const logins: DemoLogin[] = readFixture('demo-logins').passwordLogins;
const patient = logins.find((login) => !login.secondFactor)!;
const twoFactor = logins.find((login) => login.secondFactor)!;
const clinic = readFixture('accounts').clinics[0] as { clinicId: number; masterPassword: string };
const dictionary: Record<string, string> = readFixture('translations-eng');
const settings = readFileSync('dev-server/lib/settings.mjs', 'utf8');
const setting = (name: string) => new RegExp(`export const ${name} = '([^']+)'`).exec(settings)![1];
const clientIdentifier = `${setting('CLIENT_ID')}:${setting('CLIENT_SECRET')}`;

const CLINIC_MASTER_PASSWORD = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';
const CLINIC_MASTER_PASSWORD_CLINIC = 'https://grants-a.clinic.test/doc/grunttypes/grant_master_password_clinic';
const TOKEN = /^\/oauth\/v2\/token/;

const digest = (value: string) => `sha256:${createHash('sha256').update(value).digest('hex')}`;
const translated = (key: string) => dictionary[key] ?? key;

/** A record of the app's asynchronous store, read the way the app stores it. */
function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (storeKey) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('mobile-store').objectStore('mobile-store').get(storeKey);
          read.onsuccess = () => {
            resolve(read.result ?? null);
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

async function logInAsPatient(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.getByLabel('Patient Id').fill(login.username);
  await page.getByLabel('Password').fill(login.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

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
    expect(tokenRequest.body).toEqual({ username: patient.username, password: digest(patient.password), grant_type: CLINIC_MASTER_PASSWORD });

    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_MASTER_PASSWORD);
    const stored = (await readStore(page, CLINIC_MASTER_PASSWORD)) as { access_token: string };
    expect(stored.access_token).toMatch(/^[0-9a-f]{48}$/);
    const [balance] = await backEnd.requests(/^\/api\/user\/\d+\/deferred\/actions/);
    expect(balance.url).toContain('action=login');
    expect(balance.authorization).toBe(`Bearer ${digest(stored.access_token)}`);
  });

  test('a wrong password shows the translated error code under the fields, keeps them and shows no banner', async ({ page, backEnd }) => {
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
    expect(((await readStore(page, CLINIC_MASTER_PASSWORD_CLINIC)) as { access_token: string }).access_token).toMatch(/^[0-9a-f]{48}$/);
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
