/*
 * Drives the self-registration form and judges it by the page, the creation requests the back end
 * recorded and the identity in the app store. A Save creates the patient, then signs in as that
 * patient and opens the booking wizard; tokenIdentity moves to the new patient's grant while the
 * clinic's token stays stored. The later tests break off or end that path by a failed sign-in, a
 * change of clinic or idle time, and check whose identity remains. Store and request reads happen
 * once, so they follow an expectation that waits for the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { readStore } from './support/app-store';
import { CLINIC_GRANT, searchHeading } from './support/clinic-tablet';
import {
  ANA,
  CREATE_PATH,
  NEW_PATIENT_GRANT,
  fieldMessages,
  fillPatientForm,
  openSelfRegistration,
  registrationHeading,
  saveButton,
} from './support/self-registration';

const EITHER_CONTACT = 'You have to enter either valid email or mobile phone.';
// The booking wizard's first page; with the registering clinic as the patient's one clinic it goes on to
// that clinic's providers.
const BOOKING_URL = /\/#\/user\/appointment\/create(\/providers\?clinicId=1&userId=\d+)?$/;
// The first user id the development back end gives a new patient.
const ANA_RECORD = 'user:41500';

/** Ana registers; the account is created, the sign-in with its answer fails once. */
async function registerWithFailedSignIn(page: Page, backEnd: BackEnd): Promise<void> {
  await openSelfRegistration(page);
  await fillPatientForm(page, ANA);
  // Set right before the Save, so the sign-in is what uses it up. The anchored pattern matches the
  // account path alone, which lets the creation request through.
  await backEnd.fault({ path: '^/api/user/account$', status: 500 });
  await saveButton(page).click();
  // Waiting for the notice ensures that the sign-in has already failed when a caller reads the
  // store or saves again.
  await expect(page.getByRole('alert').filter({ hasText: 'Unknown error occurred. Try again later.' })).toBeVisible();
}

test.describe('patient form on the self-registration page', () => {
  test('an empty Save shows the messages and sends nothing', async ({ page, backEnd }) => {
    await openSelfRegistration(page);
    await saveButton(page).click();
    // An array makes toHaveText check the number of elements too, so a second message under the
    // same field would fail.
    await expect(fieldMessages(page, 'first-name')).toHaveText(['First name is required.']);
    await expect(fieldMessages(page, 'last-name')).toHaveText(['Last name is required.']);
    await expect(fieldMessages(page, 'gender')).toHaveText(['Gender is required.']);
    await expect(fieldMessages(page, 'email')).toHaveText([EITHER_CONTACT]);
    await expect(fieldMessages(page, 'mobile-phone')).toHaveText([EITHER_CONTACT]);
    // Read after the messages are visible, when the click has been handled; earlier, an empty log
    // would prove nothing.
    expect(await backEnd.requests(CREATE_PATH)).toEqual([]);
  });

  test('the body carries the date as year-month-day, bare phone digits and no consent', async ({ page, backEnd }) => {
    await openSelfRegistration(page);
    await fillPatientForm(page, ANA);
    await expect(page.getByLabel('Birthdate:')).toHaveValue('04/12/1985');
    await expect(page.getByLabel('Mobile Phone:')).toHaveValue('(212)555-0199');
    await saveButton(page).click();
    await expect(page).toHaveURL(BOOKING_URL);
    // Comparing the whole list also proves that there was a single creation. The form's 04/12/1985
    // is sent as 1985-04-12 and (212)555-0199 as 2125550199, while the unused e-mail goes out as
    // an empty string.
    expect((await backEnd.requests(CREATE_PATH)).map((entry) => entry.body)).toEqual([
      {
        email: '',
        firstName: 'Ana',
        lastName: 'Lopez',
        birthdate: '1985-04-12',
        mobilePhone: '2125550199',
        gender: 'Female',
        consentToText: false,
      },
    ]);
  });

  test('a 403 shows its detail under the phone field and no banner', async ({ page, backEnd }) => {
    void backEnd;
    await openSelfRegistration(page);
    // The phone of a patient the clinic already has.
    await fillPatientForm(page, { ...ANA, phoneDigits: '2125550147' });
    await saveButton(page).click();
    await expect(fieldMessages(page, 'mobile-phone')).toHaveText([
      'A patient with this e-mail address or mobile phone is already registered. Please ask a staff member for help.',
    ]);
    // Must follow the field message: a count of zero would pass at once while the answer is still
    // on its way.
    await expect(page.locator('app-ajax-error [role="alert"]')).toHaveCount(0);
    await expect(page.getByLabel('First Name:')).toHaveValue('Ana');
  });
});

