/*
 * Takes a page to signing screens and pauses at each one by awaiting the caller's `atScreen`, so
 * the page does not move on while a check runs. Both walks sign in or confirm identity themselves
 * and wait for a visible sign of each screen before handing it over.
 */
import { expect, type Page } from '@playwright/test';
import { SignaturePadHarness } from '../harnesses/signature-pad.harness';
import { confirmBirthDate } from './quick-links';
import { pagingButton, questionHeading } from './questionnaires';
import { formPatient, startOwnCheckIn } from './signing';

/** The drawing page with a stroke; `atScreen` runs once it shows (an axe check, say). */
export async function walkDrawingScreen(page: Page, atScreen: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/#/on-fly/1/22603/on-fly-22603-demo');
  await confirmBirthDate(page, '02051980');
  await expect(page).toHaveURL(/#\/user\/task\/image-draw$/);
  await expect(page.locator('lib-image-draw canvas')).toBeVisible();
  // The stroke comes before the callback, so the check sees a pad already drawn on.
  await SignaturePadHarness.in(page.locator('lib-image-draw')).draw();
  await atScreen('drawing page');
}

/** A form document's attachment, then its sign page with its messages showing. */
export async function walkFormDocumentScreens(page: Page, atScreen: (screen: string) => Promise<void>): Promise<void> {
  await startOwnCheckIn(page, formPatient);
  await expect(questionHeading(page)).toHaveText('Have you read the consent form?');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await pagingButton(page, 'NEXT').click();
  // SAVE follows NEXT directly: whatever the second page asks is left unanswered.
  await pagingButton(page, 'SAVE').click();
  await expect(page).toHaveURL(/#\/user\/task\/form-document$/);
  await expect(page.locator('lib-document-view canvas').first()).toBeVisible();
  await atScreen('form document');
  await page.getByRole('button', { name: 'TAP TO SIGN' }).click();
  await page.getByRole('radio', { name: 'Patient Representative' }).check();
  // Submitting with only the signer's role chosen makes the required-field messages appear;
  // `first()` is needed because several may match.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please complete this field').first()).toBeVisible();
  await atScreen('form document sign page with its messages');
}
