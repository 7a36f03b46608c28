/*
 * Signs in on a development page with several grants and compares the page's status, the values in
 * the browser's store and the token requests the back end logged. A token is stored under the name
 * of its grant, and tokenIdentity says which grant is in use. The helper logIn returns only when
 * the expected status shows, so the reads after it see a finished login. The log carries passwords
 * and tokens as digests, which is why expected values go through digest first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { clinic, patient } from './support/demo-data';
import { digest } from './support/request-log';

const A = 'https://grants-a.clinic.test/doc/grunttypes/grant_';
const GRANT = {
  // The check-in edition's default grant: user name and password like the password grant.
  CLINIC_MASTER_PASSWORD: `${A}clinic_master_password`,
  CLINIC_MASTER_PASSWORD_CLINIC: `${A}master_password_clinic`,
  CLINIC_USER_ID: `${A}clinic_user_id`,
};

async function logIn(
  page: Page,
  grantLabel: string,
  username: string,
  password: string,
  expectedStatus: string,
): Promise<void> {
  await page.getByLabel('Grant').selectOption({ label: grantLabel });
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Waits for success and refusal alike, since the caller passes the text. For a second login on
  // the same page the text must differ from the one already showing, or the wait ends at once.
  await expect(page.getByTestId('status')).toHaveText(expectedStatus);
}

test.describe('signed-in state against the development back end', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/dev/signed-in');
  });

  // Makes one test for each pair; the two logins differ in the grant_type they send and in the key
  // their token is stored under.
  for (const [label, grant] of [
    ['Edition default', GRANT.CLINIC_MASTER_PASSWORD],
    ['Password', 'password'],
  ] as const) {
    test(`a ${label} login stores the token under "${grant}" and names the member`, async ({ page, backEnd }) => {
      await logIn(page, label, patient.username, patient.password, `Signed in as ${patient.account.name}`);

      expect(await readStore(page, 'tokenIdentity')).toBe(grant);
      const stored = (await readStore(page, grant)) as { access_token: string; expires_in: number };
      expect(stored.access_token).toMatch(/^[0-9a-f]{48}$/);
      // The stored expires_in is a point in time in milliseconds, not a duration. It has to lie
      // more than 3000 seconds, or 50 minutes, ahead: with the clock at 1,000,000 it must exceed
      // 4,000,000.
      expect(stored.expires_in).toBeGreaterThan(Date.now() + 3000_000);
      expect(await readStore(page, 'loginData')).toEqual({ id: patient.account.memberId, memberType: 'user' });
      // The member id in loginData leads to the account record: id 501 is looked up under
      // user:501.
      expect(await readStore(page, `user:${patient.account.memberId}`)).toMatchObject({
        name: patient.account.name,
        role: 'user',
      });
      await expect(page.getByTestId('token-identity')).toHaveText(grant);
      await expect(page.getByTestId('login-count')).toHaveText('1');

      const [tokenRequest] = await backEnd.requests(/^\/oauth\/v2\/token/);
      expect(tokenRequest.body).toEqual({
        username: patient.username,
        password: digest(patient.password),
        grant_type: grant,
      });
      const [account] = await backEnd.requests(/^\/api\/user\/account/);
      // The store holds the plain token and the log its digest, so the stored one is digested
      // before the two are compared.
      expect(account.authorization).toBe(`Bearer ${digest(stored.access_token)}`);
    });
  }

  test('a second login with a wrong password is refused although a token of that grant is stored', async ({
    page,
    backEnd,
  }) => {
    await logIn(page, 'Edition default', patient.username, patient.password, `Signed in as ${patient.account.name}`);
    // Makes sure that a token is there, so that the null after the refused login means it was
    // removed.
    expect(await readStore(page, GRANT.CLINIC_MASTER_PASSWORD)).not.toBeNull();

    await logIn(page, 'Edition default', patient.username, 'not-the-password', 'Failed: 400 invalid_grant');

    const tokenRequests = await backEnd.requests(/^\/oauth\/v2\/token/);
    // Two requests with different passwords show that the second login asked the back end and did
    // not settle for the stored token.
    expect(tokenRequests.map((entry) => entry.body?.['password'])).toEqual([
      digest(patient.password),
      digest('not-the-password'),
    ]);
    expect(await readStore(page, GRANT.CLINIC_MASTER_PASSWORD)).toBeNull();
    await expect(page.getByTestId('login-count')).toHaveText('1');
  });

  test('an expired session whose refresh is refused signs the user out', async ({ page, backEnd }) => {
    // 5 s lies inside the 5000 ms margin: the stored token counts as expired at once.
    await backEnd.tokenLifetime(5);
    await logIn(page, 'Edition default', patient.username, patient.password, `Signed in as ${patient.account.name}`);
    // Planted by hand so that the test can see the sign-out remove it along with the login values.
    await page.evaluate(() => localStorage.setItem('appFlow', JSON.stringify('check-in')));
    // Planted after the login, because logging in uses the same token endpoint and would be
    // refused as well.
    await backEnd.fault({
      path: '^/oauth/v2/token$',
      method: 'POST',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
    });

    // Loading the account needs a valid token; with the stored one expired, a refresh is tried
    // first and meets the refusal.
    await page.getByRole('button', { name: 'Load account' }).click();

    // Polled because the sign-out happens some time after the click. Once tokenIdentity is gone,
    // the other values are read a single time.
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBeNull();
    expect(await readStore(page, GRANT.CLINIC_MASTER_PASSWORD)).toBeNull();
    expect(await readStore(page, 'loginData')).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('appFlow'))).toBeNull();
    const refreshes = (await backEnd.requests(/^\/oauth\/v2\/token/)).filter(
      (entry) => entry.body?.['grant_type'] === 'refresh_token',
    );
    // Filtering by grant_type leaves the login's own token request out. The number of refresh
    // attempts is left open; one is enough.
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
    // "logOut" took the root screen to the guest landing.
    await expect(page).toHaveURL(/#\/guest\/landing$/);
  });

  test('the clinic tablet signs in the clinic, then a patient with the clinic token', async ({ page, backEnd }) => {
    await page.getByLabel('Clinic id').fill(String(clinic.clinicId));
    await page.getByLabel('Master password').fill(clinic.masterPassword);
    await page.getByRole('button', { name: 'Clinic log in' }).click();
    await expect(page.getByTestId('status')).toHaveText('Signed in as Demo Clinic');
    // The clinic's own sign-in writes no login data.
    expect(await readStore(page, 'loginData')).toBeNull();
    // Kept for two later checks: it must still be stored unchanged after the patient's login, and
    // its digest must appear as that login's password.
    const clinicToken = (await readStore(page, GRANT.CLINIC_MASTER_PASSWORD_CLINIC)) as { access_token: string };

    await page.getByLabel('Patient user id').fill('1001');
    await page.getByRole('button', { name: 'Patient log in' }).click();
    await expect(page.getByTestId('status')).toHaveText(`Signed in as ${patient.account.name}`);

    expect(await readStore(page, 'tokenIdentity')).toBe(GRANT.CLINIC_USER_ID);
    expect(await readStore(page, GRANT.CLINIC_MASTER_PASSWORD_CLINIC)).toEqual(clinicToken);
    // The clinic's own token request comes earlier in the log, so the last entry is the patient's.
    const patientRequest = (await backEnd.requests(/^\/oauth\/v2\/token/)).at(-1)!;
    // The clinic's access token takes the place of a password, so no password of the patient is
    // asked for. The user id sent, 1001, is not the member id 501 that ends up in loginData.
    expect(patientRequest.body).toEqual({
      user_id: '1001',
      password: digest(clinicToken.access_token),
      grant_type: GRANT.CLINIC_USER_ID,
    });
    expect(await readStore(page, 'loginData')).toEqual({ id: 501, memberType: 'user' });
  });

  test('registers the device and keeps its ticket when biometric login is allowed', async ({ page, backEnd }) => {
    await logIn(page, 'Edition default', patient.username, patient.password, `Signed in as ${patient.account.name}`);
    await page.getByLabel('Allow biometric login').check();
    await page.getByRole('button', { name: 'Register device' }).click();

    // The ticket arrives only after the device calls have been answered. Until then the missing
    // value is read as an empty text, which does not match, so the poll goes on.
    await expect
      .poll(async () => ((await readStore(page, 'loginData')) as { ticket?: string } | null)?.ticket ?? '')
      .toMatch(/^[0-9a-f]{48}$/);
    expect(await readStore(page, 'loginData')).toMatchObject({
      id: 501,
      memberType: 'user',
      isBiometricAllow: 'yes',
      deviceId: 31,
    });
    const deviceCalls = (await backEnd.requests(/^\/api\/user\/device/)).map(
      (entry) => `${entry.method} ${entry.url.split('?')[0]}`,
    );
    // The order matters: the device list is asked first, then the device is registered, and the id
    // 31 it received is part of the ticket's address. Query strings are cut off before comparing.
    expect(deviceCalls).toEqual(['GET /api/user/device', 'POST /api/user/devices', 'POST /api/user/device/31/ticket']);
  });
});
