/*
 * Drives the signed-in patient pages in a browser and checks what surrounds them: header, menu
 * button and footer outside a check-in, the check-in frame with its progress bar during one.
 * Before each test a hook signs the patient in and stops at the appointment choice. From there a
 * test either writes the flow state straight into localStorage or starts a check-in with its
 * button. The request log of the back-end fixture then shows which skips and page-use reports were
 * sent, and the log-out test compares the storage keys with the removals it recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { keepLinksLocal, logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';

/**
 * The log-out test uses this list twice, to seed the keys and to name the ones that must survive,
 * so a key added here is both written and expected to stay.
 */
const PROVIDER_KEYS = [
  'provider_9:appointmentProviders',
  'provider_9:appointmentDepartments',
  'provider_9:threadFilterData',
  'provider_9:videoCallPreferences',
  'provider_9:patientNavigationDepartment',
  'provider_9:insuranceFilters',
];

const layout = (page: Page) => page.locator('app-check-in-user-layout');
const frame = (page: Page) => page.locator('app-check-in-flow-container');
const progressLabel = (page: Page) => page.locator('#check-in-flow-progress-label');
const skipButton = (page: Page) => frame(page).getByRole('button', { name: 'Skip' });
const taskHeading = (page: Page) => page.locator('app-regular h1');

/**
 * Leaves the page at the appointment choice. Each URL check waits for the route before the next
 * step, so the YES click cannot come before the confirmation page is open.
 */
async function signInAndConfirm(page: Page): Promise<void> {
  await page.goto('/#/');
  await logInAsPatient(page, patient);
  await expect(page).toHaveURL(/#\/user\/confirm-patient$/);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
}

/**
 * Needs the page to be at the appointment choice, where signInAndConfirm stops, and takes the
 * first group of the list.
 */
async function startTodaysCheckIn(page: Page): Promise<void> {
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/regular$/);
}

/** A task of the check-in list as the flow stores it. */
function storedTask(settingId: number, isDone: boolean) {
  // The title is built from the id, so the frame's text tells which task is open: 3 gives "Step
  // 3". With isRequired true, no task made here may offer "Skip".
  return {
    id: settingId,
    settingId,
    isDone,
    isRequired: true,
    newTaskListFormat: true,
    status: isDone ? 'done' : 'new',
    actions: [{ type: 'regular', value: [] }],
    category: { id: 900 + settingId, title: `Step ${settingId}` },
    source: { appointment: { id: 7001 } },
  };
}

