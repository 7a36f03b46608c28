/*
 * Walks the demo as a patient, through the booking wizard and on the clinic tablet, and fails if a
 * request was answered with an error no screen asked for. The watcher starts before the first
 * navigation, onScreen names the screen the next answers belong to, and unasked is read at the
 * end.
 */
import { test, expect } from './fixtures';
import { keepLinksLocal, logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';
import { watchFailedAnswers } from './support/failed-answers';
import { walkSchedulingWizard } from './support/scheduling-walk';
import { checkKioskScreens } from './support/kiosk-axe';
import { checkMyNumbersScreens } from './support/vitals-axe';

// A newcomer's walk through the demo: every screen's requests are answered as a clinic server would,
// so the console shows no failed request that the screen did not ask for.
test.describe('the demo answers every request of its screens', () => {
  test("the patient's screens: appointments, details, numbers, messages, account", async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    await keepLinksLocal(page);
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    await expect(page).toHaveURL(/#\/user\/confirm-patient$/);
    // Named before the click that opens the screen, so its very first requests already count under
    // the new name.
    answers.onScreen('choose appointment');
    await page.getByRole('button', { name: 'YES' }).click();
    // Waiting for content gives the screen's requests time to be answered before the walk moves
    // on.
    await expect(page.locator('.appointment-list-group').first()).toBeVisible();

    answers.onScreen('appointment list');
    await page.goto('/#/user/appointment');
    const first = page.locator('.appointment-list-group').first();
    await expect(first).toBeVisible();
    answers.onScreen('appointment details');
    await page.goto('/#/user/appointment/7001');
    await expect(page.getByRole('heading', { name: 'Appointment details' })).toBeVisible();

    // The helper visits several screens itself and reports each name through the callback, so its
    // answers are assigned like the others.
    await checkMyNumbersScreens(page, async (screen) => answers.onScreen(screen));

    answers.onScreen('messages');
    await page.goto('/#/user/message');
    await expect(page.locator('lib-thread-item').first()).toBeVisible();
    answers.onScreen('message thread');
    await page.locator('lib-thread-item').first().click();
    await expect(page.locator('lib-message-item').first()).toBeVisible();

    answers.onScreen('account settings');
    await page.goto('/#/user/account-settings');
    await expect(page.getByRole('heading').first()).toBeVisible();
    // Compared with an empty list and not by length, so a failure prints the entries concerned.
    expect(await answers.unasked()).toEqual([]);
  });

  test('the booking wizard to its summary', async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    await walkSchedulingWizard(page, async (screen) => answers.onScreen(screen));
    // The wizard's walk stops short of naming its last screen, so the summary is named here.
    answers.onScreen('booking summary');
    await expect(page.getByRole('heading', { name: 'Appointment confirmed!' })).toBeVisible();
    expect(await answers.unasked()).toEqual([]);
  });

  test('the clinic tablet: the frame with a task and the finish page', async ({ page, backEnd }) => {
    void backEnd;
    const answers = watchFailedAnswers(page);
    await checkKioskScreens(page, async (screen) => answers.onScreen(screen));
    // Read after the helper has finished, so the answers of the task frame and of the finish page
    // are both included.
    expect(await answers.unasked()).toEqual([]);
  });
});
