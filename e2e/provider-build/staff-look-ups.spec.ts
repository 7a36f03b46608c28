/*
 * Checks what the board and the patient look-up do after their data is loaded or replaced: the
 * chosen order, the id used for the video link calls and the way back from the look-up. The tests
 * read the page through row locators and the traffic through backEnd.requests. The second test
 * changes the list answer on its way to the page, so the board works with a record the back end
 * did not send in that form.
 */
import { test, expect } from '../fixtures';
import { boardProvider, boardRow, expectBoardTitle, openBoardOfBothDoctors, rowNames } from '../support/staff-board';
import { logInWithPassword } from '../support/staff-login';
import { patientRows, searchPatients } from '../support/switch-patient';

/**
 * The question mark is required, so calls to longer paths below appointments are not counted as
 * loads.
 */
const BOARD_LOAD = /^\/api\/clinics\/1\/appointments\?/;

test.describe('the staff look-ups and the board on the provider build', () => {
  test('the provider order is applied again after every load of the board', async ({ page, backEnd }) => {
    await openBoardOfBothDoctors(page);
    await expect(boardRow(page, 'Blake Doe')).toBeVisible();
    // In time order Sam Second's 9:00 and 10:00 visits sit between Morgan Board's two.
    await expect.poll(() => rowNames(page)).toEqual(['Avery Doe', 'Finley Doe', 'Casey Doe', 'Blake Doe']);
    await page.getByRole('button', { name: 'Sort by Appointment Provider' }).click();
    // Sorting groups the rows by doctor and keeps the time order inside a group: Avery and Blake
    // Doe are Morgan Board's, Finley and Casey Doe are Sam Second's.
    const byProvider = ['Avery Doe', 'Blake Doe', 'Finley Doe', 'Casey Doe'];
    await expect.poll(() => rowNames(page)).toEqual(byProvider);

    const loads = (await backEnd.requests(BOARD_LOAD)).length;
    await boardRow(page, 'Avery Doe').getByRole('button', { name: 'Check in' }).click();
    await expect(boardRow(page, 'Avery Doe').getByRole('button', { name: 'Check in' })).toHaveCount(0);
    // One check-in brings one load. The order is then compared again, because the new list arrives
    // in time order.
    expect((await backEnd.requests(BOARD_LOAD)).length).toBe(loads + 1);
    await expect.poll(() => rowNames(page)).toEqual(byProvider);

    await page.getByRole('button', { name: 'Navigate forward' }).click();
    await expect(boardRow(page, 'Emery Doe')).toBeVisible();
    await page.getByRole('button', { name: 'Navigate back' }).click();
    // Back on the first day, the row must be there before the order is read.
    await expect(boardRow(page, 'Casey Doe')).toBeVisible();
    await expect.poll(() => rowNames(page)).toEqual(byProvider);
  });

  test('the video link actions of a record with `id` and `appointmentId` use `id`', async ({
    page,
    backEnd,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A list answer whose video visit also carries an `id` of its own.
    await page.route(/\/api\/clinics\/1\/appointments\?/, async (route) => {
      // Asks the real back end, so the rest of the record stays as it was served.
      const answer = await route.fetch();
      const list = (await answer.json()) as { appointmentId: number; id?: number }[];
      // The two loops turn appointmentId 35502 into 35999 and then give that record the id 35502.
      // A call built from appointmentId would go to 35999 and fail the comparison below.
      for (const record of list) if (record.appointmentId === 35502) record.appointmentId = 35999;
      for (const record of list) if (record.appointmentId === 35999) record.id = 35502;
      // Status and headers come from the real answer; only the body is replaced.
      await route.fulfill({ response: answer, json: list });
    });
    // The route is in place before the login, since the board loads its list right after it.
    await page.goto('/#/guest/login');
    await logInWithPassword(page, boardProvider.login);
    const video = boardRow(page, 'Blake Doe');
    await video.getByRole('button', { name: 'Copy direct video link to clipboard' }).click();
    await expect(video.getByText('Copied')).toBeVisible();
    await video.getByRole('button', { name: 'Send direct video link to patient email/text' }).click();
    await expect(video.getByText('Sent')).toBeVisible();
    // The id is left open in the pattern, so a call with the wrong one is caught too and shows up
    // in the comparison.
    const linkCalls = await backEnd.requests(
      /^\/api\/appointments\/\d+\/(public-video-call-url|notifications\/user-reminder)$/,
    );
    expect(linkCalls.map((entry) => entry.url)).toEqual([
      '/api/appointments/35502/public-video-call-url',
      '/api/appointments/35502/notifications/user-reminder',
    ]);
  });

  test('look up patient asks for the wizard with the staff clinic and the patient; the role guard keeps the board', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, boardProvider.login);
    await expectBoardTitle(page, 'My schedule');
    await page.getByRole('link', { name: 'Schedule New Appointment' }).click();
    await expect(page).toHaveURL(/\/provider\/appointment\/search-patient$/);
    // Outside the check-in edition the search list offers the registration.
    await expect(page.getByRole('link', { name: 'REGISTER NEW PATIENT' })).toBeVisible();

    // The search narrows the list, and the row is filtered by the full name as well before its
    // first button is taken.
    await searchPatients(page, 'avery');
    await patientRows(page).filter({ hasText: 'Avery Doe' }).getByRole('button').first().click();
    // The `$` tells the board's address from the search page's, which begins the same way.
    await expect(page).toHaveURL(/\/provider\/appointment$/);
    // The one request for the staff member's clinics shows that the choice was acted on, though
    // the page ends on the board again.
    expect(await backEnd.requests(/^\/api\/current-user-clinics$/)).toHaveLength(1);
    await expectBoardTitle(page, 'My schedule');
  });
});
