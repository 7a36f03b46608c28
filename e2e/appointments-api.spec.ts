/*
 * Checks the appointment list end to end from a development page: the sign-in, the bearer token on
 * the list request, the date bounds, a server error and a call without a token. The sign-in helper
 * returns the issued token, and the tests compare its digest with the one in the request log.
 * Expected dates are computed at run time in the New York zone, because the listed visits are
 * placed relative to the current day.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { patient } from './support/demo-data';
import { bearerDigest } from './support/request-log';

/** A day as the page shows it ("MMM D, YYYY"), taken in the appointments' zone. */
function shownDay(dayOffset: number): string {
  // The offset counts days of 86,400,000 ms from now: 0 gives today and 1 gives tomorrow.
  const day = new Date(Date.now() + dayOffset * 86_400_000);
  return new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(day);
}

/**
 * The "en-CA" locale writes dates as YYYY-MM-DD, the form the query uses. The zone decides the
 * day: at 02:00 UTC on May 7 the result still ends in 05-06.
 */
function mysqlDay(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
}

/** Signs in on the review page and answers the access token that the token endpoint issued. */
async function logIn(page: Page): Promise<string> {
  await page.goto('/#/dev/appointments-api');
  await page.getByLabel('Username', { exact: true }).fill(patient.username);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  // Listening starts before the click and is awaited after it; a listener added later could miss a
  // quick answer.
  const tokenAnswer = page.waitForResponse((response) => response.url().endsWith('/oauth/v2/token'));
  await page.getByRole('button', { name: 'Log in' }).click();
  const { access_token } = (await (await tokenAnswer).json()) as { access_token: string };
  // The answer arriving does not mean the app has taken it in. Waiting for the status keeps
  // callers from asking for the list before the token is in use.
  await expect(page.getByTestId('login-status')).toHaveText('Signed in');
  return access_token;
}

test.describe('appointment list through the interceptor chain', () => {
  test("lists the patient's appointments with the bearer token of the password grant", async ({ page, backEnd }) => {
    const token = await logIn(page);
    await page.getByRole('button', { name: 'All appointments' }).click();

    await expect(page.getByTestId('appointment-list').getByRole('listitem')).toHaveText([
      `Annual physical, Family Medicine, Emily Carter, ${shownDay(0)} 09:30 am`,
      `Lab results review, Family Medicine, Emily Carter, ${shownDay(0)} 10:00 am`,
      `Cardiology follow-up, Cardiology, Raj Patel, ${shownDay(0)} 02:00 pm`,
      `Lab results review, Family Medicine, Emily Carter, ${shownDay(1)} 11:00 am`,
    ]);
    await expect(page.getByTestId('list-status')).toHaveText('4 appointments');

    const [listRequest] = await backEnd.requests(/^\/api\/appointments/);
    expect(listRequest.method).toBe('GET');
    expect(listRequest.url).toBe('/api/appointments');
    // The log holds a digest of the header, so the token is put through the same digest before
    // comparing.
    expect(listRequest.authorization).toBe(bearerDigest(token));
  });

  test("today's appointments send the day bounds as dates", async ({ page, backEnd }) => {
    await logIn(page);
    await page.getByRole('button', { name: "Today's appointments" }).click();

    // Three of the four visits are left: the one dated tomorrow falls outside the bounds.
    await expect(page.getByTestId('list-status')).toHaveText('3 appointments');
    await expect(page.getByTestId('appointment-list').getByRole('listitem')).toContainText([
      'Annual physical',
      'Lab results review',
      'Cardiology follow-up',
    ]);
    const [listRequest] = await backEnd.requests(/^\/api\/appointments/);
    // Both bounds carry the same day, so the finish date counts as included.
    expect(listRequest.url).toBe(`/api/appointments?startAt=${mysqlDay()}&finishAt=${mysqlDay()}`);
  });

  test('a server failure is reported and the list can be asked for again', async ({ page, backEnd }) => {
    await logIn(page);
    // No repeat count is given, and the second click relies on the fault being spent by the first
    // request.
    await backEnd.fault({ path: '^/api/appointments$', method: 'GET', status: 500 });
    await page.getByRole('button', { name: 'All appointments' }).click();
    await expect(page.getByTestId('list-status')).toHaveText('Loading failed: 500');
    await expect(page.getByTestId('appointment-list').getByRole('listitem')).toHaveCount(0);

    await page.getByRole('button', { name: 'All appointments' }).click();
    await expect(page.getByTestId('list-status')).toHaveText('4 appointments');
    // The failed request is logged as well, so one failure and one success make two.
    expect(await backEnd.requests(/^\/api\/appointments/)).toHaveLength(2);
  });

  test('without a sign-in the list is refused before it leaves, and the app signs out to the landing', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/dev/appointments-api');
    await page.getByRole('button', { name: 'All appointments' }).click();
    await expect(page).toHaveURL(/#\/guest\/landing$/);
    // Sent without a token, the server's 401 would only sign out once more.
    expect(await backEnd.requests(/^\/api\/appointments/)).toEqual([]);
  });
});
