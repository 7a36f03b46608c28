/*
 * Walks the app's patient, tablet and guest screens in a browser and audits them for
 * accessibility. The tests are registered once per entry of SIZES, apart from the plain landmark
 * tests and the review forms, which run once. Within the size loop, `check` is the shared audit:
 * an axe pass, then the count of landmarks and headings. Many walks live in support helpers that
 * receive `check` as a callback and hand it their screens by name. Steps inside a walk build on
 * one another, so removing a click strands the screens after it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectSoundScreen } from './support/axe';
import { keepLinksLocal, logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';
import { continueButton, findPatient, searchPatient, unlockTablet } from './support/clinic-tablet';
import { checkLinkPages } from './support/link-pages-a11y';
import { passDemographicsSteps } from './support/demographics';
import { passHealthHistoryQuestionnaire } from './support/questionnaires';
import { signCheckInConsent } from './support/sign-document';
import { photographCheckInLicence, uploadCheckInInsuranceCard } from './support/insurance-card';
import { completeCheckInVitalTask } from './support/vital-task';
import { passVisitReasonTask } from './support/visit-reason';
import { checkAppointmentDetailsScreens } from './support/appointment-details';
import { checkMyNumbersScreens } from './support/vitals-axe';
import { checkKioskScreens } from './support/kiosk-axe';
import { checkSelfRegistrationScreens } from './support/self-registration';
import { CARDS, fillCard, openSinglePayerTask, payCheckInCopays } from './support/payments';
import { walkBalanceScreens, walkContractScreens } from './support/balances';
import { walkSchedulingWizard } from './support/scheduling-walk';
import { checkDirectoryAndClinicScreens } from './support/provider-directory';
import { checkVoiceCallScreens } from './support/voice-calls-axe';
import { checkPatientCallScreens } from './support/video-call-axe';
import { checkAccountScreens } from './support/account-pages-axe';
import { walkDrawingScreen, walkFormDocumentScreens } from './support/signing-axe';
import { checkProviderRegistrationScreens } from './support/provider-registration';
import {
  CHOICE_FIELD_PAGES,
  INPUT_FIELD_PAGES,
  walkCollapsedForm,
  walkQuestionnaireFieldPages,
  walkReviewForms,
} from './support/questionnaire-fields-axe';
import { checkSwitchPatientScreens } from './support/switch-patient';
import { checkMessagingScreens } from './support/messaging-axe';
import { checkNewsScreens } from './support/news';

/**
 * The name goes into test titles and failure labels, and "phone" also decides whether the review
 * forms run, so renaming it would silently drop that test.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/**
 * A locator is looked up afresh at each use, so the same call serves one task page after another.
 * Comparing its text is how the walk knows that the next task has replaced the last.
 */
const taskHeading = (page: Page) => page.locator('app-regular h1');

/**
 * A screen reader's first two jumps: to the page's one `main` landmark and to its one level-one heading,
 * which sits inside it. Counted in the DOM, visually hidden headings included; a menu drawn over the page
 * makes the page inert but leaves both in place.
 */
async function expectOneMainHoldingTheHeading(page: Page, label: string): Promise<void> {
  // includeHidden counts landmarks the accessibility tree leaves out, so a second `main` that is
  // merely hidden still fails the test, and one behind an open menu is still found.
  const mains = page.getByRole('main', { includeHidden: true });
  await expect(mains, `one main landmark on ${label}`).toHaveCount(1);
  // Counted over the whole page first: the next line alone would miss a second h1 that sits
  // outside the main landmark.
  await expect(page.locator('h1'), `one h1 on ${label}`).toHaveCount(1);
  await expect(mains.locator('h1'), `the h1 of ${label} inside its main landmark`).toHaveCount(1);
}

// Pages that stand alone at the root, in the error frame and in the guest frame, placeholders among them.
const FRAMED_GUEST_PAGES = [
  { path: '/#/feedback/5', heading: 'Sorry...' },
  { path: '/#/self-closing', heading: "You're all set!" },
  { path: '/#/general/error-page', heading: /./ },
  { path: '/#/guest/forgot-password/username-step', heading: 'Forgot password' },
  // "check-in-now" and "move-to-video-call" have no screen of their own: without a link they open the root.
  { path: '/#/guest/forgot-username/form-step', heading: 'Forgot username' },
  { path: '/#/guest/credential-recovery-select', heading: 'How can we help?' },
];

