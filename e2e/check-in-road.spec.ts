import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { keepLinksLocal, logInAsPatient } from './support/check-in';
import { watchFailedAnswers } from './support/failed-answers';
import { passDemographicsSteps } from './support/demographics';
import { completeCheckInVitalTask } from './support/vital-task';
import { patient } from './support/demo-data';
import { passHealthHistoryQuestionnaire } from './support/questionnaires';
import { payCheckInCopays } from './support/payments';
import { signCheckInConsent } from './support/sign-document';
import { passVisitReasonTask } from './support/visit-reason';
import { photographCheckInLicence, uploadCheckInInsuranceCard } from './support/insurance-card';

const taskHeading = (page: Page) => page.locator('app-regular h1');

test.describe('the check-in road on the patient device', () => {
  test('a new patient signs in, confirms, checks in for today, skips a task, comes back to it and finishes', async ({
    page,
    backEnd,
  }) => {
    // The walk passes a task page of every feature; under a full parallel run it outgrows the default.
    test.slow();
    // The road is the demo's main walk: no request of it may fail.
    const answers = watchFailedAnswers(page);
    await keepLinksLocal(page);
    await page.goto('/#/');
    await logInAsPatient(page, patient);

    await expect(page).toHaveURL(/#\/user\/confirm-patient$/);
    await expect(page.getByRole('heading', { name: 'Is this the correct patient?' })).toBeVisible();
    await expect(page.locator('.confirm-patient-name')).toHaveText('John Doe');
    await page.getByRole('button', { name: 'YES' }).click();

    await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
    const todayGroup = page.locator('.appointment-list-group').first();
    await expect(todayGroup.locator('.appointment-list-doctor')).toHaveText(['Emily Carter', 'Emily Carter']);
    await expect(todayGroup.locator('.appointment-list-title')).toHaveText(['Annual physical', 'Lab results review']);
    await todayGroup.getByRole('button', { name: 'CHECK IN' }).click();

    // First task: a regular task, marked as completed.
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    await expect(taskHeading(page)).toHaveText('Visit instructions');
    await expect(page.locator('#check-in-flow-progress-label')).toHaveText('Task 1 of 11');
    await page.getByRole('button', { name: 'Mark as completed' }).click();

    // Second task, optional: a reload keeps the patient on it, then it is skipped.
    await expect(taskHeading(page)).toHaveText('Privacy notice');
    await page.reload();
    await expect(taskHeading(page)).toHaveText('Privacy notice');
    await expect(page.locator('#check-in-flow-progress-label')).toHaveText('Task 2 of 11');
    await page.getByRole('button', { name: /skip/i }).click();

    // Third task: a common task, marked as completed.
    await expect(taskHeading(page)).toHaveText('What to bring');
    await page.getByRole('button', { name: 'Mark as completed' }).click();

    // Fourth task: the demographics in four steps.
    await passDemographicsSteps(page);
    // Then the vitals, stored for the task before it is reported done.
    await completeCheckInVitalTask(page);
    // Then the health history questionnaire, saved with the task.
    await passHealthHistoryQuestionnaire(page);
    // Then the consent to treatment, signed and completed with one call.
    await signCheckInConsent(page);
    // Then the driver's licence and the insurance card, both sides of the primary card.
    await photographCheckInLicence(page);
    await uploadCheckInInsuranceCard(page);
    // Then the reason for the visit, whose two forms are saved as one chain.
    await passVisitReasonTask(page, backEnd);
    // Last: the group's copays, one of them paid by card after the confirmation; the skipped task keeps the check-in open.
    await payCheckInCopays(page, backEnd);
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    await expect(page.getByRole('heading', { name: 'Check-in incomplete!' })).toBeVisible();
    expect(await backEnd.requests(/check-in\/finish/)).toHaveLength(0);

    // Back through the landing page to the skipped task.
    await page.getByRole('button', { name: 'Complete Check-in' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-landing$/);
    await expect(page.locator('.check-in-landing-title')).toHaveText(['Annual physical', 'Lab results review']);
    await page.getByRole('button', { name: 'Check In Now' }).click();
    await expect(taskHeading(page)).toHaveText('Privacy notice');
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Follow the link' }).click();
    await (await popup).close();

    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    await expect(page.getByRole('heading', { name: 'Check-in complete!' })).toBeVisible();
    const finishes = await backEnd.requests(/^\/api\/appointments\/check-in\/finish$/);
    expect(finishes.map((request) => request.body)).toEqual([{ listAppointmentId: [7001, 7002] }]);

    const allMarks = await backEnd.requests(/^\/api\/tasks\/appointments\/\d+\/create-/);
    const isCopayMark = (request: { body?: Record<string, unknown> }) => request.body?.['settingId'] === 105;
    // The zero copay is marked when the copay page opens, then both entries once the payment went through.
    expect(
      allMarks
        .filter(isCopayMark)
        .map((request) => request.url)
        .sort(),
    ).toEqual([
      '/api/tasks/appointments/7001/create-done',
      '/api/tasks/appointments/7002/create-done',
      '/api/tasks/appointments/7002/create-done',
    ]);
    const marks = allMarks.filter((request) => !isCopayMark(request));
    expect(marks.map((request) => `${request.url} ${JSON.stringify(request.body)}`)).toEqual([
      '/api/tasks/appointments/7001/create-done {"settingId":101}',
      '/api/tasks/appointments/7001/create-skipped {"settingId":102}',
      '/api/tasks/appointments/7001/create-done {"settingId":103}',
      '/api/tasks/appointments/7001/create-done {"settingId":104}',
      '/api/tasks/appointments/7001/create-done {"settingId":141}',
      '/api/tasks/appointments/7001/create-done {"settingId":106}',
      '/api/tasks/appointments/7001/create-done {"settingId":23101}',
      '/api/tasks/appointments/7001/create-done {"settingId":23102}',
      '/api/tasks/appointments/7001/create-done {"settingId":29201}',
      '/api/tasks/appointments/7001/create-done {"settingId":102}',
    ]);
    // The card went with the task, for every visit of the group.
    const cardUploads = await backEnd.requests(/^\/api\/clinics\/1\/users\/1001\/insurances\/insurance_card\/task$/);
    expect(
      cardUploads.map((request) => [request.body?.['settingId'], request.body?.['listInsuranceAppointmentId']]),
    ).toEqual([[23102, [7001, 7002]]]);
    const starts = await backEnd.requests(/^\/api\/appointments\/check-in\/start$/);
    expect(starts.map((request) => request.body)).toEqual([
      { listAppointmentId: [7001] },
      { listAppointmentId: [7001] },
    ]);

    // The check-in ends with its final page: Back lands on the appointment list, not on the last task, and no task frame is left.
    await page.goBack();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    await expect(page.locator('.appointment-list-group').first().locator('.appointment-list-checked-in')).toBeVisible();
    await expect(page.locator('app-check-in-flow-container')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Exit' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('app-check-in-side-menu')).toBeVisible();
    expect(await answers.unasked()).toEqual([]);
  });
});