test.describe('signed-in patient layout', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Naming the fixture in the parameters is what sets it up; the statement merely marks the
    // variable as used.
    void backEnd;
    await keepLinksLocal(page);
    await signInAndConfirm(page);
  });

  test('outside a check-in a patient page shows the header, the menu button and the footer', async ({
    page,
    backEnd,
  }) => {
    await page.evaluate(() => localStorage.setItem('appFlow', JSON.stringify('default')));
    await page.goto('/#/user/appointment');
    await expect(layout(page).locator('#headerNavigation')).toBeVisible();
    await expect(layout(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(layout(page).locator('app-check-in-footer')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);

    // The first report comes from the sign-in in the hook, the second from the navigation above.
    // The list is polled because a report may arrive after the page is already visible.
    await expect
      .poll(async () =>
        (await backEnd.requests(/^\/api\/statistic\/app-usage$/)).map((request) => request.body?.['page']),
      )
      .toEqual(['choose-appointment', 'appointment']);
  });

  test("during a check-in only the frame shows, with the task's place and the bar at its width", async ({ page }) => {
    // Tasks 1 and 2 are done and list[2], the third, is the current one. The label therefore reads
    // "Task 3 of 5", while the bar counts finished tasks: 2 of 5 is 40 percent.
    const tasks = [1, 2, 3, 4, 5].map((settingId) => storedTask(settingId, settingId <= 2));
    await page.evaluate((list) => {
      localStorage.setItem('taskListCheckInFlow', JSON.stringify(list));
      localStorage.setItem('task', JSON.stringify(list[2]));
      localStorage.setItem('appFlow', JSON.stringify('check-in'));
    }, tasks);
    // The state has to be in storage before this navigation, since the route is to open with the
    // check-in already running.
    await page.goto('/#/user/task/regular');

    await expect(frame(page)).toBeVisible();
    await expect(progressLabel(page)).toHaveText('Task 3 of 5');
    await expect(frame(page).getByText('Step 3', { exact: true })).toBeVisible();
    await expect(page.locator('#headerNavigation')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(page.locator('app-check-in-footer')).toHaveCount(0);

    // The bar is checked twice, by its ARIA value and by its drawn width, because a correct
    // attribute does not prove that the fill has the right size. Polling gives the width time to
    // settle.
    const bar = frame(page).getByRole('progressbar');
    await expect(bar).toHaveAttribute('aria-valuenow', '40');
    await expect(bar).toHaveAttribute('aria-labelledby', 'check-in-flow-progress-label');
    await expect
      .poll(() =>
        bar.evaluate((element) => {
          const filled = element.querySelector('.mdc-linear-progress__primary-bar')!.getBoundingClientRect().width;
          // Measured as a share of the whole bar, so the result does not depend on the viewport:
          // 200 of 500 pixels gives 40.
          return Math.round((100 * filled) / element.getBoundingClientRect().width);
        }),
      )
      .toBe(40);
    // Every task is required here.
    await expect(skipButton(page)).toHaveCount(0);
  });

  test('"Skip" shows for an optional task only, posts the skip and opens the next task; "Exit" opens the warning', async ({
    page,
    backEnd,
  }) => {
    await startTodaysCheckIn(page);
    await expect(taskHeading(page)).toHaveText('Visit instructions');
    await expect(progressLabel(page)).toHaveText('Task 1 of 11');
    await expect(skipButton(page)).toHaveCount(0);
    await expect(page.locator('#headerNavigation')).toHaveCount(0);

    await page.getByRole('button', { name: 'Mark as completed' }).click();
    await expect(taskHeading(page)).toHaveText('Privacy notice');
    await expect(progressLabel(page)).toHaveText('Task 2 of 11');
    await expect(skipButton(page)).toHaveText('Skip');
    // toHaveText reads the text content, "Skip", while innerText follows CSS text-transform.
    // Together the two checks show that the capitals come from styling and the label itself stays
    // in mixed case.
    expect(await skipButton(page).evaluate((element) => (element as HTMLElement).innerText)).toBe('SKIP');

    await skipButton(page).click();
    await expect(taskHeading(page)).toHaveText('What to bring');
    await expect(progressLabel(page)).toHaveText('Task 3 of 11');
    // The skip is read from the log once the third task is open. An exact one-entry list also
    // rules out a skip posted for the first task, which was completed instead.
    const skips = await backEnd.requests(/^\/api\/tasks\/appointments\/\d+\/create-skipped$/);
    expect(skips.map((request) => `${request.url} ${JSON.stringify(request.body)}`)).toEqual([
      '/api/tasks/appointments/7001/create-skipped {"settingId":102}',
    ]);
    const pages = (await backEnd.requests(/^\/api\/statistic\/app-usage$/)).map((request) => request.body?.['page']);
    expect(pages).toContain('new-check-in-task');

    await frame(page).getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-warning$/);
    // The warning page stays inside the frame but without the bar.
    await expect(frame(page).locator('.check-in-bar')).toHaveCount(0);
  });

  test('"Log out" in the side menu keeps only the six provider keys', async ({ page }) => {
    // Seeds the six provider keys, a provider key that is not on the list and an ordinary one,
    // then returns the key names found in storage.
    const before = await page.evaluate((providerKeys) => {
      for (const key of [...providerKeys, 'provider_9:unknownPreference', 'checkInAppointment']) {
        localStorage.setItem(key, JSON.stringify('kept?'));
      }
      return Object.keys(localStorage);
    }, PROVIDER_KEYS);
    // Eight keys were just written, so more than 8 means the sign-in left at least one of its own,
    // and the check below covers real application keys too.
    expect(before.length).toBeGreaterThan(PROVIDER_KEYS.length + 2);

    await layout(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('app-check-in-side-menu');
    await expect(menu.getByRole('button')).toHaveText([
      'Change appointment',
      'Schedule appointment',
      'Switch patient',
      'Language',
      'Log out',
    ]);
    // The guest pages write some keys afresh, so the removals themselves are what tells.
    await page.evaluate(() => {
      // The array lives on window and is lost if the document reloads, so this test depends on the
      // log-out being a route change within the same page.
      const removed: string[] = [];
      (window as unknown as { removedKeys: string[] }).removedKeys = removed;
      const { removeItem, clear } = Storage.prototype;
      // The patch sits on the prototype and so catches sessionStorage as well. It records the key
      // and then calls the real method, so the storage still changes as usual.
      Storage.prototype.removeItem = function (key: string) {
        removed.push(key);
        return removeItem.call(this, key);
      };
      Storage.prototype.clear = function () {
        // A clear() names no keys, so it leaves a marker whose absence is asserted later; wiping
        // everything would take the provider keys along.
        removed.push('(everything)');
        return clear.call(this);
      };
    });
    await menu.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/#\/guest\/landing$/);
    await expect(menu).toHaveCount(0);

    // Every other key went, and no provider key; removing a key that is not there changes nothing.
    const removed = new Set(await page.evaluate(() => (window as unknown as { removedKeys: string[] }).removedKeys));
    expect(removed.has('(everything)')).toBe(false);
    // Lists the keys that should have been removed but were not. "checkInAppointment", for
    // example, appears here if no removeItem call named it.
    expect(before.filter((key) => !PROVIDER_KEYS.includes(key) && !removed.has(key))).toEqual([]);
    expect(PROVIDER_KEYS.filter((key) => removed.has(key))).toEqual([]);
    const after = await page.evaluate(() => Object.keys(localStorage));
    // arrayContaining allows further keys, since the guest pages may have written some by now.
    expect(after).toEqual(expect.arrayContaining(PROVIDER_KEYS));
  });

  test('a failed page-use report shows nothing and the next one is still sent', async ({ page, backEnd }) => {
    // The fault answers one report with a 500 and is then used up, so the report of the last
    // navigation succeeds.
    await backEnd.fault({ path: '/api/statistic/app-usage', method: 'POST', status: 500, times: 1 });
    await page.goto('/#/user/appointment');
    await expect
      .poll(async () => (await backEnd.requests(/^\/api\/statistic\/app-usage$/)).length)
      .toBeGreaterThanOrEqual(2);
    // Checked after the second report is in the log, so that the failure has been provoked before
    // the page is searched for an alert.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The exact list of three that follows also shows that the failed "appointment" report is
    // logged once and not sent again.
    await page.goto('/#/user/choose-appointment');
    await expect
      .poll(async () =>
        (await backEnd.requests(/^\/api\/statistic\/app-usage$/)).map((request) => request.body?.['page']),
      )
      .toEqual(['choose-appointment', 'appointment', 'choose-appointment']);
  });
});
