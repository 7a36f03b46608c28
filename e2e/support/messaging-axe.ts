/*
 * Signs the demo patient in once, then moves that session through the messaging pages, calling
 * `check` on each after a count or text shows it is drawn.
 */
import { expect, type Page } from '@playwright/test';
import { ConfirmationDialogHarness } from '../harnesses/confirmation-dialog.harness';
import { CARTER, THREADS, composeBox, messageItems, signInAsDemoPatient } from './messaging';
import { openInApp } from './scheduling';

/** The inbox, the recipient step, a thread with its compose box and warning, and the new-thread page. */
export async function checkMessagingScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await signInAsDemoPatient(page);
  await openInApp(page, '/user/message');
  await expect(page.locator('lib-thread-item')).toHaveCount(2);
  await check('message inbox');

  await openInApp(page, '/user/message/thread/create/1/provider');
  await expect(page.locator('app-doctor-list [role=listitem]')).toHaveCount(1);
  await check('recipient step');

  await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
  // The seeded thread holds 25 messages, but 10 items are expected on opening.
  await expect(messageItems(page)).toHaveCount(10);
  await check('message thread');
  // Focusing the box raises the warning, so the plain thread is checked before this. Once
  // acknowledged, the warning stays away until the next login.
  await composeBox(page).text.focus();
  const warning = new ConfirmationDialogHarness(page);
  await expect(warning.title).toHaveText('Warning');
  await check('non-urgent warning');
  await warning.button('I UNDERSTAND').click();

  await openInApp(
    page,
    `/user/message/thread/create?clinicId=1&participantType=professional_user&participantId=${CARTER.id}`,
  );
  await expect(page.getByTestId('thread-counterpart')).toHaveText(CARTER.name);
  await check('new thread');
}
