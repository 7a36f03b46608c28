import { expect, type Page } from '@playwright/test';
import { readFixture, type DemoLogin } from './demo-data';

/** A patient whose only check-in task today is a medication review with no medications on file. */
export const medicationPatient = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins.find(
  (login) => login.username === 'meds.patient',
)!;

/** The check-in's empty medication review, as it shows before the patient moves on. */
export async function expectEmptyMedicationReview(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/questionnaire\/main\/21006\?/);
  await expect(page.getByRole('heading', { name: 'No medications on file' })).toBeVisible();
  await expect(page).toHaveTitle(/Review Medications$/);
}
