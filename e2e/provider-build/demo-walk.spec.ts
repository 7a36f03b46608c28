/*
 * Opens the staff screens one after another and expects no failed request that the test did not
 * ask for. A watcher is attached to the page before the first navigation, and each screen is named
 * to it before it is opened. Waiting for something visible on a screen gives its requests time to
 * go out before the next name is set. The verdict is read once, at the end of each test.
 */
import { test, expect } from '../fixtures';
import { watchFailedAnswers } from '../support/failed-answers';
import { inboxThreads, openInbox } from '../support/provider-inbox';
import { menuProvider, openProviderMenu } from '../support/provider-menu';
import { expectBoardTitle, openBoardOfBothDoctors } from '../support/staff-board';
import { logInWithPassword } from '../support/staff-login';

// The staff half of the demo walk: no screen meets a failed request it did not ask for.
test.describe('the demo answers every request of the staff screens', () => {
  test('schedule, waiting rooms, inbox and a thread', async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    // The name is set before the navigation, because requests start as soon as the screen opens
    // and would otherwise count under the previous one.
    answers.onScreen('inbox');
    await openInbox(page);
    await expect(inboxThreads(page).first()).toBeVisible();
    answers.onScreen('staff thread');
    await inboxThreads(page).first().click();
    await expect(page.locator('lib-message-item').first()).toBeVisible();
    answers.onScreen('new message recipients');
    await page.goto('/#/provider/message/receiver-list');
    await expect(page.getByRole('link', { name: 'Patient', exact: true })).toBeVisible();
    for (const room of ['waiting-room', 'waiting-room-telehealth']) {
      answers.onScreen(room);
      await page.goto(`/#/provider/${room}`);
      await expect(page.getByRole('tab').first()).toBeVisible();
    }
    answers.onScreen('schedule');
    await page.goto('/#/provider/appointment');
    await expectBoardTitle(page, 'My schedule');
    // Covers every screen visited above, so a failure on the inbox is reported here too.
    expect(await answers.unasked()).toEqual([]);
  });

  test('the board of two doctors', async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    answers.onScreen('board');
    await openBoardOfBothDoctors(page);
    await expect(page.locator('.board-row').first()).toBeVisible();
    expect(await answers.unasked()).toEqual([]);
  });

  test("the side menu's master password", async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    // The watcher is already attached, so failures during login count although no screen has been
    // named yet.
    await page.goto('/#/guest/login');
    await logInWithPassword(page, menuProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    answers.onScreen('side menu');
    await openProviderMenu(page);
    answers.onScreen('master password');
    await page.getByRole('button', { name: 'MASTER PASSWORD' }).click();
    await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
    expect(await answers.unasked()).toEqual([]);
  });
});
