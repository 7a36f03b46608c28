/*
 * Walks through password and user-name recovery as a guest, with accounts chosen from a fixture by
 * what they have: a question, an e-mail, a phone, an active flag. Those traits decide the path,
 * from a question and a choice of channel to a message sent at once. Along the way the tests
 * compare the masked addresses on the page with the requests the back end logged. The last group
 * finishes a recovery and then checks that its result cannot be reached again in the same tab.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectSoundScreen } from './support/axe';
import { readFixture } from './support/demo-data';
import { continueButton, enterPersonalData, enterUsername, fillPersonalData, pageText } from './support/recovery';

interface RecoveryUser {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  isActive: boolean;
  email: string;
  phone: string;
  question: string;
  answer: string;
}

/**
 * Accounts are picked by trait, and the first match wins, so the order of the fixture matters. If
 * the first or third search found nothing, reading its phone in the last group would throw while
 * the tests are being collected, and no test here would run.
 */
const { users } = readFixture<{ users: RecoveryUser[] }>('recovery');
const withQuestionAndBoth = users.find((user) => user.question && user.email && user.phone)!;
const withoutQuestion = users.find((user) => !user.question && user.isActive && user.email)!;
const phoneOnly = users.find((user) => !user.email && user.phone)!;
const inactiveEmailOnly = users.find((user) => !user.isActive && !user.phone)!;

/**
 * Kept percent-encoded, as it appears in the address bar. It holds no character special to a
 * regular expression, so the tests can put it into a pattern unescaped.
 */
const QUERY = 'urlAfterLogin=%2Fuser%2Fappointment';
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

