/*
 * Checks start-up, routing for guests and patients, sign-out, the network banner and the interface
 * language from outside, by seeding the browser's stores and reading the hash route. The app's
 * state lies in two places, JSON text in localStorage and records in an IndexedDB store, and the
 * helpers below reach both directly. A patient session is written into the stores instead of being
 * entered in the login form, which needs a loaded page of the app first. Going to another hash
 * keeps the running app, so tests that need start-up to see seeded values reload afterwards.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeSpanishOnce } from './support/app-store';
import { patient, readFixture } from './support/demo-data';

/**
 * Taken from the source text by pattern, so the test follows the configured value. The path is
 * relative to the working directory of the test run, and loading this module fails if the constant
 * is missing or not in single quotes.
 */
const clientIdentifier = /CLIENT_IDENTIFIER =\s*'([^']+)'/.exec(
  readFileSync('src/environments/deployment.ts', 'utf8'),
)![1];
/**
 * Keyed by the English text, so a test finds the expected Spanish with the English words, as in
 * spanish['Back'].
 */
const spanish = readFixture<Record<string, string>>('translations-spa');

/** The page's hash route: what follows "#". */
const route = (page: Page) => new URL(page.url()).hash.slice(1);

/** The check-in edition's login page, as a placeholder or as the real page. */
const checkInLogin = (page: Page) =>
  page
    .locator('app-check-in-common-layout')
    .getByRole('heading', { level: 1, name: 'Check-in login' })
    .or(page.locator('app-check-in-common-layout').getByRole('button', { name: 'Log in' }));

/**
 * Returns localStorage values as their raw text but only the keys of the IndexedDB records,
 * converted to strings. A key that does not exist is absent from the local object, so looking it
 * up gives undefined.
 */
