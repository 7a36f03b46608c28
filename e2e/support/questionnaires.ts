import { expect, type Page } from '@playwright/test';

/** The heading of the question on view: its first field's title. */
export const questionHeading = (page: Page) => page.locator('app-questionnaire-field-header h1');
export const questionCounter = (page: Page) => page.locator('app-questionnaire-field-header .question-counter');
export const pagingButton = (page: Page, name: 'NEXT' | 'PREVIOUS' | 'SAVE') =>
  page.locator('app-questionnaire-form-pagination').getByRole('button', { name, exact: true });

/**
 * Answers the road's health history as a non-smoker, which skips the question on cigarettes, and
 * saves it; `atQuestion` runs on the first and the last question once they show (an axe check, say).
 */
export async function passHealthHistoryQuestionnaire(
  page: Page,
  atQuestion: (question: 'first' | 'last') => Promise<void> = async () => undefined,
  address: RegExp = /#\/user\/questionnaire\/main\/41\?appointmentId=7001&clinicId=1$/,
): Promise<void> {
  await expect(page).toHaveURL(address);
  await expect(questionHeading(page)).toHaveText('Do you smoke?');
  await expect(questionCounter(page)).toHaveText('Question 1/5');
  await atQuestion('first');
  await page.getByRole('radio', { name: 'No' }).check();
  await pagingButton(page, 'NEXT').click();

  await expect(questionHeading(page)).toHaveText('Which of these have you had?');
  await expect(questionCounter(page)).toHaveText('Question 3/5');
  await page.getByRole('checkbox', { name: 'None of these' }).check();
  await pagingButton(page, 'NEXT').click();

  await expect(questionHeading(page)).toHaveText('Anything else we should know?');
  await pagingButton(page, 'NEXT').click();

  await expect(questionHeading(page)).toHaveText('How many hours do you sleep a night?');
  await expect(pagingButton(page, 'SAVE')).toBeDisabled();
  await page.getByRole('textbox', { name: 'How many hours do you sleep a night?' }).fill('7');
  await atQuestion('last');
  await pagingButton(page, 'SAVE').click();
}
