/*
 * Drives the clinic tablet's kiosk frame and its finish page with demo patients, each standing for
 * one state of the tasks. openKioskFrame brings the tablet to the chosen patient, and the tests
 * then compare what is shown with the list, finish, on-the-fly and statistic calls in the request
 * log. Much of the concern is how often a call goes out: a finish that succeeded must not be
 * repeated on a return, while a refused one must be.
 */
import { test, expect, type BackEnd } from './fixtures';
import { continueButton, findPatient, searchHeading } from './support/clinic-tablet';
import {
  FINISH_URL,
  KIOSK_PATIENTS,
  frameLogOut,
  kioskTaskRows,
  openKioskFrame,
  returnToFinish,
} from './support/kiosk';

/**
 * The pattern ends in a question mark because recorded addresses keep their query string, which
 * the first test takes apart.
 */
const TODO_LIST = /^\/api\/todo-events\/list\?/;
const FINISH = /^\/api\/appointments\/check-in\/finish$/;
const ON_FLY = /^\/api\/tasks\/clinics\/1\/users\/\d+$/;
const STATISTIC = /^\/api\/statistic\/appointment\/check-in$/;

const bodies = async (backEnd: BackEnd, path: RegExp) => (await backEnd.requests(path)).map((entry) => entry.body);
/**
 * Statistics with the status "start" are dropped, so what remains is about the end of the
 * check-in. An entry without a body is kept and would fail the comparisons.
 */
const finishStatistics = async (backEnd: BackEnd) =>
  (await bodies(backEnd, STATISTIC)).filter((body) => body?.['status'] !== 'start');

