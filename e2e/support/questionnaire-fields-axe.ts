/*
 * Takes a signed-in patient through questionnaire pages and hands each settled screen to a
 * callback, with a label that names it. The two page tables are input for
 * walkQuestionnaireFieldPages, while the other two walks carry their own addresses. Each walk
 * signs in for itself through openQuestionnairePage and from then on moves by address or by clicks
 * within the same page.
 */
import { expect, type Page } from '@playwright/test';
import { openQuestionnairePage } from './questionnaire-fields';

type AtScreen = (screen: string) => Promise<void>;

/**
 * `address` is what follows `/#/user/questionnaire/`, query included. `heading` has to match the
 * page's level-one heading, because the walk waits for it before doing anything else.
 */
type FieldPage = { address: string; heading: string; choose?: string };

/** One page per field kind of the seeded forms; `choose` opens what a choice shows beneath it. */
export const INPUT_FIELD_PAGES: readonly FieldPage[] = [
  { address: 'main/21001?clinicId=1&questionId=2100101', heading: 'Your weight in pounds' },
  { address: 'main/21001?clinicId=1&questionId=2100103', heading: 'Your waist in inches' },
  { address: 'main/21001?clinicId=1&questionId=2100104', heading: 'Body mass' },
  { address: 'main/21001?clinicId=1&questionId=2100105', heading: 'How tall are you?' },
  { address: 'main/21001?clinicId=1&questionId=2100106', heading: 'When did you last see a doctor?' },
  { address: 'main/21001?clinicId=1&questionId=2100107', heading: 'Date of your last vaccination' },
];
export const CHOICE_FIELD_PAGES: readonly FieldPage[] = [
  { address: 'main/21002?clinicId=1&questionId=2100201', heading: 'How do you get to work?', choose: 'By bicycle' },
  { address: 'main/21002?clinicId=1&questionId=2100202', heading: 'How long is your commute?' },
  { address: 'main/21002?clinicId=1&questionId=2100203', heading: 'How would you rate your sleep?' },
  {
    address: 'main/21002?clinicId=1&questionId=2100204',
    heading: 'Which symptoms have you had this week?',
    choose: 'Cough',
  },
  { address: 'main/21002?clinicId=1&questionId=2100205', heading: 'Do you exercise?', choose: 'Yes' },
  { address: 'main/21003?clinicId=1', heading: 'Patient signature' },
  { address: 'main/21004?clinicId=1', heading: 'Have you had surgery?', choose: 'Yes' },
];

/**
 * Plain questionnaire pages (a choice's tile tapped to show what it opens); `atScreen` runs on
 * each (an axe check, say).
 */
export async function walkQuestionnaireFieldPages(
  page: Page,
  pages: readonly FieldPage[],
  atScreen: AtScreen,
): Promise<void> {
  // Needs at least one entry, as pages[0] is read before the loop. This call signs in and lands on
  // the first page; the loop then goes to that address again, so the first entry gets the same
  // steps as the others.
  await openQuestionnairePage(page, pages[0].address);
  for (const { address, heading, choose } of pages) {
    await page.goto(`/#/user/questionnaire/${address}`);
    // The addresses differ only after the `#`, so goto loads no new document between them. The
    // heading is what proves that the new question has replaced the previous one.
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    // The inputs of the tiles are hidden: the patient taps the tile's label.
    if (choose) await page.locator('label').getByText(choose, { exact: true }).first().click();
    await atScreen(`questionnaire page "${heading}"`);
  }
}

/** A collapsed form with one panel open. */
export async function walkCollapsedForm(page: Page, atScreen: AtScreen): Promise<void> {
  await openQuestionnairePage(page, 'main/43?clinicId=1');
  await page.getByRole('button', { name: 'Are you allergic to any medication?' }).click();
  // Awaits an answer inside the panel, so the callback doesn't run before the panel has opened.
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeVisible();
  await atScreen('collapsed questionnaire with an open panel');
}

/** The medication review with its savings-card step, the empty review, the allergy review and search. */
export async function walkReviewForms(page: Page, atScreen: AtScreen): Promise<void> {
  await openQuestionnairePage(page, 'medication/21005?clinicId=1');
  await expect(page.getByRole('heading', { name: 'Review Medications' })).toBeVisible();
  await atScreen('medication review');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('checkbox', { name: /Prescription Savings Card/ })).toBeVisible();
  await atScreen('savings card step');

  // The session from the first step still holds, so a plain goto is enough here and for the
  // allergy form.
  await page.goto('/#/user/questionnaire/medication/21006?clinicId=1');
  await expect(page.getByRole('heading', { name: 'No medications on file' })).toBeVisible();
  await atScreen('empty medication review');

  await page.goto('/#/user/questionnaire/main/21007?clinicId=1');
  await expect(page.getByRole('heading', { name: 'Review Allergies' })).toBeVisible();
  await atScreen('allergy review');
  await page.getByRole('button', { name: 'ADD ALLERGY' }).click();
  const search = page.getByRole('searchbox', { name: 'Type in the name of your allergy' });
  await search.fill('la');
  // Enter sends the search; the wait for Latex, which "la" matches, keeps the callback from
  // running before the results show.
  await search.press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Latex' })).toBeVisible();
  await atScreen('allergy search');
}
