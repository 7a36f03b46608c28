/*
 * Drives the appointment pages in a browser and checks what the patient sees, what the app keeps
 * in local storage and which requests reach the back end. A test opens a route as the details
 * patient, acts on the page and then compares the recorded requests with the expected ones. Page
 * assertions retry until they hold, but a plain read of the request log or the store happens once.
 * That is why a visible result is awaited first and the log is read or polled afterwards. Visits
 * are picked by id, and each id brings its own state, such as 29002 for a finished pre-check-in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openAsDetailsPatient } from './support/appointment-details';

/** The app's synchronous store, where the check-in flow keeps its state. */
async function readAppStore(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser, so it can use nothing from the test's scope. Values are
  // parsed as JSON, so a single entry holding plain text would throw and fail the whole read.
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key) ?? 'null')])),
  );
}

const checkInButton = (page: Page) => page.getByRole('button', { name: 'CHECK IN' });
const cancelButton = (page: Page) => page.getByRole('button', { name: 'Cancel Appointment' });

test.describe('appointment details', () => {
  test('a pre-check-in with 2 of 5 tasks offers "CHECK IN", which stores the one appointment and posts nothing', async ({
    page,
    backEnd,
  }) => {
    await openAsDetailsPatient(page, '/user/appointment/29001');
    await expect(page.getByRole('heading', { name: 'Appointment details' })).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet, so the heading is awaited
    // first.
    await expect(page.locator('.appointment-details-checked-in')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'preparation.pdf' })).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.getByRole('link', { name: 'not-a-link.pdf' })).toHaveCount(0);
    // Opening the page has already filled the log. Its length marks where the click begins: with
    // 12 entries so far, the slice below starts at index 12 and sees only later requests.
    const before = (await backEnd.requests()).length;
    await checkInButton(page).click();
    await expect(page).toHaveURL(/#\/user\/check-in-landing$/);
    const sentMeanwhile = (await backEnd.requests()).slice(before).filter((r) => r.method !== 'GET');
    // Requests with "statistic" in their address may be sent at this point; any other non-GET
    // request fails the test.
    expect(sentMeanwhile.filter((r) => !/statistic/.test(r.url))).toEqual([]);
    const store = await readAppStore(page);
    expect(store['appFlow']).toBe('check-in');
    const group = store['checkInAppointment'] as { appointmentId: number; appointments: { id: number }[] };
    // Compares both levels at once: the group carries the visit's id, and its list holds that
    // visit and no second one.
    expect([group.appointmentId, group.appointments.map((a) => a.id)]).toEqual([29001, [29001]]);
  });

  test('5 of 5 done shows the picture and no button', async ({ page, backEnd }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; "void" only marks
    // the otherwise unused variable as intended.
    void backEnd;
    await openAsDetailsPatient(page, '/user/appointment/29002');
    await expect(page.locator('.appointment-details-checked-in')).toBeVisible();
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(cancelButton(page)).toHaveCount(0);
  });

  test('cancelling asks first: "CANCEL" sends nothing, a failed delete keeps the page, "I UNDERSTAND" deletes', async ({
    page,
    backEnd,
  }) => {
    await openAsDetailsPatient(page, '/user/appointment/29001');
    // A function rather than a value, because the log keeps growing: it yields 0 deletes after
    // "CANCEL" and 2 at the end of the test.
    const deletes = () =>
      backEnd.requests(/^\/api\/appointments\/29001$/).then((list) => list.filter((r) => r.method === 'DELETE'));
    await cancelButton(page).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to cancel this appointment?');
    // Role names match as case-insensitive substrings by default, so without "exact" this would
    // also fit the page's "Cancel Appointment" button.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await deletes()).toHaveLength(0);

    // The fault answers one DELETE with 500 and is then used up, so the second confirmation
    // further down reaches the normal answer.
    await backEnd.fault({ path: '^/api/appointments/29001$', method: 'DELETE', status: 500, times: 1 });
    await cancelButton(page).click();
    await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
    await expect(page.locator('app-ajax-error')).toContainText(/./);
    // Success leads to the list, so an unchanged address shows that the failed delete did not
    // navigate.
    await expect(page).toHaveURL(/#\/user\/appointment\/29001$/);

    await cancelButton(page).click();
    await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    // The refused attempt is logged too: one failed delete plus one successful delete makes two.
    expect(await deletes()).toHaveLength(2);
  });

  test('the older task list: "Click here to see your tasks" stores the appointment and opens the task list', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openAsDetailsPatient(page, '/user/appointment/29003');
    await expect(checkInButton(page)).toHaveCount(0);
    await page.getByRole('link', { name: 'Click here to see your tasks' }).click();
    await expect(page).toHaveURL(/#\/user\/task$/);
    // The older flow stores the bare id under its own key, not the group object that "CHECK IN"
    // writes.
    expect((await readAppStore(page))['appointmentId']).toBe(29003);
  });

  test('the summary of three start times lists them in query order, marks the failed one and offers no visit actions', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    // In May the shown zone is four hours behind UTC, so 19:00Z appears as 3:00 pm on the same
    // day.
    const starts = ['2030-05-06T19:00:00Z', '2030-05-13T19:00:00Z', '2030-05-20T19:00:00Z'];
    // Repeating "startAt" builds the list, and "failedStartAt" must equal one of those values to
    // mark it. Here it repeats the second, so May 13 is the failed row.
    const query = `appointmentId=29001&${starts.map((s) => `startAt=${s}`).join('&')}&failedStartAt=${starts[1]}`;
    await openAsDetailsPatient(page, `/user/appointment/create/summary?${query}`);
    await expect(page.getByRole('heading', { name: 'Appointments confirmed!' })).toBeVisible();
    // An array asks for exactly these rows in this order. Regular expressions are matched against
    // the raw text without whitespace folding, hence the explicit two spaces before "@".
    await expect(page.locator('.appointment-details-date')).toHaveText([
      /^\s*Monday, May 6, 2030 {2}@ 3:00 pm\s*$/,
      /^\s*Monday, May 13, 2030 {2}@ 3:00 pm\s*failed\s*$/,
      /^\s*Monday, May 20, 2030 {2}@ 3:00 pm\s*$/,
    ]);
    await expect(page.locator('.appointment-details-date.failed')).toHaveCount(1);
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Click here to see your tasks' })).toHaveCount(0);
    await page.getByRole('button', { name: 'VIEW ALL APPOINTMENTS' }).click();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
  });
});