test.describe('self-registration on the tablet', () => {
  test('a valid Save stores the new patient token, loads the account and opens the booking wizard', async ({
    page,
    backEnd,
  }) => {
    await openSelfRegistration(page);
    // Registers by e-mail alone, the other half of the rule that one of the two contacts is
    // enough.
    await fillPatientForm(page, { ...ANA, email: 'ana.lopez@example.test', phoneDigits: '' });
    await saveButton(page).click();
    await expect(page).toHaveURL(BOOKING_URL);

    // tokenIdentity holds only the name of the current grant; the token itself is a separate
    // record stored under that name, which is read next.
    expect(await readStore(page, 'tokenIdentity')).toBe(NEW_PATIENT_GRANT);
    expect(await readStore(page, NEW_PATIENT_GRANT)).toMatchObject({ access_token: expect.any(String) });
    expect(await readStore(page, 'loginData')).toMatchObject({ memberType: 'user' });
    expect(await readStore(page, ANA_RECORD)).toMatchObject({ firstName: 'Ana', name: 'Ana Lopez' });
    // The clinic's token stays stored, no longer current.
    expect(await readStore(page, CLINIC_GRANT)).not.toBeNull();
    // Accepts one or more account requests, since only the loading matters here.
    expect(await backEnd.requests(/^\/api\/user\/account$/)).not.toEqual([]);
  });

  test('a failed sign-in shows the notice, and the next Save signs in without a second creation', async ({
    page,
    backEnd,
  }) => {
    await registerWithFailedSignIn(page, backEnd);
    await expect(registrationHeading(page)).toBeVisible();
    // The tablet is back under the clinic's identity.
    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_GRANT);

    // The form is unchanged and the fault is used up, so this sign-in succeeds. A creation count
    // of one afterwards shows that the second Save reused the account made by the first.
    await saveButton(page).click();
    await expect(page).toHaveURL(BOOKING_URL);
    expect(await backEnd.requests(CREATE_PATH)).toHaveLength(1);
  });

  test("after a failed sign-in, the next person's edited form is created anew and never signed in as the first", async ({
    page,
    backEnd,
  }) => {
    await registerWithFailedSignIn(page, backEnd);

    await fillPatientForm(page, { firstName: 'Bea', lastName: 'Ray' });
    // Ana's number is cleared in a step of its own, so Bea's digits start from an empty field.
    await page.getByLabel('Mobile Phone:').fill('');
    await fillPatientForm(page, { phoneDigits: '2125550198' });
    await saveButton(page).click();
    await expect(page).toHaveURL(BOOKING_URL);

    expect((await backEnd.requests(CREATE_PATH)).map((entry) => entry.body?.['firstName'])).toEqual(['Ana', 'Bea']);
    // Bea's id is taken from loginData instead of being written down, so the check follows whoever
    // is really signed in: type and id joined by a colon form the key of the user record.
    const signedIn = (await readStore(page, 'loginData')) as { id: number; memberType: string };
    expect(await readStore(page, `${signedIn.memberType}:${signedIn.id}`)).toMatchObject({ name: 'Bea Ray' });
  });

  test('"Choose another clinic" locks the tablet and asks for a clinic login that returns here', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openSelfRegistration(page);
    await page.getByRole('button', { name: 'Choose another clinic' }).click();
    // The return address is URL-encoded and has no leading slash: provider%2Fpatient-create stands
    // for provider/patient-create.
    await expect(page).toHaveURL(/\/#\/guest\/provider-login\?redirectTo=provider%2Fpatient-create$/);
    expect(await readStore(page, CLINIC_GRANT)).toBeNull();
  });

  test('the idle time-up after a registration hands the tablet back to the clinic on the search page', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    // Installed before the page opens, so that the timers the app creates run on the controlled
    // clock.
    await page.clock.install();
    await openSelfRegistration(page);
    await fillPatientForm(page, ANA);
    await saveButton(page).click();
    await expect(page).toHaveURL(BOOKING_URL);
    // The watch starts once the layout has read the identity from the store.
    await expect(page.locator('app-user-idle')).toBeAttached();

    // The warning is due within 62 seconds and the hand-back within 30 more. runFor fires every
    // timer that falls due on the way, so repeated ticks count as they would in real time;
    // fastForward would fire each at most once.
    await page.clock.runFor(62_000);
    await expect(page.getByRole('alertdialog', { name: 'Are you still here?' })).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(searchHeading(page)).toBeVisible();

    // The patient's token, login data and record must all be gone, while the clinic's token is
    // kept and becomes current again.
    expect(await readStore(page, NEW_PATIENT_GRANT)).toBeNull();
    expect(await readStore(page, 'loginData')).toBeNull();
    expect(await readStore(page, ANA_RECORD)).toBeNull();
    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_GRANT);
    expect(await readStore(page, CLINIC_GRANT)).not.toBeNull();
  });
});