test.describe('password recovery', () => {
  test('a fresh page on a later step opens the first step', async ({ page }) => {
    // The page has just been loaded, so no earlier step has left any data for this one to show.
    await page.goto('/#/guest/forgot-password/sent-info-step');
    await expect(page).toHaveURL(/\/#\/guest\/forgot-password\/username-step$/);
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  });

  test('an active user answers the question and gets a temporary password by e-mail, the query kept', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/#/guest/credential-recovery-select?${QUERY}`);
    await expect(page.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
    await expectSoundScreen(page, 'recovery choice');
    await page.getByRole('radio', { name: 'I forgot my password' }).check();
    await continueButton(page).click();
    // The doubled backslash reaches the pattern as an escaped question mark; a bare one would make
    // the character before it optional. The closing $ proves that nothing was added to the query.
    await expect(page).toHaveURL(new RegExp(`/#/guest/forgot-password/username-step\\?${QUERY}$`));

    await enterUsername(page, withQuestionAndBoth.username);
    await expect(page).toHaveURL(new RegExp(`/security-question-step\\?${QUERY}$`));
    await expect(page.getByText(withQuestionAndBoth.question)).toBeVisible();
    await expect(page.getByLabel('Answer')).toBeFocused();

    // A wrong answer comes first, to show that the step stays, keeps what was typed and accepts a
    // second try.
    await page.getByLabel('Answer').fill('Not the answer');
    await continueButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Answer does not match what we have on file. Please try again.');
    await expect(page.getByLabel('Answer')).toHaveValue('Not the answer');
    await page.getByLabel('Answer').fill(withQuestionAndBoth.answer);
    await continueButton(page).click();

    await expect(page).toHaveURL(new RegExp(`/receive-password-channel-step\\?${QUERY}$`));
    await expect(page.getByRole('radio')).toHaveCount(2);
    await expect(page.getByRole('radio', { name: 'Text to: (***) *** **67' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'E-mail to: j***@example.com' })).toBeVisible();
    // The masked labels are in place by now, so this checks that the full address and number do
    // not stand beside them in the page text.
    expect(await pageText(page)).not.toContain(withQuestionAndBoth.email);
    expect(await pageText(page)).not.toContain(withQuestionAndBoth.phone);
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    for (const [size, viewport] of SIZES) {
      await page.setViewportSize(viewport);
      await expectSoundScreen(page, `password channel step, ${size}`);
    }

    // With status 200 this fault is a slow success, not a failure. The delay keeps the first
    // request open while the second click of the double click lands, which is when a duplicate
    // could be sent.
    await backEnd.fault({ path: '/reset-password$', delay: 500, status: 200, body: {} });
    await page.getByRole('radio', { name: /^E-mail to:/ }).check();
    await continueButton(page).dblclick();
    await expect(page.getByRole('status')).toContainText('We have sent your temporary password to');
    await expect(page.getByRole('status')).toContainText('j***@example.com');
    // Read after the confirmation shows, so the request is already in the log. Two entries would
    // mean that the second click got through.
    expect(await backEnd.requests(/\/reset-password$/)).toHaveLength(1);
    await expectSoundScreen(page, 'password sent');

    await page.getByRole('link', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(new RegExp(`/#/guest/login\\?${QUERY}$`));
  });

  test('a reset answered 500 shows its detail on the step, which stays', async ({ page, backEnd }) => {
    await page.goto('/#/guest/forgot-password/username-step');
    await enterUsername(page, withQuestionAndBoth.username);
    await page.getByLabel('Answer').fill(withQuestionAndBoth.answer);
    await continueButton(page).click();
    // Planted after the question is answered, just before the step that sends. The detail in the
    // body is the very text expected on the page.
    await backEnd.fault({
      path: '/reset-password$',
      status: 500,
      body: { errors: [{ status: 500, detail: 'The mail server is not answering' }] },
    });
    await page.getByRole('radio', { name: /^Text to:/ }).check();
    await continueButton(page).click();
    await expect(page.getByTestId('recovery-error')).toHaveText('The mail server is not answering');
    await expect(page).toHaveURL(/\/receive-password-channel-step$/);
    await expect(page.getByRole('radio', { name: /^Text to:/ })).toBeChecked();
  });

  test('an account without a question shows the no-question view, whose link opens the landing', async ({ page }) => {
    await page.goto(`/#/guest/forgot-password/username-step?${QUERY}`);
    await enterUsername(page, withoutQuestion.username);
    // The contact address may be any, so the pattern asks only for something on both sides of an @
    // sign.
    await expect(page.getByRole('alert')).toHaveText(
      /^You need to have a security question set to use the forgot password feature, please email \S+@\S+$/,
    );
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/#\/guest\/landing/);
  });

  test('an inactive account with only an e-mail gets its activation link there at once', async ({ page }) => {
    await page.goto('/#/guest/forgot-password/username-step');
    // With a single channel there is nothing to choose: entering the user name is enough to have
    // the link sent.
    await enterUsername(page, inactiveEmailOnly.username);
    await expect(page.getByRole('status')).toHaveText(
      'We sent your activation link with instructions via email to i***@example.com',
    );
  });
});

test.describe('username recovery', () => {
  test('an account with only a phone gets its user name by text at once', async ({ page, backEnd }) => {
    await page.goto('/#/guest/credential-recovery-select');
    await page.getByRole('radio', { name: 'I forgot my username' }).check();
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/#\/guest\/forgot-username\/form-step$/);
    await expect(page.getByRole('heading', { name: 'Forgot username' })).toBeVisible();
    await expect(page.getByLabel('First Name')).toBeFocused();
    await expectSoundScreen(page, 'username form');
    await enterPersonalData(page, phoneOnly.firstName, phoneOnly.lastName, phoneOnly.birthDate);
    // The mask shows the last two digits only, so a number ending in 67 would read (***) *** **67.
    await expect(page.getByRole('status')).toHaveText(
      `We sent your user username via text to the phone number ending in (***) *** **${phoneOnly.phone.slice(-2)}`,
    );
    const [sent] = await backEnd.requests(/\/send-username$/);
    // The patient was not asked for a channel; 'sms' follows from the account having only a phone.
    expect(sent.body).toEqual({ channel: 'sms' });
  });

  test('an account with both channels lets the patient choose, sending nothing from the form', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/forgot-username/form-step');
    await enterPersonalData(
      page,
      withQuestionAndBoth.firstName,
      withQuestionAndBoth.lastName,
      withQuestionAndBoth.birthDate,
    );
    await expect(page).toHaveURL(/\/#\/guest\/forgot-username\/channel-step$/);
    // Checked once the channel step is open, when the form has done its work. A message sent
    // before the choice would show up here.
    expect(await backEnd.requests(/\/send-username$/)).toEqual([]);
    await expect(page.getByRole('radio', { name: 'Email to: j***@example.com' })).toBeVisible();
    expect(await pageText(page)).not.toContain(withQuestionAndBoth.email);
    // This flow writes "Email to:" where the password flow writes "E-mail to:", so the two
    // patterns are not interchangeable.
    await page.getByRole('radio', { name: /^Email to:/ }).check();
    await continueButton(page).click();
    await expect(page.getByRole('status')).toHaveText('We sent your user username via e-mail to j***@example.com');
  });

  test('a look-up refused with plain texts shows them joined, and typing clears the line', async ({ page }) => {
    await page.goto('/#/guest/forgot-username/form-step');
    await enterPersonalData(page, 'Nobody', 'Known', '1980-02-02');
    const error = page.getByTestId('recovery-error');
    await expect(error).toHaveText('We could not find an account with these details, please check them and try again.');
    await expect(page.getByLabel('First Name')).toHaveValue('Nobody');
    await page.getByLabel('Last Name').fill('Known2');
    // An empty text is expected, not a missing element: the line stays on the page and only its
    // content goes.
    await expect(error).toHaveText('');
  });

  test('a date the date control rejects keeps CONTINUE disabled', async ({ page, backEnd }) => {
    await page.goto('/#/guest/forgot-username/form-step');
    // Month 13 and 30 February do not exist and 2999 lies in the future, while 1900-01-01 is a
    // real day that is refused all the same.
    for (const date of ['1900-01-01', '1985-13-01', '1985-02-30', '2999-01-01']) {
      // Each date gets a freshly loaded form, so nothing typed for the one before can affect the
      // result.
      await page.reload();
      await fillPersonalData(page, 'Jane', 'Doe', date);
      // Playwright waits for a button to be enabled before it clicks, and aria-disabled counts as
      // disabled. The press that follows therefore has to be forced, or it would time out.
      await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
      // Pressed anyway (the button stays focusable): nothing is sent.
      await continueButton(page).click({ force: true });
    }
    // One look at the log after the loop covers the presses for all four dates.
    expect(await backEnd.requests(/find-user-data/)).toEqual([]);
  });
});

test.describe('the next person in the tab', () => {
  // Each entry carries its own way to the confirmation page, plus the sentence and mask expected
  // there. The masks are worked out when the tests are collected, before any page opens.
  const recoveries = [
    {
      name: 'a password recovery',
      send: async (page: Page) => {
        await page.goto('/#/guest/forgot-password/username-step');
        await enterUsername(page, withQuestionAndBoth.username);
        await page.getByLabel('Answer').fill(withQuestionAndBoth.answer);
        await continueButton(page).click();
        await page.getByRole('radio', { name: /^Text to:/ }).check();
        await continueButton(page).click();
      },
      sentence: 'We have sent your temporary password to',
      masked: `(***) *** **${withQuestionAndBoth.phone.slice(-2)}`,
    },
    {
      name: 'a user-name recovery',
      send: async (page: Page) => {
        await page.goto('/#/guest/forgot-username/form-step');
        await enterPersonalData(page, phoneOnly.firstName, phoneOnly.lastName, phoneOnly.birthDate);
      },
      sentence: 'We sent your user username via text to the phone number ending in',
      masked: `(***) *** **${phoneOnly.phone.slice(-2)}`,
    },
  ];

  for (const { name, send, sentence, masked } of recoveries) {
    test(`after ${name} and "Go to Login", neither last page opened by address shows anything of it`, async ({
      page,
    }) => {
      await send(page);
      await expect(page.getByRole('status')).toContainText(sentence);
      await expect(page.getByRole('status')).toContainText(masked);
      await page.getByRole('link', { name: 'Go to Login' }).click();
      await expect(page).toHaveURL(/\/#\/guest\/login$/);

      // Both confirmation pages are tried after either recovery, so data left by one flow cannot
      // turn up in the other.
      for (const [lastPage, firstStep] of [
        ['/guest/forgot-password/sent-info-step', /\/#\/guest\/forgot-password\/username-step$/],
        ['/guest/forgot-username/sent-info-step', /\/#\/guest\/forgot-username\/form-step$/],
      ] as const) {
        // Only the part after # changes, so the browser does not reload and the app keeps its
        // memory. A result that was not cleared would still be there to show; a full reload would
        // hide that.
        await page.goto(`/#${lastPage}`);
        await expect(page).toHaveURL(firstStep);
        await expect(page.getByTestId('recovery-sent')).toHaveCount(0);
        expect(await pageText(page)).not.toContain(masked);
      }
    });
  }
});
