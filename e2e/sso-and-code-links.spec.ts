/*
 * Drives the routes by which a visitor enters the app from outside: single sign-on launches and
 * logins, links with a one-time code, and check-in links. Each test opens a hash address, waits
 * for the address the app settles on, and only then reads the back end's request log or the
 * browser's stores, because an earlier read could miss a request still to come. Faults are set
 * before the navigation, since opening the route is what triggers the calls.
 */
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { logInAsPatient } from './support/check-in';
import { patient, readFixture } from './support/demo-data';
import { catchHandOvers } from './support/outside-pages';
import { digest } from './support/request-log';
import { expectSoundScreen } from './support/axe';

const DOCTOR_SSO = 'https://grants-b.clinic.test/doc/grunttypes/grant_doctor_sso';
const CLINIC_MASTER_PASSWORD = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';
const TOKEN = /^\/oauth\/v2\/token/;
const CARE = 'https://care.clinic.test';

const { ssoLogins } = readFixture<{ ssoLogins: { code: string; redirectUri: string; member: string }[] }>('companies');
/**
 * The prefix has to be tested at the start: `professional_user:` also contains `user:`, so a
 * substring search for the patient login below could pick a staff one.
 */
const staffLogin = ssoLogins.find((login) => login.member.startsWith('professional_user:'))!;
const patientLogin = ssoLogins.find((login) => login.member.startsWith('user:'))!;
/**
 * Code and redirect address are encoded because they sit inside the hash route's own query.
 * `extra` is appended as it stands, so the caller starts it with `&` and encodes its value.
 */
const ssoLoginUrl = (login: { code: string; redirectUri: string }, extra = '') =>
  `/#/sso-login?auth_code=${encodeURIComponent(login.code)}&request_url=${encodeURIComponent(login.redirectUri)}${extra}`;

