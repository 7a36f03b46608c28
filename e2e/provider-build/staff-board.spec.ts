/*
 * Drives the staff schedule board in a browser and compares what it shows with the requests the
 * back end recorded. Each test logs in, directly or through openBoardOfBothDoctors, and waits for
 * the title or a row before it goes on. Appointments are found by patient name through boardRow,
 * so a check holds wherever the row stands, while rowNames gives the order. The first test counts
 * the loads of the day before it acts and compares afterwards, so that earlier loads do not
 * disturb the result.
 */
import { test, expect } from '../fixtures';
import {
  boardProvider,
  boardRow,
  expectBoardTitle,
  openBoardOfBothDoctors,
  putRoomParticipants,
  rowNames,
} from '../support/staff-board';
import { logInWithPassword } from '../support/staff-login';

test.describe('the staff schedule board', () => {
  test('own day: query, rows by day, actions once with a reload, a 500 changes nothing', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, boardProvider.login);
    await expect(page).toHaveURL(/\/#\/provider\/appointment/);
    await expectBoardTitle(page, 'My schedule');

    await expect(boardRow(page, 'Avery Doe')).toBeVisible();
    // The pattern allows a query or the end of the path after "appointments", so longer paths
    // below it are not taken for a load of the day.
    const [query] = await backEnd.requests(/^\/api\/clinics\/1\/appointments(\?|$)/);
    // The recorded URL is a bare path, which URL can parse only with a base; the host plays no
    // part in the checks.
    const params = new URL(query.url, 'http://x').searchParams;
    expect(params.get('doctors[0]')).toBe(String(boardProvider.account.memberId));
    // The own day is narrowed by doctor alone: not one departments key may be sent.
    expect([...params.keys()].filter((key) => key.startsWith('departments'))).toEqual([]);
    expect(params.get('startDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Start and finish are the same date, so one load covers exactly one day.
    expect(params.get('finishDate')).toBe(params.get('startDate'));
    expect(params.get('actionTypes[0]')).toBe('quick-link-sent');

    const today = boardRow(page, 'Avery Doe');
    await expect(today.getByRole('button', { name: 'Arrived - Send quicklink' })).toBeVisible();
    await expect(today.getByRole('button', { name: 'Check in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'QUICKPREP' })).toHaveCount(0);

    // A failed check-in changes nothing and reloads nothing.
    await backEnd.fault({ path: '/api/appointments/statuses/check-in', method: 'POST', status: 500 });
    // Taken after the first load and before the failing tap; both later counts are measured
    // against this number.
    const loadsBefore = (await backEnd.requests(/^\/api\/clinics\/1\/appointments(\?|$)/)).length;
    await today.getByRole('button', { name: 'Check in' }).click();
    await expect(today.getByRole('button', { name: 'Check in' })).toBeEnabled();
    expect((await backEnd.requests(/^\/api\/clinics\/1\/appointments(\?|$)/)).length).toBe(loadsBefore);

    // A double tap sends once; the day is loaded again and the checked-in row has no buttons.
    await today.getByRole('button', { name: 'Check in' }).dblclick();
    await expect(today.getByRole('button', { name: 'Check in' })).toHaveCount(0);
    const checkIns = await backEnd.requests(/^\/api\/appointments\/statuses\/check-in$/);
    // One body comes from the failed tap and one from the double tap. If the second tap of the
    // pair were sent too, there would be three.
    expect(checkIns.map((r) => r.body)).toEqual([{ listAppointmentId: [35501] }, { listAppointmentId: [35501] }]);
    // Of the two check-ins only the successful one loads the day again, hence one more than
    // before.
    expect((await backEnd.requests(/^\/api\/clinics\/1\/appointments(\?|$)/)).length).toBe(loadsBefore + 1);

    // The steps count from today: one back is day -1, two forward from there is day +1, and one
    // more is day +2, which has no appointments.
    await page.getByRole('button', { name: 'Navigate back' }).click();
    await expect(boardRow(page, 'Drew Doe')).toBeVisible();
    // A row of the day before offers none of the actions, though the same kind of row has them
    // today.
    await expect(boardRow(page, 'Drew Doe').getByRole('button', { name: /Arrived|Check in|QUICKPREP/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Navigate forward' }).click();
    await page.getByRole('button', { name: 'Navigate forward' }).click();
    // QUICKPREP shows on the coming day, while today's board above had no such button.
    await expect(boardRow(page, 'Emery Doe').getByRole('button', { name: 'QUICKPREP' })).toBeVisible();
    await page.getByRole('button', { name: 'Navigate forward' }).click();
    await expect(page.getByText(/No appointments for/)).toBeVisible();
  });

  test('video link actions and the arrival watch', async ({ page, backEnd, context }) => {
    // The page needs both permissions: one to write the link, the other for the test to read it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The fake clock goes in before the page opens, so that the timers the board starts run on it
    // and can be moved forward.
    await page.clock.install();
    await page.goto('/#/guest/login');
    await logInWithPassword(page, boardProvider.login);
    const video = boardRow(page, 'Blake Doe');
    await expect(video).toBeVisible();
    // Nobody has arrived yet; without this check the label below could have been there from the
    // start.
    await expect(video.getByText('ARRIVED', { exact: true })).toHaveCount(0);

    // The room is filled before the clock moves, so the watch finds the patient at its next turn
    // without a real wait of 15 seconds.
    await putRoomParticipants(backEnd, page, 35502, ['professional_user', 'user']);
    await page.clock.fastForward(15000);
    await expect(video.getByText('ARRIVED', { exact: true })).toBeVisible();

    await video.getByRole('button', { name: 'Copy direct video link to clipboard' }).click();
    await expect(video.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://video.example.test/visit/35502');
    await video.getByRole('button', { name: 'Send direct video link to patient email/text' }).click();
    await expect(video.getByText('Sent')).toBeVisible();
    expect(await backEnd.requests(/\/api\/appointments\/35502\/notifications\/user-reminder$/)).toHaveLength(1);
  });

  // Follows one staff member through the selections: a location opens the way to the doctors, the
  // saved doctor changes the board, and a balance on that board leads to the payment page. The
  // last steps go to the payment page by hash alone, which does not load the document again, so a
  // disabled Send is not merely the effect of a fresh start.
  test('selections, another doctor, sort over reloads and the payment request', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, boardProvider.login);
    await expectBoardTitle(page, 'My schedule');
    await page.getByRole('link', { name: 'Filter options' }).click();

    await expect(page).toHaveURL(/select-departments$/);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    // The key holds the member id, so each staff member has a selection of their own in the same
    // browser.
    const stored = await page.evaluate(
      (id) => localStorage.getItem(`provider_${id}:appointmentDepartments`),
      boardProvider.account.memberId,
    );
    // An empty list is already stored before anything is ticked; a key never written would give
    // null and fail here.
    expect(stored).toBe('[]');
    await page.getByRole('checkbox', { name: 'Pediatrics' }).check();
    await next.click();

    await expect(page).toHaveURL(/select-providers$/);
    // This doctor is not offered after Pediatrics alone is chosen.
    await expect(page.getByText('Val Away')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Sam Second' }).check();
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/provider\/appointment$/);
    await expectBoardTitle(page, 'Sam Second');
    await page.getByRole('button', { name: 'Sort by Appointment Provider' }).click();
    await page.reload();
    // Casey Doe is seen by Sam Second, so the row shows that the doctor choice outlived the
    // reload.
    await expect(boardRow(page, 'Casey Doe')).toBeVisible();

    const balance = boardRow(page, 'Casey Doe').getByRole('button', { name: /\$25\.50/ });
    await balance.click();
    await expect(page).toHaveURL(/\/provider\/send-payment$/);
    // The payment page writes the amount without the trailing zero that the board's button shows:
    // $25.5 against $25.50.
    await expect(page.getByText('$25.5', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page).toHaveURL(/\/provider\/appointment$/);
    const [payment] = await backEnd.requests(/\/deferred\/actions\/type\/balance$/);
    // The pattern above leaves the user open; this line ties the request to the patient of the
    // tapped row.
    expect(payment.url).toBe('/api/user/35302/deferred/actions/type/balance');
    expect(payment.body).toEqual({ action: ['login', 'app_release'] });

    // The board's opening cleared the hand-over: nothing to send to.
    await page.goto('/#/provider/send-payment');
    // Exact: the board's "Send direct video link" and "Arrived - Send quicklink" would match until it is gone.
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeDisabled();
  });

  // Leaves a "Copied" mark on one card, then changes the order of the rows. The mark and the call
  // link must go with the appointment and not stay at the position in the list, and a reload must
  // drop the mark.
  test('cards belong to their appointment: a sort moves state and call link with it, a reload starts them again', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBoardOfBothDoctors(page);
    await expect(boardRow(page, 'Blake Doe')).toBeVisible();
    // rowNames reads the page once, so the poll repeats it until the order is right.
    await expect.poll(() => rowNames(page)).toEqual(['Avery Doe', 'Finley Doe', 'Casey Doe', 'Blake Doe']);
    const finley = boardRow(page, 'Finley Doe');
    const callLink = (name: string) => boardRow(page, name).getByRole('link', { name: 'Start Telehealth Call' });
    // Both call controls have loaded before the staff member sorts.
    for (const name of ['Blake Doe', 'Finley Doe']) await expect(callLink(name)).toHaveAttribute('href', /[?&]ticket=/);
    await finley.getByRole('button', { name: 'Copy direct video link to clipboard' }).click();
    await expect(finley.getByText('Copied')).toBeVisible();

    // Blake Doe's video visit takes the place of Finley Doe's.
    await page.getByRole('button', { name: 'Sort by Appointment Provider' }).click();
    // Blake Doe moves from fourth to second place and Finley Doe from second to third. A card kept
    // by position would now show "Copied" on Blake Doe's row.
    await expect.poll(() => rowNames(page)).toEqual(['Avery Doe', 'Blake Doe', 'Finley Doe', 'Casey Doe']);
    await expect(finley.getByText('Copied')).toBeVisible();
    await expect(boardRow(page, 'Blake Doe').getByText('Copied')).toHaveCount(0);
    // The call opens through the portal; its ticket names the consultation it returns to.
    for (const [name, appointmentId] of [
      ['Blake Doe', 35502],
      ['Finley Doe', 35506],
    ] as const) {
      const call = callLink(name);
      // getAttribute does not wait for a value, so the link must have its ticket before it is
      // read.
      await expect(call).toHaveAttribute('href', /[?&]ticket=/);
      const href = await call.getAttribute('href');
      // searchParams.get undoes the URL encoding first; the result is base64 text holding JSON.
      const ticket = JSON.parse(Buffer.from(new URL(href!).searchParams.get('ticket')!, 'base64').toString());
      // The `$` ties the id to the end of the address: 35502 must close it for Blake Doe and 35506
      // for Finley Doe.
      expect(ticket.return_to).toMatch(new RegExp(`/video-consultation/${appointmentId}$`));
    }

    // A reload (here the one after a check-in) draws new cards.
    await boardRow(page, 'Avery Doe').getByRole('button', { name: 'Check in' }).click();
    // The vanished button shows that the reload has arrived; before that the old cards would still
    // be on the page.
    await expect(boardRow(page, 'Avery Doe').getByRole('button', { name: 'Check in' })).toHaveCount(0);
    await expect(finley.getByText('Copied')).toHaveCount(0);
    await expect(finley.getByRole('button', { name: 'Copy direct video link to clipboard' })).toBeVisible();
  });
});
