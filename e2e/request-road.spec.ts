/*
 * Checks how the app handles token expiry, refresh and refused logins, using a development page
 * that logs in and sends three requests together. The logIn helper starts each test and waits for
 * the expected status, so the log is read after the login has been answered. Login and refresh
 * share one endpoint, which fixes the order of the set-up: a short token lifetime is set before
 * the login, a failing refresh after it. The tests then compare the page, the request log and the
 * stored token.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { patient, twoFactor, type DemoLogin } from './support/demo-data';
import { bearerDigest } from './support/request-log';

/**
 * One pattern for both endpoints; the tests tell the entries apart by the start of their url. With
 * no anchor at the end, a query string still matches.
 */
const TOKEN_OR_ACCOUNT = /^\/(oauth\/v2\/token|api\/user\/account)/;

/**
 * The expected status is a parameter so that one helper serves accepted, refused and two-factor
 * logins. Pick allows a login made up in the test, such as a real username with a wrong password.
 */
async function logIn(
  page: Page,
  login: Pick<DemoLogin, 'username' | 'password'>,
  expectedStatus: string,
): Promise<void> {
  await page.goto('/#/dev/request-road');
  await page.getByLabel('Username', { exact: true }).fill(login.username);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('login-status')).toHaveText(expectedStatus);
}

test.describe('request road against the development back end', () => {
  test('three requests with an expired token share one refresh and all carry the new token', async ({
    page,
    backEnd,
  }) => {
    // 5 s lies inside the 5000 ms margin: the stored token counts as expired at once.
    await backEnd.tokenLifetime(5);
    await logIn(page, patient, 'Signed in');
    // The lifetime is raised before the requests run. Otherwise the refreshed token would count as
    // expired too, and more than one refresh could follow.
    await backEnd.tokenLifetime(3600);
    const loginRequests = (await backEnd.requests(TOKEN_OR_ACCOUNT)).length;

    await page.getByRole('button', { name: 'Run three requests' }).click();
    await expect(page.getByTestId('request-outcomes').getByRole('listitem')).toHaveText([
      'Request 1: 200 John Doe',
      'Request 2: 200 John Doe',
      'Request 3: 200 John Doe',
    ]);

    const requests = (await backEnd.requests(TOKEN_OR_ACCOUNT)).slice(loginRequests);
    const refreshes = requests.filter((entry) => entry.url.startsWith('/oauth/v2/token'));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].contentType).toContain('application/json');
    expect(refreshes[0].body?.['grant_type']).toBe('refresh_token');

    const stored = (await readStore(page, 'password')) as { access_token: string; expires_in: number };
    const accountCalls = requests.filter((entry) => entry.url.startsWith('/api/user/account'));
    // The log holds a digest of the authorization header, so the stored token is digested in the
    // same way. Three equal values mean that no request went out with the old token.
    expect(accountCalls.map((entry) => entry.authorization)).toEqual(Array(3).fill(bearerDigest(stored.access_token)));
    expect(accountCalls.every((entry) => entry.at >= refreshes[0].at)).toBe(true);
    // The stored expires_in is a point in time in milliseconds, not a duration. A lifetime of 3600
    // s ends about 3,600,000 ms after the refresh, so a bound of 3,000,000 leaves ten minutes of
    // slack.
    expect(stored.expires_in).toBeGreaterThan(Date.now() + 3000_000);
    await expect(page.getByTestId('logout-required-count')).toHaveText('0');
  });

  test('a failed refresh asks for sign-out, the waiting requests stay unsent and the guest landing shows', async ({
    page,
    backEnd,
  }) => {
    await backEnd.tokenLifetime(5);
    await logIn(page, patient, 'Signed in');
    // Set after the login, which posts to the same path and would otherwise be refused itself.
    await backEnd.fault({
      path: '^/oauth/v2/token$',
      method: 'POST',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
    });
    const loginRequests = (await backEnd.requests(TOKEN_OR_ACCOUNT)).length;

    await page.getByRole('button', { name: 'Run three requests' }).click();
    // The sign-out that follows leaves the review page for the guest landing.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guest/landing');

    const accountCalls = async () =>
      (await backEnd.requests(TOKEN_OR_ACCOUNT))
        .slice(loginRequests)
        .filter((entry) => entry.url.startsWith('/api/user/account'));
    // They waited for the token the refresh could not bring: sent without one, each 401 would sign out again.
    expect(await accountCalls()).toEqual([]);
    const requests = (await backEnd.requests(TOKEN_OR_ACCOUNT)).slice(loginRequests);
    // One attempt for three waiting requests: the others do not try a refresh of their own after
    // the first has failed.
    expect(requests.filter((entry) => entry.url.startsWith('/oauth/v2/token'))).toHaveLength(1);
    // The sign-out removed the token.
    await expect.poll(() => readStore(page, 'password')).toBeNull();
  });

  test('a two-factor answer stores nothing', async ({ page, backEnd }) => {
    await logIn(page, twoFactor, 'Second factor required');
    await expect(page.getByTestId('stored-token')).toHaveText('no');
    expect(await readStore(page, 'password')).toBeNull();
    // The grant becomes current only with a stored token: an identity without one refuses every request.
    expect(await readStore(page, 'tokenIdentity')).toBeNull();
    // The login is form-encoded with a Basic header, whereas the refresh in the first test is sent
    // as JSON.
    const [tokenRequest] = await backEnd.requests(/^\/oauth\/v2\/token/);
    expect(tokenRequest.contentType).toContain('application/x-www-form-urlencoded');
    expect(tokenRequest.authorization).toMatch(/^Basic sha256:/);
  });

  test('a refused password is a 400 "invalid_grant"; the typed input stays and nothing is stored', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    // The username exists, so the refusal is due to the password alone. It must not count as a
    // lost session, hence the sign-out count of 0 below.
    await logIn(
      page,
      { username: patient.username, password: 'not-the-password' },
      'Sign-in failed: 400 invalid_grant',
    );
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue(patient.username);
    await expect(page.getByTestId('stored-token')).toHaveText('no');
    await expect(page.getByTestId('logout-required-count')).toHaveText('0');
  });
});
