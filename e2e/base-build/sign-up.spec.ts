/*
 * Drives sign-up through the browser and compares what the page shows with the requests that
 * backEnd recorded. The tests cover moving between the steps, the two messages of the existence
 * check, and the submit with the page it leads to. Every test walks the steps from the first one,
 * because a later step is reached through Next. Faults and the redirect are set before the click
 * that meets them, and the recorded requests are read after the page has shown the outcome.
 */
import { test, expect } from '../fixtures';
import {
  fillCreateStep,
  fillInfoStep,
  fillLoginStep,
  fillNameStep,
  newPatient,
  walkToCreateStep,
} from '../support/sign-up';

/**
 * Builds a locator, which looks the button up again at each use, so the same call works on
 * whichever step is showing.
 */
const next = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Next' });

test.describe('sign-up on the base build', () => {
  test('steps keep every value going back and forth; the phone check sends the digits', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await page.getByRole('link', { name: 'Sign up here' }).click();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByText(' 1/4 ')).toBeVisible();
    await expect(next(page)).toBeDisabled();

    await fillNameStep(page);
    await next(page).click();
    await expect(page.getByText(' 2/4 ')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('FIRST NAME:')).toHaveValue(newPatient.firstName);
    await expect(page.getByLabel('LAST NAME:')).toHaveValue(newPatient.lastName);
    await next(page).click();

    // A number the server refuses keeps the step, with the field's message.
    await fillInfoStep(page, '2025550100');
    // Leaving the step by Back must not send the phone check. The later list of checks holds one
    // entry, from the Next that follows the value assertions.
    await page.getByRole('button', { name: 'Back' }).click();
    await next(page).click();
    await expect(page.getByLabel('E-mail:')).toHaveValue(newPatient.email);
    await expect(page.getByLabel('Birth Date:')).toHaveValue(newPatient.birthdate);
    await expect(page.getByLabel('Legal Sex:')).toHaveValue(newPatient.gender);
    // The field shows the formatted number while the request carries bare digits: 2025550100
    // typed, (202)555-0100 shown, phone=2025550100 sent.
    await expect(page.getByLabel('Mobile Phone:')).toHaveValue('(202)555-0100');
    await next(page).click();
    await expect(
      page.getByText('This field should not be empty. Please enter a valid mobile phone', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(' 2/4 ')).toBeVisible();
    // After the refusal Next stays disabled until the phone is edited, which is why the field is
    // cleared and typed again below.
    await expect(next(page)).toBeDisabled();
    const checks = await backEnd.requests(/^\/public\/validation\/phone/);
    // The recorded url is a path without a host, and URL needs a base to parse it. The host is a
    // placeholder that never reaches the comparison. The exact array also proves that one check
    // was sent.
    expect(checks.map((entry) => new URL(entry.url, 'http://x').searchParams.toString())).toEqual([
      'phone=2025550100&region=US&type=mobile',
    ]);

    await page.getByLabel('Mobile Phone:').press('Control+a');
    await page.getByLabel('Mobile Phone:').press('Backspace');
    await page.getByLabel('Mobile Phone:').pressSequentially(newPatient.phone);
    await expect(page.getByLabel('Mobile Phone:')).toHaveValue('(212)555-0188');
    await next(page).click();
    await expect(page.getByText(' 3/4 ')).toBeVisible();
  });

  test('the existence check shows which of the two lines applies', async ({ page }) => {
    await page.goto('/#/guest/sign-up');
    await fillNameStep(page);
    await next(page).click();
    await fillInfoStep(page);
    await next(page).click();
    await fillLoginStep(page, 'demo.patient');
    await next(page).click();
    await expect(page.getByText('This username already exists, please choose another.')).toBeVisible();
    // Asserting that the other line is absent matters as much as the visible one: a page showing
    // both at once would pass the first assertion alone.
    await expect(page.getByText('This user already exists, please')).toHaveCount(0);

    // The same person as a known patient, under a free user name.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('FIRST NAME:').fill('John');
    await page.getByLabel('LAST NAME:').fill('Doe');
    await next(page).click();
    // Name and birth date are replaced, while the other info values stay from the first pass,
    // since the steps keep what was typed.
    await page.getByLabel('Birth Date:').fill('1980-04-12');
    await next(page).click();
    // The user name must be a free one here. With demo.patient still in the field, the message
    // about the name could appear instead of the one about the person.
    await page.getByLabel('Username:').fill('john.doe.new');
    await next(page).click();
    await expect(page.getByText('This user already exists, please')).toBeVisible();
    await expect(page.getByText('This username already exists, please choose another.')).toHaveCount(0);
    await page.getByRole('link', { name: 'click here to login' }).click();
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
  });

  test('submit creates the account once, signs it in under the password grant and saves the question', async ({
    page,
    backEnd,
    request,
    baseURL,
  }) => {
    // Has to be set before the submit, as it decides the landing page: addingProvider ends at
    // /user/provider/connect, whereas the last test sets nothing and ends at /user/appointment.
    await request.post(`${baseURL}/__test/sign-up-redirect`, { data: { redirectTo: 'addingProvider' } });
    await walkToCreateStep(page);
    await fillCreateStep(page);
    // Lets the account be created but fails the first save of the question, which stops sign-up
    // between the two calls. The count of one lets the second Submit get through.
    await backEnd.fault({ path: '^/api/user/security/question$', method: 'PATCH', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(' 4/4 ')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // The account exists: going back to change its data would silently keep the old account.
    await expect(page.getByRole('status')).toHaveText('Your account has been created. Finish this step to sign in.');
    await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/#\/user\/provider\/connect$/);

    const creations = await backEnd.requests(/^\/public\/users$/);
    // Submit was pressed twice and the account was still created once, so the second press resumes
    // after the creation instead of repeating it.
    expect(creations).toHaveLength(1);
    const body = creations[0].body!;
    // Comparing the sorted key lists catches a surplus field as well as a missing one. The
    // security question and its answer must not be in this body, as they travel in the PATCH
    // below.
    expect(Object.keys(body).sort()).toEqual(
      ['birthdate', 'email', 'firstName', 'gender', 'lastName', 'mobilePhone', 'password', 'terms', 'username'].sort(),
    );
    expect(body).toMatchObject({ firstName: newPatient.firstName, mobilePhone: newPatient.phone, terms: true });

    const patches = await backEnd.requests(/^\/api\/user\/security\/question$/);
    // Two saves are expected, the one answered with 500 and the repeat. The repeat must carry the
    // same question and answer, so the form has to keep them through the failure.
    expect(patches).toHaveLength(2);
    expect(patches[1].body).toEqual({ question: newPatient.question, answer: newPatient.answer });
    expect(patches[1].authorization).toMatch(/^Bearer /);
    // Stored as the token of the base build's default grant, it signs the member in again after a reload.
    await page.reload();
    await expect(page).toHaveURL(/\/#\/user\/provider\/connect$/);
    // No request to this path may be made, neither at sign-up nor after the reload.
    expect(await backEnd.requests(/^\/oauth\/v2\/token/)).toEqual([]);
  });

  test("with no page named by the server, sign-up opens the role's default route", async ({ page, backEnd }) => {
    await walkToCreateStep(page);
    await fillCreateStep(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/#\/user\/appointment$/);
    expect(await backEnd.requests(/^\/public\/users$/)).toHaveLength(1);
  });
});