test.describe('kiosk frame', () => {
  test('the frame marks the page, asks one day and lists the tasks that count', async ({ page, backEnd }) => {
    await openKioskFrame(page, 'progress');
    await expect(page.locator('html')).toHaveClass(/kiosk-mode/);
    const [list] = await backEnd.requests(TODO_LIST);
    // The recorded address is a bare path, and the URL class needs a base to parse one. The host
    // is used for nothing else.
    const query = new URL(list.url, 'http://x').searchParams;
    // The whole query is compared, so an extra parameter fails as well. The date is checked by its
    // shape, as it changes from day to day.
    expect(Object.fromEntries(query)).toEqual({
      timezone: 'America/New_York',
      toDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      count: '1',
      appointmentId: '41021',
    });

    // Five tasks (the video visit among them), two done; the office visit itself is left out.
    await expect(kioskTaskRows(page)).toHaveCount(5);
    await expect(kioskTaskRows(page).filter({ hasText: 'Your visit' })).toHaveCount(0);
    await expect(kioskTaskRows(page).filter({ hasText: 'Video visit' })).toHaveCount(1);
    // Two of five tasks done is 40 percent.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    await expect(page).toHaveURL(/task\/regular$/);
    await expect(kioskTaskRows(page).nth(2)).toHaveAttribute('aria-current', 'step');

    // A done row does nothing.
    await kioskTaskRows(page).first().click({ force: true });
    await expect(page).toHaveURL(/task\/regular$/);
    // Index 2 is the third row. It was current before the click on the first row and must still be
    // current after it.
    await expect(kioskTaskRows(page).nth(2)).toHaveAttribute('aria-current', 'step');
  });

  test('an appointment whose tasks are all done opens the finish at once', async ({ page, backEnd }) => {
    void backEnd;
    await openKioskFrame(page, 'allDone');
    await expect(page).toHaveURL(FINISH_URL);
    await expect(kioskTaskRows(page)).toHaveCount(0);
  });

  test('Log out while offline keeps the header and opens the landing with no statistic', async ({
    page,
    context,
    backEnd,
  }) => {
    await openKioskFrame(page, 'progress');
    // Waiting for the five rows first gives the later count of 0 its meaning: the rows were there
    // and went away with the connection, rather than not having loaded yet.
    await expect(kioskTaskRows(page)).toHaveCount(5);
    await context.setOffline(true);
    await expect(page.getByText('Ooops... network connection problem, trying to reconnect.')).toBeVisible();
    await expect(kioskTaskRows(page)).toHaveCount(0);
    await frameLogOut(page).click();
    await expect(page).toHaveURL(/\/#\/guest\/landing$/);
    await context.setOffline(false);
    expect(await finishStatistics(backEnd)).toEqual([]);
  });
});

test.describe('kiosk finish', () => {
  test('the finish and the on-the-fly list go out together, once; a return asks only the list again', async ({
    page,
    backEnd,
  }) => {
    // Passing the pattern's source keeps the fault and the log lookup on the same path. The delay
    // opens a gap of 400 ms in which the order of the two calls can be seen.
    await backEnd.fault({ path: ON_FLY.source, method: 'GET', delay: 400 });
    await openKioskFrame(page, 'allDone');
    await expect(page).toHaveURL(FINISH_URL);
    await expect.poll(async () => (await backEnd.requests(FINISH)).length).toBe(1);
    // The finish went out while the on-the-fly list was still held back.
    const [finish] = await backEnd.requests(FINISH);
    const [onFly] = await backEnd.requests(ON_FLY);
    // Had the finish waited for the list, it would have started at least 400 ms after it. If the
    // list goes out at 1000 and the finish at 1010, the difference is 10 and passes; waiting would
    // give 1400 or more, and fail.
    expect(finish.at - onFly.at).toBeLessThan(400);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText('Please return the tablet to a staff member.')).toBeVisible();
    await expect.poll(() => finishStatistics(backEnd)).toEqual([{ appointmentId: 41031, status: 'finish' }]);

    await returnToFinish(page);
    // The second list request proves that the return has reached the back end. Only after that
    // does a finish count of still 1 say anything.
    await expect.poll(async () => (await backEnd.requests(ON_FLY)).length).toBe(2);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    expect(await backEnd.requests(FINISH)).toHaveLength(1);
    expect(await finishStatistics(backEnd)).toHaveLength(1);
  });

  test('further tasks: Continue, mark the task, thanks; the next turn with them all done thanks at once', async ({
    page,
    backEnd,
  }) => {
    await openKioskFrame(page, 'onFly');
    await expect(page.getByRole('heading', { name: 'We require a little more from you!' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task\/regular$/);
    await expect(page.getByRole('heading', { name: 'Wellness survey' })).toBeVisible();
    await expect(kioskTaskRows(page)).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    // The further task is a setting task: marked by its own call, never as a todo event.
    await page.getByRole('button', { name: 'Mark as completed' }).click();
    await expect(page).toHaveURL(FINISH_URL);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText('Please return the tablet to a staff member.')).toBeVisible();
    // The further task is the single row in this list, so the bar goes from 0 straight to 100 when
    // it is marked.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(await bodies(backEnd, /^\/api\/tasks\/on-fly\/set-done$/)).toEqual([{ settingId: 41401 }]);
    expect(await backEnd.requests(/^\/api\/todo-events\/\d+\/done$/)).toEqual([]);
    expect(await backEnd.requests(FINISH)).toHaveLength(1);

    // The search is held to the main area because the frame has a log-out of its own, and
    // Playwright will not click when a locator matches two buttons.
    await page.getByRole('main').getByRole('button', { name: 'Log out' }).click();
    await expect(searchHeading(page)).toBeVisible();
    // The demo entry is ordered last name, birth digits, first name, which is also the order
    // findPatient takes them in.
    const [lastName, birthDigits, firstName] = KIOSK_PATIENTS.onFly;
    await findPatient(page, lastName, birthDigits, firstName);
    await continueButton(page).click();
    await expect(page).toHaveURL(FINISH_URL);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // On the second turn the further task is already done, so the page must go to the thanks
    // without offering Continue again.
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  });

  test('a group with a video visit: one finish with both ids, two statistics, and the call control', async ({
    page,
    backEnd,
  }) => {
    await openKioskFrame(page, 'videoGroup');
    await expect(page).toHaveURL(FINISH_URL);
    await expect(page.getByText('You are now checked in')).toBeVisible();
    // A visit without the app's own call page links to the patient portal, whose address needs the
    // patient's id at the clinic; the patient's own list does not carry it, so no broken link shows.
    await expect(page.locator('a[href*="communication//"]')).toHaveCount(0);
    // The other finishes in these tests ask for the tablet back. With a video visit in the group
    // that line must stay away.
    await expect(page.getByText('Please return the tablet to a staff member.')).toHaveCount(0);
    // The two appointments share one finish request, while the statistic is sent per appointment.
    // The comparison of the statistics also fixes their order.
    expect(await bodies(backEnd, FINISH)).toEqual([{ listAppointmentId: [41051, 41052] }]);
    await expect
      .poll(() => finishStatistics(backEnd))
      .toEqual([
        { appointmentId: 41051, status: 'finish' },
        { appointmentId: 41052, status: 'finish' },
      ]);
  });

  test('a refused finish sends the patient to the desk and is sent again on a return', async ({ page, backEnd }) => {
    // The refusal is meant for the first finish; the one sent on the return has to succeed for the
    // thanks at the end to appear.
    await backEnd.fault({ path: FINISH.source, method: 'POST', status: 500 });
    await openKioskFrame(page, 'allDone');
    await expect(page.getByText('Please return the tablet to a staff member.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toHaveCount(0);
    await expect(page.getByText('You are now checked in')).toHaveCount(0);
    // The status tells the two outcomes apart: a refused finish is still reported, but as
    // finish_and_go_to_desk instead of finish.
    await expect
      .poll(() => finishStatistics(backEnd))
      .toEqual([{ appointmentId: 41031, status: 'finish_and_go_to_desk' }]);

    await returnToFinish(page);
    // After a refusal the count goes up to 2 on a return, whereas after a success it stays at 1.
    await expect.poll(async () => (await backEnd.requests(FINISH)).length).toBe(2);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();

    await page.getByRole('main').getByRole('button', { name: 'Log out' }).click();
    await expect(searchHeading(page)).toBeVisible();
  });
});
