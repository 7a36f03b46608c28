/*
 * Follows one patient through a whole turn at the clinic tablet: a regular task, a questionnaire,
 * the finish and the log-out. The steps build on one another, so they form a single test. The last
 * part is the point of the road: the patient's grant, record and local keys must be gone, while
 * the clinic's own login survives for the next patient.
 */
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { CLINIC_GRANT, PATIENT_GRANT, readLocal, searchHeading } from './support/clinic-tablet';
import { FINISH_URL, kioskTaskRows, openKioskFrame } from './support/kiosk';
import { passHealthHistoryQuestionnaire } from './support/questionnaires';

const NORA_RECORD = 'user:41001';
const PATIENT_KEYS = ['task', 'taskListCheckInFlow', 'checkInAppointment', 'appointment', 'appointmentId'];

test('kiosk road: from the clinic login through the tasks and the finish to the next patient', async ({
  page,
  backEnd,
}) => {
  await openKioskFrame(page, 'road');
  await expect(page.locator('.kiosk-patient-name')).toHaveText('Nora Kiosk');
  await expect(kioskTaskRows(page)).toHaveCount(2);

  // A regular task, marked on the tablet.
  await expect(page).toHaveURL(/\/#\/provider\/patient\/task\/regular$/);
  await expect(page.locator('app-regular h1')).toHaveText('Visit instructions');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  // One of the two tasks is done, hence 50.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  await page.getByRole('button', { name: 'Go to next task' }).click();

  // The questionnaire task opens its form in the frame.
  await passHealthHistoryQuestionnaire(
    page,
    undefined,
    /#\/provider\/patient\/task\/questionnaire\/main\/41\?appointmentId=41011&clinicId=1$/,
  );

  await expect(page).toHaveURL(FINISH_URL);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  expect((await backEnd.requests(/^\/api\/appointments\/check-in\/finish$/)).map((entry) => entry.body)).toEqual([
    { listAppointmentId: [41011] },
  ]);
  await page.getByRole('main').getByRole('button', { name: 'Log out' }).click();

  await expect(searchHeading(page)).toBeVisible();
  // The search form must come back empty, so the previous patient's name is not shown to the next
  // one.
  await expect(page.getByLabel('LAST NAME')).toHaveValue('');
  expect(await readStore(page, PATIENT_GRANT)).toBeNull();
  expect(await readStore(page, 'loginData')).toBeNull();
  expect(await readStore(page, NORA_RECORD)).toBeNull();
  // The second argument of expect is a message, so a failure names the key that was left behind.
  for (const key of PATIENT_KEYS) expect(await readLocal(page, key), key).toBeNull();
  // The tablet's own keys stay for the next patient.
  expect(await readLocal(page, 'appMode')).toBe('selfCheckIn');
  expect(await readStore(page, CLINIC_GRANT)).not.toBeNull();
  // Keeping the clinic grant is not enough: tokenIdentity must also point back to it, now that the
  // patient grant has been removed.
  expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_GRANT);
});