// These pages get the landmark count but no axe run, and they run once, at the default viewport of
// the test configuration.
test.describe('landmarks of pages without a walk of their own', () => {
  for (const { path, heading } of FRAMED_GUEST_PAGES) {
    test(`${path}: one main landmark holding its one h1`, async ({ page, backEnd }) => {
      // Naming backEnd among the arguments is what makes Playwright set that fixture up for the
      // test. The void merely marks the variable as used, so dropping the argument as unused would
      // take the fixture away with it.
      void backEnd;
      await page.goto(path);
      // Waits for the page's own heading before counting; otherwise the count could run on a page
      // that is still loading. The pattern /./ in the table accepts any heading that is not empty.
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expectOneMainHoldingTheHeading(page, path);
    });
  }
});

for (const size of SIZES) {
  test.describe(`accessibility at ${size.name} size`, () => {
    // Applies to the tests of this describe block alone, and takes effect before their page is
    // created, so the app starts at that size instead of being resized.
    test.use({ viewport: size.viewport });

    // Audits whatever the page shows at that moment, so the caller must first wait for something
    // typical of the screen. Wrapping it in a step puts the screen's name in the report, which
    // tells the many audits of one test apart.
    const check = (page: Page, screen: string) =>
      test.step(`axe: ${screen}`, async () => {
        // Gives "guest landing (phone)", for example, so a failure names both the screen and the
        // size.
        const label = `${screen} (${size.name})`;
        await expectSoundScreen(page, label);
        await expectOneMainHoldingTheHeading(page, label);
      });

    test('the dialer and the call bar in a video room', async ({ page, backEnd }) => {
      void backEnd;
      // The helper knows only screen names; this small function binds the page and, through
      // `check`, the size. The tests below pass it in the same way.
      await checkVoiceCallScreens(page, (screen) => check(page, screen));
    });

    test('the patient video call: waiting room, call and chat', async ({ page, backEnd }) => {
      void backEnd;
      await checkPatientCallScreens(page, (screen) => check(page, screen));
    });

    test('switch patient: the password prompt and the search list', async ({ page, backEnd }) => {
      void backEnd;
      await checkSwitchPatientScreens(page, (screen) => check(page, screen));
    });

    test('messaging: inbox, recipient step, thread with its warning, new thread', async ({ page, backEnd }) => {
      void backEnd;
      await checkMessagingScreens(page, (screen) => check(page, screen));
    });

    test('the guest screens: landing, login with its error, clinic login', async ({ page, backEnd }) => {
      void backEnd;
      await page.goto('/#/guest/landing');
      await expect(page.getByRole('link', { name: 'New Patient Registration' })).toBeVisible();
      await check(page, 'guest landing');

      await page.goto('/#/guest/login');
      // The password is wrong on purpose: the error message is the screen under test, and the
      // login must not go through.
      await logInAsPatient(page, { username: patient.username, password: 'Not+The+Password1' });
      await expect(page.getByTestId('login-error')).toBeVisible();
      await check(page, 'login with its error');

      // Starts again from the landing page, because the clinic login is reached by its link and
      // not by an address.
      await page.goto('/#/guest/landing');
      // Without `exact` the name would match as a part of longer names and in any letter case.
      await page.getByRole('link', { name: 'Log In', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Log in with your Clinic ID' })).toBeVisible();
      await check(page, 'clinic login');
    });

    test('the check-in road: confirmation, appointments, tasks, warning, final page, side menu', async ({
      page,
      backEnd,
    }) => {
      // Every screen of the road gets its own axe run; with the task pages of every feature that outgrows the default.
      test.slow();
      void backEnd;
      // Set up before the first page opens, ahead of the task link that is followed near the end
      // of this test.
      await keepLinksLocal(page);
      await page.goto('/#/');
      await logInAsPatient(page, patient);
      await expect(page.getByRole('heading', { name: 'Is this the correct patient?' })).toBeVisible();
      await check(page, 'patient confirmation');

      await page.getByRole('button', { name: 'YES' }).click();
      // The list can hold several CHECK IN buttons, and Playwright refuses to act on a locator
      // with more than one match; first() picks the top one.
      await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
      await check(page, 'appointment list');

      await page.getByRole('button', { name: 'CHECK IN' }).first().click();
      await expect(taskHeading(page)).toHaveText('Visit instructions');
      await check(page, 'regular task');

      // Completing this task matters later: when the check-in is taken up again, it starts at the
      // privacy notice and not here.
      await page.getByRole('button', { name: 'Mark as completed' }).click();
      await expect(taskHeading(page)).toHaveText('Privacy notice');
      await check(page, 'link task');

      // Leaves in the middle of a task, which brings up the warning instead of ending the
      // check-in.
      await page.getByRole('button', { name: 'Exit' }).click();
      await expect(page).toHaveURL(/#\/user\/check-in-warning$/);
      // The address changes before the screen is necessarily drawn, so the link is awaited as well
      // before the audit.
      await expect(page.getByRole('link', { name: 'No, take me back' })).toBeVisible();
      await check(page, 'exit warning');

      // Staying does not return to the open task but to the check-in landing page, which is
      // therefore audited here too.
      await page.getByRole('link', { name: 'No, take me back' }).click();
      await expect(page.getByRole('button', { name: 'Check In Now' })).toBeVisible();
      await check(page, 'check-in landing');

      await page.getByRole('button', { name: 'Check In Now' }).click();
      await expect(taskHeading(page)).toHaveText('Privacy notice');
      // Skipped and not completed, so the privacy notice remains open. This is what makes the
      // first final page say "incomplete"; following the link here would lose that screen.
      await page.getByRole('button', { name: /skip/i }).click();
      await expect(taskHeading(page)).toHaveText('What to bring');
      await check(page, 'common task');

      await page.getByRole('button', { name: 'Mark as completed' }).click();
      // From here the helpers run in the order in which the check-in presents its tasks, each
      // starting on the page where the one before stopped. A task added to the demo check-in needs
      // its own call at the matching place.
      await passDemographicsSteps(page, (step) => check(page, `demographics step ${step}`));
      await completeCheckInVitalTask(page, (screen) => check(page, screen));
      await passHealthHistoryQuestionnaire(page, (question) => check(page, `questionnaire, ${question} question`));
      await signCheckInConsent(page, (screen) => check(page, `sign-document, ${screen} page`));
      await photographCheckInLicence(page, (screen) => check(page, screen));
      await uploadCheckInInsuranceCard(page, (screen) => check(page, screen));
      // Takes backEnd besides the page, as does the copay step; the other task helpers in this
      // walk manage with the page.
      await passVisitReasonTask(page, backEnd, (step) => check(page, `visit reason, ${step}`));
      await payCheckInCopays(page, backEnd, (screen) => check(page, screen));
      // Reached with all tasks passed except the skipped privacy notice.
      await expect(page.getByRole('heading', { name: 'Check-in incomplete!' })).toBeVisible();
      await check(page, 'final page, check-in incomplete');

      // Goes round a second time. Only the skipped task is left, so the walk lands on the privacy
      // notice at once.
      await page.getByRole('button', { name: 'Complete Check-in' }).click();
      await page.getByRole('button', { name: 'Check In Now' }).click();
      await expect(taskHeading(page)).toHaveText('Privacy notice');
      // The wait is started before the click and awaited after it; begun afterwards, it could miss
      // a popup that opens immediately.
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name: 'Follow the link' }).click();
      // Following the link is what completes the task. The popup is closed at once, as its content
      // is not under test, and the check-in page goes on to the complete version of the final
      // page.
      await (await popup).close();
      await expect(page.getByRole('heading', { name: 'Check-in complete!' })).toBeVisible();
      await check(page, 'final page, check-in complete');

      await page.getByRole('button', { name: 'Appointment Details' }).click();
      await expect(page).toHaveURL(/#\/user\/appointment$/);
      // The group appears once the appointments have arrived; the address alone would let the
      // audit run on an empty list.
      await expect(page.locator('.appointment-list-group').first()).toBeVisible();
      await check(page, 'appointment details');

      await page.getByRole('button', { name: 'Menu' }).click();
      // Looks inside the side menu's own element, so a log-out button elsewhere on the page cannot
      // pass for an open menu.
      await expect(page.locator('app-check-in-side-menu').getByRole('button', { name: 'Log out' })).toBeVisible();
      await check(page, 'side menu open');
    });

    test('the clinic tablet: search steps, welcome, appointment choice in plain and group mode', async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      await unlockTablet(page);
      await check(page, 'tablet patient search');

      // The name and the digits of the birth date fit more than one demo patient, which is why the
      // tablet goes on to ask for a phone number.
      await searchPatient(page, 'Doe', '06071975');
      await expect(page.getByLabel('Phone Number:')).toBeVisible();
      await check(page, 'tablet phone step');

      // Types key by key, so the field handles each digit as it would a person's typing; fill()
      // would set the whole value in one go.
      await page.getByLabel('Phone Number:').pressSequentially('2125550173');
      await continueButton(page).click();
      // This number still leaves two patients, which brings up the pick list. The number ending in
      // 0172 further down belongs to one patient and skips it.
      await expect(page.getByRole('radio')).toHaveCount(2);
      await check(page, 'tablet pick list');

      await page.getByRole('radio', { name: 'Lu' }).check();
      await continueButton(page).click();
      await expect(page.getByRole('heading', { name: 'Welcome Lu!' })).toBeVisible();
      await check(page, 'tablet welcome');

      // A restart ends the turn; the next patient has two plain appointments today.
      await page.goto('/#/provider/patient/search');
      // The goto changes only the part after the #, which does not load the document again. The
      // reload does, so the app starts afresh for the next patient.
      await page.reload();
      await searchPatient(page, 'Doe', '06071975');
      await page.getByLabel('Phone Number:').pressSequentially('2125550172');
      await continueButton(page).click();
      // Greeting Robert directly proves that no pick list came between the phone step and the
      // welcome page.
      await expect(page.getByRole('heading', { name: 'Welcome Robert!' })).toBeVisible();
      await continueButton(page).click();
      // The two radio buttons are his two appointments; one alone would leave nothing to choose.
      await expect(page.getByRole('radio')).toHaveCount(2);
      await check(page, 'tablet appointment choice');

      await page.goto('/#/provider/patient/search');
      await page.reload();
      // A third patient, whose appointments are shown in groups with a "Check in" button each
      // instead of radio buttons.
      await findPatient(page, 'Doe', '04121985', 'John');
      await continueButton(page).click();
      await expect(page.getByRole('button', { name: 'Check in' }).first()).toBeVisible();
      await check(page, 'tablet appointment groups');
    });

    test('the kiosk frame and the check-in finish', async ({ page, backEnd }) => {
      void backEnd;
      await checkKioskScreens(page, (screen) => check(page, screen));
    });

    test('appointment details: a visit to check in for, a telehealth visit, the booking summary', async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      await checkAppointmentDetailsScreens(page, (screen) => check(page, screen));
    });

    test('the provider registration pages: start, care centres, PIN', async ({ page, backEnd }) => {
      void backEnd;
      await checkProviderRegistrationScreens(page, (screen) => check(page, screen));
    });

    test('the self-registration form', async ({ page, backEnd }) => {
      void backEnd;
      await checkSelfRegistrationScreens(page, (screen) => check(page, screen));
    });

    test('My Numbers: groups, charts, entry form and chart view', async ({ page, backEnd }) => {
      void backEnd;
      await page.goto('/#/');
      await logInAsPatient(page, patient);
      await page.getByRole('button', { name: 'YES' }).click();
      // Waits until the login and the patient confirmation are through before the helper takes
      // over.
      await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
      await checkMyNumbersScreens(page, (screen) => check(page, screen));
    });

    test('the news feed and the news editor', async ({ page, backEnd }) => {
      void backEnd;
      await checkNewsScreens(page, (screen) => check(page, screen));
    });

    test('the scheduling wizard: clinic, reason, time-slot and confirmation steps', async ({ page, backEnd }) => {
      void backEnd;
      await walkSchedulingWizard(page, (screen) => check(page, screen));
    });

    test('the provider directory with first free times, my providers and the clinic search', async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      await checkDirectoryAndClinicScreens(page, (screen) => check(page, screen));
    });

    test('the link pages: quick link with its error, get-in-line, status, survey', async ({ page, backEnd }) => {
      // Passes `check` itself, since this helper supplies the page for each audit. It can
      // therefore audit a page other than the one given here.
      await checkLinkPages(page, backEnd, check);
    });

    test('the success page of a completed task, outside a check-in', async ({ page, backEnd }) => {
      void backEnd;
      await page.goto('/#/');
      await logInAsPatient(page, patient);
      await page.getByRole('button', { name: 'YES' }).click();
      await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
      // A task already done, with the fields the success page reads. It is written by hand because
      // the check-in walk passes straight over this page.
      const task = {
        id: 102,
        settingId: 102,
        isDone: true,
        status: 'done',
        newTaskListFormat: true,
        actions: [{ type: 'link', value: ['https://example.org/privacy-notice'] }],
        category: { id: 902, title: 'Privacy notice' },
        source: { appointment: { id: 7001 } },
      };
      // Runs in the browser, so the task is handed over as an argument; a function sent there
      // cannot see the test's variables. Both values are stored as JSON, so the flow is kept as
      // "default" with its quotes.
      await page.evaluate((stored) => {
        localStorage.setItem('task', JSON.stringify(stored));
        localStorage.setItem('appFlow', JSON.stringify('default'));
      }, task);
      // The road reports a followed link at once and moves on; a task list opens this page for a done task.
      await page.goto('/#/user/task/success');
      // The goto changes only the hash, so the running app would keep what it had in memory.
      // Loading again makes it start with the stored task.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Go to next task' })).toBeVisible();
      await check(page, 'success page');
    });

    test('the outstanding balance screens: list, balance page, partial payment', async ({ page, backEnd }) => {
      void backEnd;
      await walkBalanceScreens(page, (screen) => check(page, screen));
    });

    test('the drawing page', async ({ page, backEnd }) => {
      void backEnd;
      await walkDrawingScreen(page, (screen) => check(page, screen));
    });

    test('the form document pages: attachment and sign page with its messages', async ({ page, backEnd }) => {
      void backEnd;
      await walkFormDocumentScreens(page, (screen) => check(page, screen));
    });

    test('the questionnaire pages of the number, text, measure and date fields', async ({ page, backEnd }) => {
      void backEnd;
      // The field pages are split over two tests, this one and the next, so each has a time limit
      // of its own and a failure in one group does not hide the other.
      await walkQuestionnaireFieldPages(page, INPUT_FIELD_PAGES, (screen) => check(page, screen));
    });

    test('the questionnaire pages of the choice, drawing and multi questions', async ({ page, backEnd }) => {
      void backEnd;
      await walkQuestionnaireFieldPages(page, CHOICE_FIELD_PAGES, (screen) => check(page, screen));
    });

    test('a collapsed questionnaire with an open panel', async ({ page, backEnd }) => {
      void backEnd;
      await walkCollapsedForm(page, (screen) => check(page, screen));
    });

    // The desktop size of these is checked beside their own browser tests.
    if (size.name === 'phone') {
      test('the medication and allergy reviews', async ({ page, backEnd }) => {
        void backEnd;
        await walkReviewForms(page, (screen) => check(page, screen));
      });
    }

    test('the card-on-file contract screens: terms and signing page', async ({ page, backEnd }) => {
      void backEnd;
      await walkContractScreens(page, (screen) => check(page, screen));
    });

    test('the payment screens outside a check-in: copay, card form with its errors, confirmation page', async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      // Opens the copay on its own, so the card form and the confirmation are audited without a
      // check-in around them.
      await openSinglePayerTask(page, /Visit copay/);
      await expect(page.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
      await check(page, 'copay page');

      await page.getByRole('button', { name: 'PAY NOW' }).click();
      // This card is chosen for being refused with errors on the form; the one used below goes
      // through.
      await fillCard(page, CARDS.fieldErrors);
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByRole('heading', { name: 'Ooops!' })).toBeVisible();
      await check(page, 'card form with field errors');

      // pressSequentially adds to the text already there, so the refused number is cleared first.
      // The other fields keep what fillCard entered.
      await page.getByLabel('Card Number').fill('');
      await page.getByLabel('Card Number').pressSequentially(CARDS.success);
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
      await check(page, 'payment confirmation page');
    });
  });
}

// Stands apart from the block above because it needs a second browser context. It does not use
// `check`; the auditing is left to the helper.
for (const size of SIZES) {
  test(`the account pages at ${size.name} size`, async ({ page, browser, backEnd, baseURL }) => {
    void backEnd;
    await page.setViewportSize(size.viewport);
    // A context has cookies and storage of its own, so the second page can hold a different
    // session from the first. Its viewport is given here because setViewportSize above resizes
    // only `page`.
    const securityContext = await browser.newContext({ viewport: size.viewport, baseURL });
    await checkAccountScreens(page, await securityContext.newPage());
    // Closed by hand, as it was opened by the test and not by the page fixture.
    await securityContext.close();
  });
}