test.describe('the wait list', () => {
  test("tomorrow's visit joins with one post however often it is tapped; another type and today show nothing", async ({
    page,
    backEnd,
  }) => {
    await openAsDetailsPatient(page, '/user/appointment/29004');
    const join = page.getByRole('button', { name: 'JOIN WAITLIST' });
    // Two clicks in quick succession test the guard against a second post while the first one is
    // still under way.
    await join.dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'JOINED WAITLIST' })).toBeVisible();
    expect(await backEnd.requests(/^\/api\/clinics\/1\/wait-list$/)).toHaveLength(1);

    await page.goto('/#/user/appointment/29008');
    await expect(page.getByRole('heading', { name: 'Appointment details' })).toBeVisible();
    // Waiting until the availability of this visit's type has been asked for keeps the check for a
    // missing button from passing before the control has even started.
    await expect.poll(() => backEnd.requests(/wait-list\/consultation-types\/29032$/).then((l) => l.length)).toBe(1);
    await expect(page.getByRole('button', { name: 'JOIN WAITLIST' })).toHaveCount(0);
    await expect(page.locator('app-ajax-error')).not.toContainText(/./);

    await page.goto('/#/user/appointment/29002');
    await expect(page.locator('.appointment-details-checked-in')).toBeVisible();
    await expect(page.getByRole('button', { name: 'JOIN WAITLIST' })).toHaveCount(0);
  });

  test('two controls of one clinic and type in the appointment list ask for the availability once', async ({
    page,
    backEnd,
  }) => {
    await openAsDetailsPatient(page, '/user/appointment');
    // Visits 29004, 29007 and 29009: one clinic, one consultation type.
    await expect(page.getByRole('button', { name: 'JOIN WAITLIST' })).toHaveCount(3);
    // Three controls are on the page, yet the module setting and the availability of type 29031
    // are each requested once, so the answers are shared between them.
    expect(await backEnd.requests(/^\/public\/clinics\/1\/modules\/waitlist$/)).toHaveLength(1);
    expect(await backEnd.requests(/^\/public\/clinics\/1\/wait-list\/consultation-types\/29031$/)).toHaveLength(1);
  });

  test('after a visit is cancelled from the list, JOIN WAITLIST stays on the "Skin check" rows and joins only those', async ({
    page,
    backEnd,
  }) => {
    await openAsDetailsPatient(page, '/user/appointment');
    const join = page.getByRole('button', { name: 'JOIN WAITLIST' });
    await expect(join).toHaveCount(3);
    // Only the first visit (29001, a blood pressure review today) may be cancelled by the patient.
    await page.getByRole('button', { name: 'Cancel Appointment' }).click();
    await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
    // The log is polled because the click returns before the delete is necessarily recorded.
    await expect.poll(() => backEnd.requests(/^\/api\/appointments\/29001$/).then((list) => list.length)).toBe(1);
    await expect(page.getByRole('button', { name: 'Cancel Appointment' })).toHaveCount(0);

    // The filter is evaluated anew at each use, so a row drops out of this locator as soon as its
    // button is gone.
    const rowsWithJoin = page.locator('.appointment-list-item').filter({ has: join });
    // Reading all texts does not wait for rows to appear, so the count is settled first; otherwise
    // the loop could run over an empty list and check nothing.
    await expect(rowsWithJoin).toHaveCount(3);
    for (const text of await rowsWithJoin.allInnerTexts()) expect(text).toContain('Skin check');
    // Each join removes one button, so the count goes 3, 2, 1, 0. Waiting for the lower count
    // matters because "first" is looked up again and could otherwise hit the row just joined.
    for (let left = 3; left > 0; left--) {
      await join.first().click();
      await expect(join).toHaveCount(left - 1);
    }
    const joined = await backEnd.requests(/^\/api\/clinics\/1\/wait-list$/);
    // The default sort compares ids as text, which equals numeric order here because all have five
    // digits. It makes the check independent of the order of joining.
    expect(joined.map((request) => (request.body as { appointmentId: number }).appointmentId).sort()).toEqual([
      29004, 29007, 29009,
    ]);
  });
});

