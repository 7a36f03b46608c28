import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { pagingButton, questionCounter, questionHeading } from './questionnaires';

export type VisitReasonStep = 'reasons' | 'reason without forms' | 'first form';

/**
 * The visit-reason task of today's check-in: a reason without forms first, which opens nothing, then
 * the reason of two forms, tapped twice, whose forms load together and are saved as one chain.
 */
export async function passVisitReasonTask(
  page: Page,
  backEnd: BackEnd,
  atStep: (step: VisitReasonStep) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/appointment-reason$/);
  await expect(page.getByRole('heading', { name: 'Select reason' })).toBeVisible();
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(next).toBeDisabled();
  await atStep('reasons');

  await page.getByRole('radio', { name: 'Something else' }).check();
  await next.click();
  await expect(page.locator('.appointment-reason-no-forms')).toHaveText(
    'This reason has no forms to fill in. Please choose another reason.',
  );
  await expect(next).toBeEnabled();
  await expect(page).toHaveURL(/#\/user\/task\/appointment-reason$/);
  await atStep('reason without forms');

  await page.getByRole('radio', { name: 'Follow-up on a condition' }).check();
  await next.dblclick();
  await expect(page).toHaveURL(/#\/user\/questionnaire\/main\/29501\?appointmentId=7001$/);
  expect(await backEnd.requests(/^\/api\/appointments\/7001\/reasons\/29401\/questionnaire-forms$/)).toHaveLength(1);
  const forms = await backEnd.requests(/^\/api\/questionnaires\/2950\d\/appointments\/7001$/);
  expect(forms.map((request) => request.url)).toEqual([
    '/api/questionnaires/29501/appointments/7001',
    '/api/questionnaires/29502/appointments/7001',
  ]);
  // Together: the second went out before the first was answered, well within one round trip.
  expect(Math.abs(forms[1].at - forms[0].at)).toBeLessThan(200);

  await expect(questionHeading(page)).toHaveText('Has your condition changed since your last visit?');
  await expect(questionCounter(page)).toHaveText('Question 1/2');
  await atStep('first form');
  await page.getByRole('radio', { name: 'No' }).check();
  // The chain pages on to its next form; only the last one saves.
  await pagingButton(page, 'NEXT').click();

  await expect(page).toHaveURL(/#\/user\/questionnaire\/main\/29502\?appointmentId=7001$/);
  await expect(questionHeading(page)).toHaveText('Are you taking your medicines as prescribed?');
  await expect(questionCounter(page)).toHaveText('Question 2/2');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await pagingButton(page, 'SAVE').click();
  await expect(page).not.toHaveURL(/questionnaire\/main\/2950/);
  const saves = await backEnd.requests(/^\/api\/questionnaires\/appointments\/7001\/task$/);
  expect(
    saves.map((request) => [
      request.body?.['settingId'],
      (request.body?.['forms'] as { formId: number }[]).map((f) => f.formId),
    ]),
  ).toEqual([[29201, [29501, 29502]]]);
}
