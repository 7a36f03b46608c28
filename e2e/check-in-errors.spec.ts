/*
 * Breaks one server call at a time on the way through check-in and asserts what the patient still
 * sees and can do. A failed list or a refused mark holds the patient in place with a banner, a
 * refused start is passed over, and a refused finish offers a retry. The last test breaks nothing
 * and follows both answers of the cancel dialog. Each fault is registered before the action that
 * triggers its call, and the recorded requests then show how often that call was really made.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logInAsPatient } from './support/check-in';
import { passDemographicsSteps } from './support/demographics';
import { completeCheckInVitalTask } from './support/vital-task';
import { patient } from './support/demo-data';
import { payCheckInCopays } from './support/payments';
import { passHealthHistoryQuestionnaire } from './support/questionnaires';
import { signCheckInConsent } from './support/sign-document';
import { passVisitReasonTask } from './support/visit-reason';
import { photographCheckInLicence, uploadCheckInInsuranceCard } from './support/insurance-card';

/** Signs in and confirms the patient: the page shows "Choose Appointment". */
async function signInAndConfirm(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
}

const banner = (page: Page) => page.locator('app-ajax-error [role=alert]');
const taskHeading = (page: Page) => page.locator('app-regular h1');
/**
 * The first group holds today's visits, so CHECK IN has to be looked up inside it rather than on
 * the whole page.
 */
const todayGroup = (page: Page) => page.locator('.appointment-list-group').first();

test.describe('check-in road failures', () => {
  test('a failed appointment list shows the banner, neither the list nor the empty message', async ({
    page,
    backEnd,
  }) => {
    // Registered before signing in, because the list is requested as soon as the patient arrives
    // on the page.
    await backEnd.fault({ path: '^/api/appointments$', method: 'GET', status: 500 });
    await signInAndConfirm(page);
    await expect(banner(page)).toBeVisible();
    await expect(page.locator('.appointment-list-groups')).toHaveCount(0);
    // An empty list and a failed one must look different. Showing the empty message here would
    // tell a patient with appointments that there are none.
    await expect(page.getByText('You do not currently have any scheduled upcoming appointments.')).toHaveCount(0);
  });

  test('a refused check-in start still enters the flow', async ({ page, backEnd }) => {
    await signInAndConfirm(page);
    await backEnd.fault({ path: '^/api/appointments/check-in/start$', method: 'POST', status: 500 });
    await todayGroup(page).getByRole('button', { name: 'CHECK IN' }).click();
    await expect(taskHeading(page)).toHaveText('Visit instructions');
    // One request means that the refused start is not repeated on entering the flow.
    expect(await backEnd.requests(/check-in\/start/)).toHaveLength(1);
  });

  test('a refused mark keeps the task page; the patient can try again', async ({ page, backEnd }) => {
    await signInAndConfirm(page);
    await todayGroup(page).getByRole('button', { name: 'CHECK IN' }).click();
    await expect(taskHeading(page)).toHaveText('Visit instructions');
    // The delay keeps the first mark unanswered for 300 ms, so the second click of the double
    // click lands while it is still under way. A page that did not block it would send two
    // requests and fail the count below.
    await backEnd.fault({ path: '/create-done$', method: 'POST', status: 500, delay: 300 });
    const mark = page.getByRole('button', { name: 'Mark as completed' });
    await mark.dblclick();
    await expect(banner(page)).toBeVisible();
    await expect(taskHeading(page)).toHaveText('Visit instructions');
    await expect(mark).toBeEnabled();
    expect(await backEnd.requests(/create-done/)).toHaveLength(1);
    // The fault is not lifted before this click and the mark now succeeds, so the test relies on a
    // fault without a count being spent by the first request.
    await mark.click();
    await expect(taskHeading(page)).toHaveText('Privacy notice');
  });

  test('a refused finish shows no completion; "Try again" finishes', async ({ page, backEnd }) => {
    await page
      .context()
      .route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.fulfill({ status: 200, body: 'outside' }));
    await signInAndConfirm(page);
    await todayGroup(page).getByRole('button', { name: 'CHECK IN' }).click();
    await page.getByRole('button', { name: 'Mark as completed' }).click();
    await expect(taskHeading(page)).toHaveText('Privacy notice');
    // Set early without harm: the finish call goes out after the last task, so the fault waits
    // through all the steps in between.
    await backEnd.fault({ path: '^/api/appointments/check-in/finish$', method: 'POST', status: 500 });
    // The wait starts before the click. Started afterwards, it could miss a popup that had already
    // opened.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Follow the link' }).click();
    await (await popup).close();
    await expect(taskHeading(page)).toHaveText('What to bring');
    await page.getByRole('button', { name: 'Mark as completed' }).click();
    // From here the helpers must run in the order of the tasks, since each one expects its own
    // task page to be showing. No task is skipped on this walk, so the last one leads straight to
    // the finish call.
    await passDemographicsSteps(page);
    await completeCheckInVitalTask(page);
    await passHealthHistoryQuestionnaire(page);
    await signCheckInConsent(page);
    await photographCheckInLicence(page);
    await uploadCheckInInsuranceCard(page);
    await passVisitReasonTask(page, backEnd);
    await payCheckInCopays(page, backEnd);

    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    await expect(banner(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Appointment Details' })).toBeVisible();
    await expect(page.getByText('Check-in complete!')).toHaveCount(0);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Check-in complete!' })).toBeVisible();
    const finishes = await backEnd.requests(/^\/api\/appointments\/check-in\/finish$/);
    // The retry must name the same visits as the refused call. Both 7001 and 7002 belong to the
    // group, so a retry with one of them would leave the other unfinished.
    expect(finishes.map((request) => request.body)).toEqual([
      { listAppointmentId: [7001, 7002] },
      { listAppointmentId: [7001, 7002] },
    ]);
  });

  test('cancelling: the dismissed dialog keeps the appointment, the confirmed one removes it', async ({
    page,
    backEnd,
  }) => {
    await signInAndConfirm(page);
    await expect(page.locator('.appointment-list-title')).toHaveText([
      'Annual physical',
      'Lab results review',
      'Cardiology follow-up',
      'Lab results review',
    ]);
    // Written as a function because it is used twice: the dialog is dismissed the first time and
    // confirmed the second.
    const cancelFirst = () => page.getByRole('button', { name: 'Cancel Appointment' }).first().click();

    await cancelFirst();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to cancel this appointment?');
    // In this dialog CANCEL means keeping the appointment; I UNDERSTAND is the button that removes
    // it.
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await backEnd.requests(/^\/api\/appointments\/\d+$/)).toEqual([]);
    await expect(page.locator('.appointment-list-title')).toHaveCount(4);

    await cancelFirst();
    await page.getByRole('dialog').getByRole('button', { name: 'I UNDERSTAND' }).click();
    await expect(page.locator('.appointment-list-title')).toHaveText([
      'Lab results review',
      'Cardiology follow-up',
      'Lab results review',
    ]);
    const deletes = await backEnd.requests(/^\/api\/appointments\/\d+$/);
    // The method and id prove which visit went. Two entries share the title "Lab results review",
    // so titles alone would not tell them apart.
    expect(deletes.map((request) => `${request.method} ${request.url}`)).toEqual(['DELETE /api/appointments/7001']);
  });
});
