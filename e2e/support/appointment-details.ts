import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { readFixture } from './demo-data';

/** The patient whose visits show every block of the details page (fixtures/appointment-details.json). */
export const detailsPatient = readFixture<{ login: { username: string; password: string } }>(
  'appointment-details',
).login;

/** Signs in as that patient and opens a page of the patient tree. */
export async function openAsDetailsPatient(page: Page, path: string): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, detailsPatient);
  await expect(page).not.toHaveURL(/#\/guest\/login/);
  await page.goto(`/#${path}`);
}

/** The details page of a visit to check in for, of a telehealth visit and the booking summary, with a check on each. */
export async function checkAppointmentDetailsScreens(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await openAsDetailsPatient(page, '/user/appointment/29001');
  await expect(page.getByRole('button', { name: 'CHECK IN' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Location and Contact Details' })).toBeVisible();
  await check('appointment details, check-in');

  await page.getByRole('button', { name: 'Cancel Appointment' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('appointment details, cancel dialog');
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();

  await page.goto('/#/user/appointment/29003');
  await expect(page.getByRole('link', { name: 'START VIDEO HERE' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Click here to see your tasks' })).toBeVisible();
  await check('appointment details, telehealth');

  await page.goto('/#/user/appointment/29004');
  await expect(page.getByRole('button', { name: 'JOIN WAITLIST' })).toBeVisible();
  await check('appointment details, wait list');

  await page.goto('/#/user/appointment/create/summary?appointmentId=29004&clinicId=1&patientId=29501');
  await expect(page.getByRole('heading', { name: 'Appointment confirmed!' })).toBeVisible();
  await check('appointment summary');
}