test.describe('the call link', () => {
  test('a new-layout visit asks for an external address only after 300 ms in view, then navigates to its call page', async ({
    page,
    backEnd,
  }) => {
    // The fake clock has to be in place before the app loads, so that the timers it starts can be
    // driven from the test.
    await page.clock.install();
    await openAsDetailsPatient(page, '/user/appointment/29003');
    await expect(page.getByRole('heading', { name: 'Appointment details' })).toBeVisible();
    await expect(page.locator('app-video-call')).toBeAttached();
    const external = () => backEnd.requests(/external-video-call-url$/);
    // 250 ms stays below the 300 ms threshold, so nothing may be asked yet; the further 100 ms
    // below bring the total to 350 and cross it.
    await page.clock.runFor(250);
    expect(await external()).toHaveLength(0);
    await page.clock.runFor(100);
    await expect.poll(async () => (await external()).length).toBe(1);
    await page.getByRole('link', { name: 'START VIDEO HERE' }).click();
    await expect(page).toHaveURL(/#\/user\/video-call\/29003$/);
  });

  test('an external address becomes a new-window link; a javascript: address shows nothing', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openAsDetailsPatient(page, '/user/appointment/29005');
    const link = page.getByRole('link', { name: 'START VIDEO HERE' });
    await expect(link).toHaveAttribute('href', 'https://video.example.test/rooms/29005');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    await page.goto('/#/user/appointment/29006');
    await expect(page.getByRole('heading', { name: 'Appointment details' })).toBeVisible();
    // Once the address has been requested, the check below looks for an anchor with a script
    // address, which must not be rendered.
    await expect.poll(() => backEnd.requests(/29006\/external-video-call-url$/).then((l) => l.length)).toBe(1);
    await expect(page.locator('app-video-call a[href^="javascript"]')).toHaveCount(0);
  });
});
