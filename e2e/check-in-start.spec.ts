/*
 * Checks what happens between pressing CHECK IN and seeing the first task, in two respects: what
 * is drawn and when requests go out. One test watches the DOM for the list appearing inside the
 * check-in frame, the other delays the start call and compares recorded request times. Both begin
 * on the appointment list, reached by the shared sign-in helper.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { buildFileOf, receivedScripts } from './support/build-files';
import { logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';

const START = /^\/api\/appointments\/check-in\/start$/;
const LANGUAGES = /^\/api\/info\/languages\/active$/;
const DEPARTMENT_TASKS = /^\/api\/tasks\/departments\/11\?/;
const APPOINTMENT_LIST = /^\/api\/appointments$/;

async function openAppointmentList(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
}

/** Records whether the appointment list is ever drawn inside the check-in frame. */
async function watchListInFrame(page: Page): Promise<() => Promise<boolean>> {
  // The flag lives on window and, once true, stays true, so a list drawn for a moment still
  // counts. It would be lost on a full page load, but the move to the task changes just the hash.
  // Install it before the click.
  await page.evaluate(() => {
    const seen = window as unknown as { listInFrame: boolean };
    seen.listInFrame = false;
    new MutationObserver(() => {
      if (document.querySelector('app-check-in-flow-container app-appointment-list')) seen.listInFrame = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { listInFrame: boolean }).listInFrame);
}

test.describe('CHECK IN on the appointment list', () => {
  test('with the first task page loaded beforehand, the list is left for the task without being drawn again in the frame', async ({
    page,
    backEnd,
    distDir,
  }) => {
    const regularTask = buildFileOf(distDir, 'src/app/checkin/regular-task/regular-task.component.ts');
    // Listening starts before the first navigation, so that no script received on the way to the
    // list is missed.
    const received = receivedScripts(page);
    await openAppointmentList(page);
    await expect.poll(() => received).toContain(regularTask);
    // The received file runs before its import settles; the browser is idle once it has.
    await page.evaluate(() => new Promise((settled) => requestIdleCallback(settled)));
    const listInFrame = await watchListInFrame(page);
    // A baseline taken after the list has loaded. The same count at the end shows that CHECK IN
    // did not fetch the list again.
    const listReads = (await backEnd.requests(APPOINTMENT_LIST)).length;

    await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    await expect(page.getByRole('button', { name: 'Mark as completed' })).toBeVisible();

    expect(await listInFrame()).toBe(false);
    expect(await backEnd.requests(APPOINTMENT_LIST)).toHaveLength(listReads);
  });

  test('the language list goes out while the start is under way; the tasks wait for the start', async ({
    page,
    backEnd,
  }) => {
    await openAppointmentList(page);
    const delay = 600;
    // No status is given: this call is slowed down, not failed. The path reuses the source of the
    // pattern, so the delayed call and the recorded one are the same.
    await backEnd.fault({ path: START.source, method: 'POST', delay });
    await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page.locator('app-regular h1')).toHaveText('Visit instructions');

    const [start] = await backEnd.requests(START);
    const [languages] = await backEnd.requests(LANGUAGES);
    const [tasks] = await backEnd.requests(DEPARTMENT_TASKS);
    // With a start at 1000, its answer is due at 1600. The languages must be requested before
    // 1600, which shows they do not wait, and the tasks at 1600 or later.
    expect(languages.at).toBeLessThan(start.at + delay);
    expect(tasks.at).toBeGreaterThanOrEqual(start.at + delay);
    expect(tasks.url).toContain(`languageId=1`);
  });
});