test.describe('single sign-on', () => {
  test.beforeEach(async ({ page }) => catchHandOvers(page, ['ehr.example.test', 'care.clinic.test']));

  test('a launch without parameters signs out to the guest landing', async ({ page, backEnd }) => {
    await page.goto('/#/sso-launch');
    await expect(page).toHaveURL(/\/#\/guest\/landing$/);
    // An empty log proves something only after the landing address has been reached.
    expect(await backEnd.requests(/sso-integration/)).toEqual([]);
  });

  test('a launch hands every parameter to the server and leaves for a secure answer', async ({ page, backEnd }) => {
    // The pattern ends right after `x` although the logged address goes on with a query, so a
    // fault is matched on the path alone.
    await backEnd.fault({
      path: '^/public/sso-integration/redirects/x$',
      status: 200,
      body: { redirect_url: 'https://ehr.example.test/oauth2/authorize?state=s1' },
    });
    await page.goto('/#/sso-launch?provider=x&a=1');
    await expect(page).toHaveURL('https://ehr.example.test/oauth2/authorize?state=s1');
    const [redirect] = await backEnd.requests(/sso-integration/);
    // The provider appears twice: it picks the path and also stays in the query beside `a=1`.
    expect(redirect.url).toBe('/public/sso-integration/redirects/x?provider=x&a=1');
  });

  test('a launch answered with a plain web address stays and signs out', async ({ page, backEnd }) => {
    // The address below names no provider, only `iss` and `launch`, so this path is reached by the
    // app's default. The answer is `http:` where the test above has `https:`.
    await backEnd.fault({
      path: '^/public/sso-integration/redirects/athenahealth$',
      status: 200,
      body: { redirect_url: 'http://ehr.example.test/oauth2/authorize' },
    });
    await page.goto('/#/sso-launch?iss=https%3A%2F%2Fehr.example.test&launch=l1');
    await expect(page).toHaveURL(/\/#\/guest\/landing$/);
  });

  test('the transfer message is readable while the launch waits', async ({ page, backEnd }) => {
    // The delay keeps the transfer screen up long enough for the checks and the axe run below. The
    // pattern has no end anchor, so it covers whichever provider is asked for.
    await backEnd.fault({ path: '^/public/sso-integration/redirects/', delay: 3000, status: 500 });
    await page.goto('/#/sso-launch?iss=i&launch=l');
    await expect(page.getByRole('heading', { name: 'Please be patient...' })).toBeVisible();
    await expect(page.getByText('We are transferring you.')).toBeVisible();
    // A page at the root with no frame around it: it is its own main landmark.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectSoundScreen(page, 'sso transfer');
  });

  // An empty id sends no `patient_id` at all. The targets are written encoded because they are
  // compared with the raw address: 42 gives `/provider/patient/42`, seen as
  // `%2Fprovider%2Fpatient%2F42`.
  for (const [patientId, redirectTo] of [
    ['', '%2Fprovider%2Fappointment'],
    ['42', '%2Fprovider%2Fpatient%2F42'],
  ] as const) {
    test(`a staff login${patientId ? ` for patient ${patientId}` : ''} hands over to the care-manager app`, async ({
      page,
      backEnd,
    }) => {
      await page.goto(ssoLoginUrl(staffLogin, patientId ? `&patient_id=${patientId}` : ''));
      // The back end makes up the one-time code, so only its shape can be checked: 32 hexadecimal
      // digits.
      await expect(page).toHaveURL(new RegExp(`^${CARE}/#/oauth-code/[0-9a-f]{32}\\?redirectTo=${redirectTo}$`));
      const [token] = await backEnd.requests(TOKEN);
      // The log holds a digest in place of the code, hence `digest` on the expected side.
      // `toEqual` also fails on an additional field in the body.
      expect(token.body).toEqual({
        provider: 'athenahealth',
        code: digest(staffLogin.code),
        redirect_uri: staffLogin.redirectUri,
        grant_type: DOCTOR_SSO,
      });
      const [code] = await backEnd.requests(/one-time/);
      expect(code.url).toBe(`/api/oauth/code/one-time/doctor-care-manager?redirectUri=${encodeURIComponent(CARE)}`);
    });
  }

  test('a patient id that is not a number is refused before any sign-in', async ({ page, backEnd }) => {
    // `4%262` decodes to `4&2`. With a bare ampersand the query would split there and leave 4, a
    // valid number.
    await page.goto(ssoLoginUrl(staffLogin, '&patient_id=4%262'));
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    expect(await backEnd.requests(/grant_doctor_sso|one-time/)).toEqual([]);
    // The grant type travels in the body, so the token requests are filtered by it; one with
    // another grant would not fail the test.
    expect((await backEnd.requests(TOKEN)).filter((entry) => entry.body?.['grant_type'] === DOCTOR_SSO)).toEqual([]);
  });

  test('a patient account ends on the login page without a hand-over', async ({ page, backEnd }) => {
    await page.goto(ssoLoginUrl(patientLogin));
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    expect(await backEnd.requests(/one-time/)).toEqual([]);
    await expect(page.getByLabel('Patient Id')).toBeVisible();
  });

  test('a refused one-time code ends on the login page', async ({ page, backEnd }) => {
    // Only the second call fails here: the staff sign-in itself still gets its token.
    await backEnd.fault({ path: '^/api/oauth/code/one-time/', status: 500 });
    await page.goto(ssoLoginUrl(staffLogin));
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
  });
});

test.describe('code links', () => {
  test('a one-time code signs in by the code grant and opens the in-app target', async ({ page, backEnd }) => {
    await page.goto('/#/oauth-code/abc?redirectTo=/user/task');
    await expect(page).toHaveURL(/\/#\/user\/task/);
    const [token] = await backEnd.requests(TOKEN);
    expect(token.body).toMatchObject({ code: digest('abc'), redirect_uri: CARE, grant_type: 'authorization_code' });
    expect(await readStore(page, 'tokenIdentity')).toBe('authorization_code');
  });

  test('Back after a code entry keeps the member signed in: the entry is not run again', async ({ page, backEnd }) => {
    // Gives Back a page of the app to return to; without it the code entry would be the first one
    // in the app's history.
    await page.goto('/#/guest/landing');
    await page.goto('/#/oauth-code/abc?redirectTo=/user/appointment');
    await expect(page).toHaveURL(/\/#\/user\/appointment/);

    await page.goBack();
    await expect(page).not.toHaveURL(/oauth-code/);
    // Run again, the entry would sign out and offer the spent code a second time.
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe('authorization_code');
    // Counts the whole test, so the one request is the first entry's own.
    expect(await backEnd.requests(TOKEN)).toHaveLength(1);
  });

  test('another role tree is refused by the role guard', async ({ page, backEnd }) => {
    void backEnd; // a fresh back end: the code works once
    // The code signs in a member of the `/user` tree, so a `/provider` target ends on that
    // member's appointments.
    await page.goto('/#/oauth-code/abc?redirectTo=/provider/patient/search');
    await expect(page).toHaveURL(/\/#\/user\/appointment/);
  });

  test('a target on another site opens the application instead', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/oauth-code/abc?redirectTo=https://evil.test');
    // Pins the origin as well as the route, with the port left open.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/user\/appointment/);
  });

  test('a refused code signs out to the guest landing', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/oauth-code/not-a-code?redirectTo=/user/task');
    await expect(page).toHaveURL(/\/#\/guest\/landing$/);
    expect(await readStore(page, 'tokenIdentity')).toBeNull();
  });

  test('check-in-now signs a guest in by the code and opens the check-in of the appointment', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/check-in-now?appointmentId=7001&code=patient-link-code');
    await expect(page).toHaveURL(/\/#\/user\/check-in-landing$/);
    const [token] = await backEnd.requests(TOKEN);
    expect(token.body).toMatchObject({ redirect_uri: 'https://mobile.clinic.test', grant_type: 'authorization_code' });
    // The token is requested with the code grant but filed under the clinic's master password
    // grant, so the record named `authorization_code` has to stay empty.
    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_MASTER_PASSWORD);
    expect(await readStore(page, 'authorization_code')).toBeNull();
    expect(await backEnd.requests(/^\/api\/appointments\/7001$/)).toHaveLength(1);
    const stored = await page.evaluate(() => ({
      appFlow: JSON.parse(localStorage.getItem('appFlow') ?? 'null'),
      group: JSON.parse(localStorage.getItem('checkInAppointment') ?? 'null'),
    }));
    expect(stored.appFlow).toBe('check-in');
    // `toMatchObject` lets the objects carry more fields, but the array must hold exactly one
    // appointment.
    expect(stored.group).toMatchObject({ id: 7001, appointmentId: 7001, appointments: [{ appointmentId: 7001 }] });
  });

  test('check-in-now keeps a patient who is signed in and does not spend the code', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    // Waits for the sign-in to finish before leaving the page. The patient is not yet confirmed at
    // this point and still counts as signed in.
    await expect(page).toHaveURL(/\/#\/user\/confirm-patient$/);
    await page.goto('/#/check-in-now?appointmentId=7001&code=patient-link-code');
    await expect(page).toHaveURL(/\/#\/user\/check-in-landing$/);
    const tokens = await backEnd.requests(TOKEN);
    // The password login may request tokens of its own, so only the code grant is ruled out.
    expect(tokens.filter((entry) => entry.body?.['grant_type'] === 'authorization_code')).toEqual([]);
  });

  test('check-in-now without an appointment opens the application root', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/check-in-now?code=patient-link-code');
    await expect(page).toHaveURL(/\/#\/guest\/landing$/);
  });
});
