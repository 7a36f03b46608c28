/*
 * Covers signing in on the check-in edition, by patient and by clinic, with the refusals, the
 * second-factor answer, the language of the texts and the fit of the clinic form. Expected texts
 * come from the dictionary fixtures, while the client's identifier and the OAuth error codes are
 * picked out of the development server's source text by pattern when the module loads. Rewording
 * those sources can therefore break tests here. The sign-in tests use the visible form and then
 * check the route, the browser's store and the logged token requests.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readStore, storeSpanishOnce } from './support/app-store';
import { logInAsPatient } from './support/check-in';
import { clinic, patient, readFixture, twoFactor } from './support/demo-data';
import { digest } from './support/request-log';

const dictionary = readFixture<Record<string, string>>('translations-eng');
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that contains dev-server.
 */
const settings = readFileSync('dev-server/lib/settings.mjs', 'utf8');
/**
 * Expects the form export const NAME = 'value' with single quotes. If a name is not found, exec
 * gives null and the index throws while the module loads, so no test of this file runs.
 */
const setting = (name: string) => new RegExp(`export const ${name} = '([^']+)'`).exec(settings)![1];
/**
 * HTTP Basic authentication joins the identifier and the secret with a colon before encoding them.
 */
const clientIdentifier = `${setting('CLIENT_ID')}:${setting('CLIENT_SECRET')}`;

const CLINIC_MASTER_PASSWORD = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';
const CLINIC_MASTER_PASSWORD_CLINIC = 'https://grants-a.clinic.test/doc/grunttypes/grant_master_password_clinic';
/**
 * Left open at the end so that an address with a query string matches too.
 */
const TOKEN = /^\/oauth\/v2\/token/;

const spanish = readFixture<Record<string, string>>('translations-spa');
/**
 * A key without an entry stands for itself, so an expected text may be given as a whole English
 * sentence, as the second-factor test does.
 */
const translated = (key: string) => dictionary[key] ?? key;

