/*
 * Runs the single sign-on return page against a fake HTTP backend and checks where the window or
 * the router ends up. A test opens the page with a query string, then answers the requests in the
 * order the sign-in makes them: token, account, staff permissions, one-time code. Each answer
 * releases the next request, so an answer given too early finds nothing to match. Success shows as
 * an address in the fake window's `left` list; the other outcomes show as the router standing on
 * the guest login page with that list empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { FakeWindowLocation } from '../../core/platform/testing/fake-window-location';
import {
  FakeLogoutService,
  TEST_TOKEN_URL,
  answerTranslations,
  flushPromises,
  formOf,
  oauthFailure,
} from '../testing/signin-testing';
import { answerTokenAndAccount, openSigninScreen, setUpSigninScreen } from '../testing/signin-screen-testing';
import { SsoLoginComponent } from './sso-login.component';

const CARE = 'https://care.clinic.test';
/**
 * Member id 801 reappears in the address of the permission request. The patient account below
 * stops before a one-time code is asked for.
 */
const STAFF = { id: 4001, memberId: 801, memberType: 'professional_user', communicationLanguage: { isoCode: 'eng' } };
const PATIENT = { id: 1001, memberId: 501, memberType: 'user', communicationLanguage: { isoCode: 'eng' } };
/**
 * Looked up on each call, because every test configures a new testing module with its own
 * controller.
 */
