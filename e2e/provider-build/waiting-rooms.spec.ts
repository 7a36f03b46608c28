/*
 * Tests the drive-up and telehealth waiting rooms: their tabs, rows, polls and patient actions.
 * openWaitingRoom brings up a room, the locators from the support folder find tabs and rows, and
 * the recorded requests show what the page asked for. Tests about polls install a fake clock
 * before the room opens and move it by 15 seconds at a time. Faults are set just before the
 * request they are meant for, and the request after it is expected to succeed without a reset.
 */
import { test, expect } from '../fixtures';
import { demoProvider } from '../support/staff-login';
import {
  ROOM_COUNTS,
  ROOM_LIST,
  WALK_INS,
  loadingIndicator,
  openWaitingRoom,
  queryOf,
  roomRow,
  roomTab,
  roomTabs,
  setClinicModule,
} from '../support/waiting-room';

/**
 * As text, because values read from a query are strings.
 */
const providerId = String(demoProvider.account.memberId);

test.describe('the drive-up waiting room', () => {
  test('get-in-line first, a tracked first load, silent polls 15 s apart that go on after a failure', async ({
    page,
    backEnd,
  }) => {
    // Installed before the room opens, so the poll's timer runs on the fake clock.
    await page.clock.install();
    // The delay keeps the first load open long enough to see the indicator.
    await backEnd.fault({ path: '/waiting-room/statuses/outside$', delay: 800 });
    await openWaitingRoom(page, 'waiting-room');

    await expect(roomTabs(page)).toHaveCount(4);
    await expect(roomTabs(page).first()).toHaveAccessibleName('Get in Line');
    // The module answer came after opening: "Arrived" stays the active tab.
    await expect(roomTab(page, 'Arrived')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#headerNavigation')).toHaveText('DriveUp');
    await expect(loadingIndicator(page)).toBeVisible();
    // While the first load is on its way the list must not claim to be empty.
    await expect(page.getByText('No appointments')).toHaveCount(0);
    await expect(roomRow(page, 'Wren Arden')).toBeVisible();
    await expect(loadingIndicator(page)).toHaveCount(0);

    const [first] = await backEnd.requests(ROOM_LIST('outside'));
    // The whole query is compared, so a departments filter or another extra key would fail here.
    expect(queryOf(first.url)).toEqual({ 'doctors[0]': providerId });
    // The board's own statuses, in the permission table's order, for the signed-in provider alone.
    const boardCounts = (await backEnd.requests(ROOM_COUNTS)).map((entry) => queryOf(entry.url));
    // Several count requests may have gone out; the one that asks for "called-in" is the board's
    // own.
    const opening = boardCounts.find((query) => Object.values(query).includes('called-in'))!;
    expect(opening['doctors[0]']).toBe(providerId);
    expect(Object.keys(opening).some((key) => key.startsWith('departments'))).toBe(false);
    // Takes the statuses in the order in which their keys stand in the query. "waiting-video-call"
    // is left out, so the comparison covers only the drive-up statuses.
    expect(
      Object.entries(opening)
        .filter(([key, status]) => key.startsWith('patientGeoStatuses') && status !== 'waiting-video-call')
        .map(([, status]) => status),
    ).toEqual(['called-in', 'in-office', 'outside']);
    await expect(roomTab(page, 'In Transit')).toHaveAccessibleName('In Transit 1');

    // A poll on its way shows no indicator; the rows stay in place.
    await backEnd.fault({ path: '/waiting-room/statuses/outside$', delay: 800 });
    // Moves the page's time, not the back end's delay: the poll starts at once and its answer
    // stays on its way.
    await page.clock.fastForward(15000);
    // Two list requests are the first load and one poll. Waiting for the second makes sure that
    // the missing indicator is looked for after the poll has started.
    await expect.poll(async () => (await backEnd.requests(ROOM_LIST('outside'))).length).toBe(2);
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(roomRow(page, 'Wren Arden')).toBeVisible();

    // A failed poll empties the list without a banner, and the next poll brings the rows back.
    await backEnd.fault({ path: '/waiting-room/statuses/outside$', status: 500 });
    await page.clock.fastForward(15000);
    await expect(page.getByText('No appointments')).toBeVisible();
    // The failed poll stays silent, unlike a failed patient action, which raises an alert.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The poll has to go on after an error; a timer started only after success would stop here.
    await page.clock.fastForward(15000);
    await expect(roomRow(page, 'Wren Arden')).toBeVisible();

    const lists = await backEnd.requests(/\/(waiting-room\/statuses|get-in-line)/);
    // The first load and the three polls make four; the pattern takes in the get-in-line requests
    // as well, which bring the fifth.
    expect(lists.length).toBeGreaterThanOrEqual(5);
    // The flag may be used inside the page but must not appear in an address.
    expect(lists.filter((entry) => entry.url.includes('isExcludedPatternsIgnored'))).toEqual([]);
  });

  test('without the get-in-line module three tabs open on "Arrived"', async ({ page, backEnd }) => {
    // The module is switched off before the room opens, so the first answer already lacks it.
    await setClinicModule(backEnd, page, 'get_in_line', false);
    await openWaitingRoom(page, 'waiting-room');
    await expect(roomRow(page, 'Wren Arden')).toBeVisible();
    await expect(roomTabs(page)).toHaveCount(3);
    await expect(roomTabs(page).first()).toHaveAccessibleName(/^Arrived/);
    await expect(roomTab(page, 'Arrived')).toHaveAttribute('aria-selected', 'true');
    // Without the module the walk-ins are not even asked for.
    expect(await backEnd.requests(WALK_INS)).toEqual([]);
  });

  test('a poll answer delayed past a tab change is not shown', async ({ page, backEnd }) => {
    await page.clock.install();
    await openWaitingRoom(page, 'waiting-room');
    await expect(roomRow(page, 'Wren Arden')).toBeVisible();

    // The poll runs without the loading screen, so the tabs stay usable while it is on its way.
    await backEnd.fault({ path: '/waiting-room/statuses/outside$', delay: 1500 });
    // Picks out the poll among the page's requests, since the change of tab sends requests of its
    // own.
    const isPoll = (request: { url(): string }) => request.url().includes('/statuses/outside');
    // Starts listening before the poll is sent, or a quick end could be missed. Either end counts:
    // the page may drop the request when the tab changes, or let it finish.
    const late = Promise.race([
      page.waitForEvent('requestfailed', isPoll),
      page.waitForEvent('requestfinished', isPoll),
    ]);
    await page.clock.fastForward(15000);
    // The poll must have left before the tab changes; otherwise there would be no late answer to
    // test.
    await expect.poll(async () => (await backEnd.requests(ROOM_LIST('outside'))).length).toBe(2);
    await roomTab(page, 'In Transit').click();
    await expect(roomRow(page, 'Ivy Transit')).toBeVisible();

    // Whether the late request is dropped or answered, its rows never reach the "In Transit" tab.
    await late;
    // Two frames: the page has handled the late answer, if it got one, and drawn the result.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(roomRow(page, 'Ivy Transit')).toBeVisible();
    // Milo Arden is waiting outside, so his row here would mean that the late answer had replaced
    // the list.
    await expect(roomRow(page, 'Milo Arden')).toHaveCount(0);
    await expect(roomTab(page, 'In Transit')).toHaveAttribute('aria-selected', 'true');
  });

  test('row rules and actions: invite in, quick links, move back, check in, walk-ins', async ({ page, backEnd }) => {
    await openWaitingRoom(page, 'waiting-room');

    // These locators look the row up again at each use, so they stay valid while the list is
    // loaded anew.
    const wren = roomRow(page, 'Wren Arden');
    const milo = roomRow(page, 'Milo Arden');
    await expect(wren.getByRole('button', { name: 'Invite In' })).toBeVisible();
    await expect(wren.getByRole('button', { name: 'Quicklink' })).toBeVisible();
    // Outside with pre-check-in tasks still open: invited in, not sent the link.
    await expect(milo.getByRole('button', { name: 'Invite In' })).toBeVisible();
    await expect(milo.getByRole('button', { name: 'Quicklink' })).toHaveCount(0);
    // Not a new check-in: the header card and the patient only.
    await expect(roomRow(page, 'Ned Plain').getByRole('button', { name: /Invite In|Quicklink|Check in/ })).toHaveCount(
      0,
    );

    // A patient outside gets the link only, once for a double tap.
    await wren.getByRole('button', { name: 'Quicklink' }).dblclick();
    await expect.poll(async () => (await backEnd.requests(/\/notifications\/check-in-link$/)).length).toBe(1);
    expect((await backEnd.requests(/\/notifications\/check-in-link$/))[0].url).toBe(
      '/api/appointments/40201/notifications/check-in-link',
    );
    // Wren Arden is outside, so the link goes out without starting the check-in.
    expect(await backEnd.requests(/\/statuses\/check-in-started$/)).toEqual([]);

    // A failed move changes nothing; the banner reports it.
    await backEnd.fault({ path: '/patient-statuses/called-in$', method: 'PUT', status: 500 });
    await wren.getByRole('button', { name: 'Invite In' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // After a failure the button must be usable again, because the next step presses it a second
    // time.
    await expect(wren.getByRole('button', { name: 'Invite In' })).toBeEnabled();
    await page.getByRole('button', { name: 'Close alert' }).click();

    await wren.getByRole('button', { name: 'Invite In' }).click();
    await expect(wren).toHaveCount(0);
    const moves = await backEnd.requests(/\/patient-statuses\//);
    // The same move appears twice: the first was answered with 500, the second took Wren Arden out
    // of the tab.
    expect(moves.map((entry) => [entry.method, entry.url])).toEqual([
      ['PUT', '/api/appointments/40201/patient-statuses/called-in'],
      ['PUT', '/api/appointments/40201/patient-statuses/called-in'],
    ]);

    await roomTab(page, 'In Transit').click();
    const ivy = roomRow(page, 'Ivy Transit');
    await expect(ivy.getByRole('button', { name: 'Back to Arrived' })).toBeVisible();
    await expect(ivy.getByRole('button', { name: 'Check in' })).toBeVisible();
    // The invited patient has joined Ivy Transit here, so the count is 2.
    await expect(roomTab(page, 'In Transit')).toHaveAccessibleName('In Transit 2');

    // Anywhere but outside the quick link first starts the check-in, then sends the link.
    await ivy.getByRole('button', { name: 'Quicklink' }).click();
    // Three requests in all: Wren Arden's link from before, then Ivy Transit's start of the
    // check-in and her link.
    await expect.poll(async () => (await backEnd.requests(/\/check-in-link$|\/check-in-started$/)).length).toBe(3);
    // Drops Wren Arden's link, leaving the two steps whose order is compared.
    const linkSteps = (await backEnd.requests(/\/check-in-link$|\/check-in-started$/)).slice(1);
    expect(linkSteps.map((entry) => [entry.url, entry.body])).toEqual([
      ['/api/appointments/statuses/check-in-started', { listAppointmentId: [40203] }],
      ['/api/appointments/40203/notifications/check-in-link', {}],
    ]);

    // Moving back takes the row out of this tab; Ivy Transit's stays and is used next.
    await roomRow(page, 'Wren Arden').getByRole('button', { name: 'Back to Arrived' }).click();
    await expect(roomRow(page, 'Wren Arden')).toHaveCount(0);
    await ivy.getByRole('button', { name: 'Check in' }).click();
    // The `$` in the pattern keeps the earlier "check-in-started" request out, so exactly one body
    // remains.
    await expect
      .poll(async () => (await backEnd.requests(/\/statuses\/check-in$/)).map((e) => e.body))
      .toEqual([{ listAppointmentId: [40203] }]);

    await roomTab(page, 'In Office').click();
    // A finished check-in and one in progress carry different labels in the same tab.
    await expect(roomRow(page, 'Otis Office').getByText('Checked In', { exact: true })).toBeVisible();
    await expect(roomRow(page, 'Pia Progress').getByText('Check In in progress')).toBeVisible();

    await roomTab(page, 'Get in Line').click();
    // The name must carry no number, although two walk-ins are listed; the missing badge is
    // checked at the end.
    await expect(roomTab(page, 'Get in Line')).toHaveAccessibleName('Get in Line');
    const walkIns = page.locator('.room-walk-in');
    await expect(walkIns).toHaveCount(2);
    await expect(walkIns.first()).toContainText('Walk-in | Main Street DriveUp');
    // The time depends on when the test runs, so only its form is checked, such as "09:05 am".
    await expect(walkIns.first()).toContainText(/ETA \| \d{2}:\d{2} [ap]m/);
    await expect(walkIns.first()).toContainText('Gia Walker');
    await expect(walkIns.first()).toContainText('08/9/1986');
    await expect(page.locator('.room-tab.is-active .room-badge')).toHaveCount(0);
  });
});

test.describe('the telehealth waiting room', () => {
  // Covers the room for video visits, which has a single tab. A visit already checked in shows the
  // label and no button, while the other one still offers the check-in.
  test('one tab without a tooltip, a checked-in visit and one to check in', async ({ page, backEnd }) => {
    await openWaitingRoom(page, 'waiting-room-telehealth');
    await expect(page.locator('#headerNavigation')).toHaveText('Telehealth Waiting Room');
    await expect(roomTabs(page)).toHaveCount(1);
    await expect(roomRow(page, 'Theo Video').getByText('Checked In', { exact: true })).toBeVisible();
    await expect(roomRow(page, 'Theo Video').getByRole('button', { name: 'Check in' })).toHaveCount(0);
    await expect(roomRow(page, 'Uma Video').getByRole('button', { name: 'Check in' })).toBeVisible();
    // The list is asked for by the one status "waiting-video-call" and, as in the drive-up room,
    // for the signed-in provider alone.
    const [list] = await backEnd.requests(ROOM_LIST('waiting-video-call'));
    expect(queryOf(list.url)).toEqual({ 'doctors[0]': providerId });
    const [counts] = await backEnd.requests(ROOM_COUNTS);
    // The video status stands first in the count query, at index 0.
    expect(queryOf(counts.url)['patientGeoStatuses[0]']).toBe('waiting-video-call');
  });
});