function readStores(page: Page): Promise<{ local: Record<string, string | null>; asyncKeys: string[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const local = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
        // Opened without a version or an upgrade step, so the app must have created the database
        // and its store before.
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('mobile-store').objectStore('mobile-store').getAllKeys();
          keys.onsuccess = () => {
            resolve({ local, asyncKeys: keys.result.map(String) });
            open.result.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * The records cross into the page as an argument and must be serialisable. A key that already
 * exists is overwritten, and the other records stay.
 */
function writeAsyncStore(page: Page, records: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('mobile-store', 'readwrite');
          for (const [key, value] of Object.entries(entries)) transaction.objectStore('mobile-store').put(value, key);
          // Waits for the transaction and not for the single puts, because only then are all
          // records committed and readable by the app.
          transaction.oncomplete = () => {
            open.result.close();
            // As another tab would: the app drops its copies of these keys.
            const channel = new BroadcastChannel('mobile-db');
            // A channel object does not receive its own messages, but others of the same name do,
            // even in the same page, so the running app can hear this.
            for (const key of Object.keys(entries)) channel.postMessage({ key });
            channel.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}

/** Stores what a sign-in of the demo patient leaves behind: its token, the identity, login data and user record. */
async function storePatientSession(page: Page, request: APIRequestContext): Promise<void> {
  // The token is requested outside the page, so the app's own sign-in code does not run and the
  // stores have to be filled by hand.
  const answer = await request.post('/oauth/v2/token', {
    headers: { Authorization: `Basic ${Buffer.from(clientIdentifier).toString('base64')}` },
    form: { grant_type: 'password', username: patient.username, password: patient.password },
  });
  expect(answer.ok()).toBe(true);
  const token = await answer.json();
  const { memberId, memberType } = patient.account;
  // expires_in arrives as a lifetime in seconds and is stored as a moment in milliseconds: 3600
  // received at time 1000000 becomes 4600000. tokenIdentity must equal the key of the token
  // record, here password, and the user record's key must match the type and id in loginData.
  await writeAsyncStore(page, {
    password: { ...token, expires_in: Date.now() + token.expires_in * 1000 },
    tokenIdentity: 'password',
    loginData: { id: memberId, memberType },
    [`${memberType}:${memberId}`]: { ...patient.account, role: 'user' },
  });
}

test.describe('application shell', () => {
  test('the root address opens the guest landing with the check-in login', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/');
    await expect(checkInLogin(page)).toBeVisible();
    expect(route(page)).toBe('/guest/landing');
    await expect(page).toHaveTitle('Check-In');
  });

  test('start-up resets a stale "appFlow" and finds the version stamp', async ({ page, backEnd }) => {
    void backEnd;
    // A page that signs nobody out, so the stores show what start-up wrote.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts on every load. The sessionStorage flag
      // limits the seeding to the first one, so a further load could not put the stale value back
      // over what start-up wrote.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('appFlow', JSON.stringify('check-in'));
        sessionStorage.setItem('seeded', 'true');
      }
    });
    await page.goto('/#/general/error-page');
    await expect(page.getByRole('heading', { name: 'Oops… Something went wrong.' })).toBeVisible();
    // Values are stored as JSON, so the string is found with its quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('appFlow'))).toBe('"default"');
    expect(await page.evaluate(() => localStorage.getItem('appVersion'))).toBe('"0.0.1121206507"');
  });

  test('a guest opening a patient page lands on the guest landing and keeps the wanted address', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/#/user/task');
    await expect(checkInLogin(page)).toBeVisible();
    // Polled because the address may still be changing when the login is already visible. The
    // wanted address is kept URL-encoded, %2F standing for a slash.
    await expect.poll(() => route(page)).toBe('/guest/landing?urlAfterLogin=%2Fuser%2Ftask');
  });

  test('an unknown address lands on the guest landing', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/nonsense');
    await expect(checkInLogin(page)).toBeVisible();
    expect(route(page)).toBe('/guest/landing');
  });

  test('a clinic tablet reloaded in a patient session signs out after about one second', async ({
    page,
    request,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/#/guest/landing');
    await expect(checkInLogin(page)).toBeVisible();
    // Both stores belong to the page's origin, and the write needs the existing database, so this
    // has to come after the landing page has loaded.
    await storePatientSession(page, request);
    await page.evaluate(() => {
      // This mode is what makes the difference: the Spanish test below reloads with the same kind
      // of session but without it, and the patient stays signed in.
      localStorage.setItem('appMode', JSON.stringify('selfCheckIn'));
      // Start-up keeps an on-the-fly flow: only the sign-out removes it.
      localStorage.setItem('appFlow', JSON.stringify('on-fly'));
    });

    await page.goto('/#/user/account-settings');
    // Only the hash changed: reload, so the start-up (and its one-second timer) runs with the stored session.
    await page.reload();
    // Whether the patient page is drawn within that second depends on the machine's load: only its
    // address is asserted before the sign-out.
    expect(route(page)).toBe('/user/account-settings');
    // Five seconds leave room for a slow load on top of the timer. The check after it reads
    // performance.now(), which counts from the reload, so a login that showed after 300 ms would
    // fail.
    await expect(checkInLogin(page)).toBeVisible({ timeout: 5000 });
    // The sign-out waits one second after the root view started.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(1000);
    expect(route(page)).toBe('/guest/landing');

    // The sign-out has to empty the IndexedDB store completely, whereas in localStorage only these
    // two keys are checked.
    const { local, asyncKeys } = await readStores(page);
    expect(asyncKeys).toEqual([]);
    expect(local['appMode']).toBeUndefined();
    expect(local['appFlow']).toBeUndefined();
  });

  test('offline the guest page gives way to the network banner, back online a fresh page shows', async ({
    page,
    context,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/#/guest/landing');
    const heading = checkInLogin(page);
    await expect(heading).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('Ooops... network connection problem, trying to reconnect.')).toBeVisible();
    // The guest page must be taken out of the document, not merely covered by the banner; a hidden
    // heading would still be counted.
    await expect(heading).toHaveCount(0);

    await context.setOffline(false);
    // A locator is resolved anew on each use, so the same one finds the heading of the freshly
    // drawn page.
    await expect(heading).toBeVisible();
    await expect(page.getByText('Ooops... network connection problem, trying to reconnect.')).toHaveCount(0);
  });

  test.describe('error page', () => {
    test('shows the failure text; "Back" ends at the guest landing, "Dashboard" asks a guest to sign in first', async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      await page.goto('/#/general/error-page');
      await expect(page.getByRole('heading', { name: 'Oops… Something went wrong.' })).toBeVisible();

      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => route(page)).toBe('/guest/landing');

      // Opened again because Back has left the error page.
      await page.goto('/#/general/error-page');
      await page.getByRole('button', { name: 'Dashboard' }).click();
      // Dashboard aims at the task list, so a guest ends where opening that address directly would
      // lead. The Spanish test follows the same button as a patient and is let through.
      await expect.poll(() => route(page)).toBe('/guest/landing?urlAfterLogin=%2Fuser%2Ftask');
    });
  });

  test('the self-closing page that the user opened stays with its texts', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/self-closing');
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect(page.getByText('Your connection was successful.')).toBeVisible();
    await expect(page.getByText("Return to the DuruRidiziv App to view the patient's account.")).toBeVisible();
    await expect(page.getByText('You can close this page at any time.')).toBeVisible();
    const pictures = page.locator('main img');
    // all() does not wait for elements, so the count is awaited first; otherwise the loop could
    // run over an empty list and check nothing.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      // A picture that failed to load also reports complete, so its natural width must be above
      // zero as well.
      expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
  });

  test('a signed-in patient reloading with Spanish stored reads the patient pages in Spanish', async ({
    page,
    request,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/#/guest/landing');
    await expect(checkInLogin(page)).toBeVisible();
    await storePatientSession(page, request);
    // The dictionary is passed as an argument because the function runs in the browser and cannot
    // see this module's variables. Language and texts are stored together, so start-up finds both
    // after the reload.
    await page.evaluate((dictionary) => {
      localStorage.setItem('language', JSON.stringify('spa'));
      localStorage.setItem('translation', JSON.stringify(dictionary));
    }, spanish);

    await page.goto('/#/user/appointment');
    await page.reload();
    // The header's title; the page's own heading for screen readers carries the same text.
    await expect(
      page.locator('#headerNavigation').getByText(spanish['My Appointments'], { exact: true }),
    ).toBeVisible();
    expect(route(page)).toBe('/user/appointment');

    // Only the hash changes here, so this also shows that Spanish carries over from a patient page
    // to a general one within the running app.
    await page.goto('/#/general/error-page');
    await expect(page.getByRole('heading', { name: spanish['Oops… Something went wrong.'] })).toBeVisible();
    await expect(page.getByRole('button', { name: spanish['Back'] })).toBeVisible();
    await page.getByRole('button', { name: spanish['Dashboard'] }).click();
    // The patient is admitted to the task list.
    await expect.poll(() => route(page)).toBe('/user/task');
    // Neither the reload nor the visit to the error page may reset a patient's stored language,
    // unlike the guest page in the next test.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"spa"');
  });

  test('a guest page records English as the interface language over a stored Spanish one', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    // Stored before the first page opens, so the app starts with Spanish in place and the guest
    // page has something to replace.
    await storeSpanishOnce(page, spanish);
    await page.goto('/#/guest/landing');
    await expect(checkInLogin(page)).toBeVisible();
    // Polled because the login can be visible before the new language is written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('"eng"');
  });
});