/** Every OAuth error code the development back end's token endpoint can answer, read from its source. */
const oauthErrorCodes = [
  ...new Set(
    ['dev-server/lib/tokens.mjs', 'dev-server/routes/05-oauth-demo.mjs', 'dev-server/routes/06-grants.mjs']
      .map((file) => readFileSync(file, 'utf8'))
      .flatMap((source) => [...source.matchAll(/oauthError\(\s*reply,\s*'(\w+)'|error: '(\w+)'/g)])
      .map((match) => match[1] ?? match[2]),
  ),
];

/** The texts a reader meets on the page: its visible text, field hints and picture names. */
function pageTexts(page: Page): Promise<string> {
  // innerText leaves out hidden text and knows nothing of attributes, so placeholders, alt texts
  // and labels are added. The line breaks keep the end of one text from running into the start of
  // the next.
  return page.evaluate(() =>
    [
      document.body.innerText,
      ...[...document.querySelectorAll('[placeholder]')].map((e) => e.getAttribute('placeholder')),
      ...[...document.querySelectorAll('[alt], [aria-label]')].map(
        (e) => `${e.getAttribute('alt') ?? ''} ${e.getAttribute('aria-label') ?? ''}`,
      ),
    ].join('\n'),
  );
}

test.describe('sign-in of the check-in edition', () => {
  test('a patient signs in on the login page and lands on the patient confirmation', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    await expect(page).toHaveURL(/\/#\/user\/confirm-patient$/);

    const [tokenRequest, ...others] = await backEnd.requests(TOKEN);
    // An empty rest means that signing in took a single token request.
    expect(others).toEqual([]);
    expect(tokenRequest.method).toBe('POST');
    expect(tokenRequest.contentType).toContain('application/x-www-form-urlencoded');
    // The log keeps the scheme word and a digest of what follows it, so the expected value is
    // encoded as Base64 first and digested after that.
    expect(tokenRequest.authorization).toBe(`Basic ${digest(Buffer.from(clientIdentifier).toString('base64'))}`);
    expect(tokenRequest.body).toEqual({
      username: patient.username,
      password: digest(patient.password),
      grant_type: CLINIC_MASTER_PASSWORD,
    });

    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_MASTER_PASSWORD);
    const stored = (await readStore(page, CLINIC_MASTER_PASSWORD)) as { access_token: string };
    expect(stored.access_token).toMatch(/^[0-9a-f]{48}$/);
    // This request belongs to the steps that follow a patient's login, and it must already carry
    // the new token.
    const [balance] = await backEnd.requests(/^\/api\/user\/\d+\/deferred\/actions/);
    expect(balance.url).toContain('action=login');
    expect(balance.authorization).toBe(`Bearer ${digest(stored.access_token)}`);
  });

  test('a wrong password shows the dictionary sentence under the fields, keeps them and shows no banner', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    // The plus signs are deliberate: in a form-encoded body a bare plus is read as a space. The
    // digest compared below matches only if they arrive unchanged.
    await logInAsPatient(page, { username: patient.username, password: 'Not+The+Password1' });

    const errorLine = page.getByTestId('login-error');
    await expect(errorLine).toHaveText(translated('invalid_grant'));
    // A sentence, not the bare code.
    await expect(errorLine).toHaveText(/^\s*The .+ try again\.\s*$/);
    const password = page.getByLabel('Password');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // aria-describedby holds the id of the describing element. Following it shows that the
    // sentence is tied to the password field for screen readers, not just placed near it.
    await expect(page.locator(`#${await password.getAttribute('aria-describedby')}`)).toHaveText(
      translated('invalid_grant'),
    );
    const [tokenRequest] = await backEnd.requests(TOKEN);
    expect(tokenRequest.body?.['password']).toBe(digest('Not+The+Password1'));
    await expect(page.getByLabel('Patient Id')).toHaveValue(patient.username);
    await expect(page.getByLabel('Password')).toHaveValue('Not+The+Password1');
    // The refusal belongs to the form, so the general error banner must not repeat it.
    await expect(page.locator('app-ajax-error .error-message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    expect(await readStore(page, CLINIC_MASTER_PASSWORD)).toBeNull();
  });

  test('staff unlock the tablet through the clinic login and land on the patient search', async ({ page, backEnd }) => {
    await page.goto('/#/guest/landing');
    await page.getByRole('link', { name: 'Log In', exact: true }).click();
    // The target travels as an encoded parameter, where %2F is a slash; it decodes to
    // provider/patient/search, the route expected after the login.
    await expect(page).toHaveURL(/\/#\/guest\/provider-login\?redirectTo=provider%2Fpatient%2Fsearch$/);
    await expect(page.getByRole('heading', { name: 'Log in with your Clinic ID' })).toBeVisible();

    await page.getByLabel('Clinic Id').fill(String(clinic.clinicId));
    await page.getByLabel('Master Password').fill(clinic.masterPassword);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/search$/);

    const [tokenRequest] = await backEnd.requests(TOKEN);
    // The clinic identifies itself with clinic_id instead of username. The number is compared as
    // text because form fields carry no types.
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
    // Started before the login and awaited after it; a listener set up later could miss the
    // answer.
    const tokenAnswer = page.waitForResponse(/\/oauth\/v2\/token$/);
    await logInAsPatient(page, twoFactor);
    const answer = await (await tokenAnswer).json();
    // The answer carries no access token, so there is nothing to store and nothing to load the
    // account with.
    expect(Object.keys(answer)).toEqual(['auth_code']);

    // Give a wrongly continued login the time to load the account.
    await page.waitForTimeout(500);
    expect(await backEnd.requests(/^\/api\//)).toEqual([]);
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    await expect(page.getByLabel('Patient Id')).toHaveValue(twoFactor.username);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
    expect(await readStore(page, CLINIC_MASTER_PASSWORD)).toBeNull();
    // The hint appears as a status, while the error line stays empty: the password was not wrong.
    await expect(page.getByRole('status')).toHaveText(
      translated(
        'This account needs a second sign-in step that this page does not offer. Please sign in with the patient app, or ask the front desk for help.',
      ),
    );
    await expect(page.getByTestId('login-error')).toHaveText('');
  });

  test('both dictionaries read every OAuth error code of the token endpoint as a sentence', () => {
    // Guards the loop below: if the patterns no longer found any codes in the sources, the loop
    // would run zero times and the test would pass without checking anything.
    expect(oauthErrorCodes).toEqual(expect.arrayContaining(['invalid_grant', 'invalid_request', 'invalid_client']));
    for (const code of oauthErrorCodes) {
      for (const entries of [dictionary, spanish]) {
        // A sentence here starts with a capital or an opening Spanish mark, contains a space and
        // ends with a full stop, exclamation or question mark. A bare code such as invalid_grant
        // fails at its first letter. The second argument of expect names the code in the failure
        // message.
        expect(entries[code], code).toMatch(/^[A-ZÁÉÍÓÚÑ¿¡].* .*[.!?]$/);
      }
      // Catches an English sentence copied into the Spanish dictionary.
      expect(spanish[code]).not.toBe(dictionary[code]);
    }
  });

  test('with Spanish stored, the guest landing speaks English only, also in its error line', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await storeSpanishOnce(page, spanish);
    // Listening starts before the navigation that triggers the request. The texts are read only
    // after the English dictionary has arrived, so they are not judged too early.
    const dictionaryLoaded = page.waitForResponse(/\/public\/translations\?.*language=eng/);
    await page.goto('/#/guest/landing');
    await dictionaryLoaded;
    await expect(page.getByRole('link', { name: 'New Patient Registration' })).toBeVisible();
    await expect(page.getByLabel('Patient Id')).toHaveAttribute('placeholder', 'Patient Id');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const shown = await pageTexts(page);
    // Entries that read the same in both languages are left out, since finding them on the page
    // would not tell which language is in use.
    const spanishOnly = Object.entries(spanish).filter(([key, text]) => text !== (dictionary[key] ?? key));
    // Whole words: a short Spanish word ("o" for "or") is part of many English ones.
    const asWords = (text: string) =>
      new RegExp(`(^|[^\\p{L}])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u');
    // The borders test for any Unicode letter, because the ordinary word border does not count ñ
    // or á as letters. Special characters are escaped, or a question mark at the end of a text
    // would make the letter before it optional.
    for (const [key, text] of spanishOnly) expect(shown, `"${key}" shows in Spanish`).not.toMatch(asWords(text));

    await logInAsPatient(page, { username: patient.username, password: 'Not+The+Password1' });
    await expect(page.getByTestId('login-error')).toHaveText(translated('invalid_grant'));
  });

  test('a signed-in page with Spanish in use marks the document as Spanish', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    await expect(page).toHaveURL(/\/#\/user\/confirm-patient$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Written directly to localStorage, as JSON like the app's own values, so the running page
    // does not pick it up before the reload.
    await page.evaluate((stored) => {
      localStorage.setItem('language', JSON.stringify('spa'));
      localStorage.setItem('translation', JSON.stringify(stored));
    }, spanish);
    await page.reload();
    await expect(page).toHaveURL(/\/#\/user\/confirm-patient$/);
    // The stored language is the three-letter spa, while the lang attribute takes the two-letter
    // es.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });

  for (const width of [320, 390, 1280]) {
    test(`the clinic login fits a ${width} px screen with both buttons inside the form`, async ({ page, backEnd }) => {
      void backEnd;
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/#/guest/provider-login');
      const form = page.locator('form');
      await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
      // The arrows are drawn once the icon set has loaded.
      await expect(form.locator('lib-svg-icon svg')).toHaveCount(2);
      const sizes = await page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        clientWidth: document.documentElement.clientWidth,
      }));
      // A scroll width above the client width would mean that the page can be moved sideways.
      expect(sizes.scrollWidth).toBeLessThanOrEqual(sizes.clientWidth);
      const formBox = (await form.boundingBox())!;
      const field = (await page.getByLabel('Clinic Id').boundingBox())!;
      for (const action of [form.getByRole('link', { name: 'Back' }), form.getByRole('button', { name: 'Login' })]) {
        const box = (await action.boundingBox())!;
        // Half a pixel is allowed for fractional layout positions: in a form at x 20 and 280 wide,
        // a button may end at 300.5 at most.
        expect(box.x).toBeGreaterThanOrEqual(formBox.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(formBox.x + formBox.width + 0.5);
        // Stricter than the form's edge when the form has padding: the buttons may not reach
        // beyond the input field either.
        expect(box.x + box.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
        // A button a little taller than its text: the arrow is sized to it.
        expect(box.height).toBeLessThan(64);
      }
    });
  }
});