const http = () => TestBed.inject(HttpTestingController);
/** Lets the router and the lazily loaded provider client finish. */
async function settle(): Promise<void> {
  // A zero timer lets the queued promise callbacks run first; repeating it gives steps that start
  // further timers or promises their turn too.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
/** The permission request, once the provider client has loaded (the first load takes a while). */
async function permissionRequest() {
  const isPermissions = (req: { url: string }) => req.url === '/api/providers/801/resources';
  for (let round = 0; round < 50; round++) {
    // `match` accepts zero requests, which makes polling possible, but it also takes what it finds
    // off the open list, so the request must be returned here to be answered.
    const [request] = http().match(isPermissions);
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Reached after about half a second of polling: `expectOne` then fails with a message naming the
  // request.
  return http().expectOne(isPermissions);
}
/**
 * Compares the bare address: the request carries a `redirectUri` parameter, and a plain string
 * given to `expectOne` is compared with the parameters included.
 */
const isCodeRequest = (req: { url: string }) => req.url === '/api/oauth/code/one-time/doctor-care-manager';

async function open(query: string, careUrl: string | null = CARE) {
  // "No address" is passed as null, since undefined would bring back the default `CARE`; here it
  // becomes the undefined the configuration expects.
  setUpSigninScreen('sso-login', SsoLoginComponent, {}, { duruRidizivWebUrl: careUrl ?? undefined });
  await openSigninScreen(`/sso-login?${query}`);
  answerTranslations();
  await settle();
  // `left` is read once and must keep filling afterwards, while the router's address changes later
  // and so is read through a function.
  return {
    left: TestBed.inject(FakeWindowLocation).left,
    logout: TestBed.inject(FakeLogoutService),
    url: () => TestBed.inject(Router).url,
  };
}

/**
 * Stops at the one-time code request, which the caller answers if one is made.
 */
async function signInAsStaff(): Promise<void> {
  await answerTokenAndAccount(STAFF, 'staff-token');
  (await permissionRequest()).flush({ resourceList: ['appointment_view'] });
  await settle();
}

describe('SsoLoginComponent', () => {
  // Fails a test that leaves a request unanswered, so the early exits below also prove that no
  // token was asked for.
  afterEach(() => http().verify());

  it('signs in with the doctor grant (default integration) and hands over to the care-manager appointments', async () => {
    const { left, logout } = await open('auth_code=c%2B1&request_url=https%3A%2F%2Fehr.test%2Fback');
    expect(logout.calls).toEqual([true]);
    expect(localStorage.getItem('shouldIdleNotBeTimedUp')).toBe('true');
    const token = http().expectOne(TEST_TOKEN_URL);
    // The order counts as well as the values. `c%2B1` in the query arrives decoded as `c+1`, and
    // the provider is the default because the query names none.
    expect(formOf(token)).toEqual([
      ['provider', 'athenahealth'],
      ['code', 'c+1'],
      ['redirect_uri', 'https://ehr.test/back'],
      ['grant_type', GrantTypeEnum.DOCTOR_SSO],
    ]);
    token.flush({ access_token: 'staff-token', refresh_token: 'r', expires_in: 3600 });
    await flushPromises();
    http().expectOne('/api/user/account').flush(STAFF);
    (await permissionRequest()).flush({ resourceList: [] });
    await flushPromises();
    const code = http().expectOne(isCodeRequest);
    expect(code.request.params.get('redirectUri')).toBe(CARE);
    code.flush({ auth_code: 'one/time' });
    // The slash in `one/time` is encoded as `%2F`, so the code stays a single segment of the
    // address.
    expect(left).toEqual([`${CARE}/#/oauth-code/one%2Ftime?redirectTo=%2Fprovider%2Fappointment`]);
  });

  // `4%262` decodes to `4&2`, for which no hand-over path exists. The three cases return before
  // the fresh session starts, hence no sign-out is recorded.
  it.each([
    ['no code', 'request_url=r'],
    ['no return address', 'auth_code=c'],
    ['a patient id that is not a number', 'auth_code=c&request_url=r&patient_id=4%262'],
  ])('goes to the login page without signing in for %s', async (_name, query) => {
    const { logout, url, left } = await open(query);
    expect(url()).toBe('/guest/login');
    expect(logout.calls).toEqual([]);
    expect(left).toEqual([]);
  });

  it('goes to the login page when the code is refused', async () => {
    const { url, left } = await open('auth_code=c&request_url=r');
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Code is not valid'));
    await settle();
    expect(url()).toBe('/guest/login');
    expect(left).toEqual([]);
  });

  it('goes to the login page for a member who is not staff, asking no code', async () => {
    const { url, left, logout } = await open('auth_code=c&request_url=r');
    await answerTokenAndAccount(PATIENT, 'patient-token');
    await settle();
    expect(http().match(isCodeRequest)).toEqual([]);
    // Signed out again: the guest login page would send a signed-in member away.
    expect(logout.calls).toEqual([true, true]);
    expect(url()).toBe('/guest/login');
    expect(left).toEqual([]);
  });

  it('goes to the login page when the one-time code is refused', async () => {
    const { url, left } = await open('auth_code=c&request_url=r&patient_id=42');
    await signInAsStaff();
    http()
      .expectOne(isCodeRequest)
      .flush({ errors: [{ status: 403, detail: 'No' }] }, { status: 403, statusText: 'x' });
    await settle();
    expect(url()).toBe('/guest/login');
    expect(left).toEqual([]);
  });

  it('hands over to the launch patient of the named integration', async () => {
    const { left } = await open('auth_code=c&request_url=r&provider=other&patient_id=42');
    const token = http().expectOne(TEST_TOKEN_URL);
    expect(formOf(token)[0]).toEqual(['provider', 'other']);
    token.flush({ access_token: 'staff-token', refresh_token: 'r', expires_in: 3600 });
    await flushPromises();
    http().expectOne('/api/user/account').flush(STAFF);
    (await permissionRequest()).flush({ resourceList: [] });
    await flushPromises();
    http().expectOne(isCodeRequest).flush({ auth_code: 'k' });
    // Patient id 42 gives the path `/provider/patient/42`, encoded as the value of `redirectTo`.
    expect(left).toEqual([`${CARE}/#/oauth-code/k?redirectTo=%2Fprovider%2Fpatient%2F42`]);
  });

  it('goes to the login page when the build names no care-manager address', async () => {
    const { url, left } = await open('auth_code=c&request_url=r', null);
    // The staff sign-in itself succeeds; the closing `verify` shows that no one-time code was
    // requested.
    await signInAsStaff();
    expect(url()).toBe('/guest/login');
    expect(left).toEqual([]);
  });
});
