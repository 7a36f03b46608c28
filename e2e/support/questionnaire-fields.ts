import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { patient } from './demo-data';

/** Signs the demo patient in and opens a questionnaire page of the patient tree by its address. */
export async function openQuestionnairePage(page: Page, address: string): Promise<void> {
  await page.goto('/#/');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
  await page.goto(`/#/user/questionnaire/${address}`);
}

/** The body of the one save of a form outside a check-in (no task: the plain clinic address). */
export const clinicSaveAddress = (formId: number) => new RegExp(`^/api/questionnaires/${formId}/clinics/1$`);
