/*
 * Covers booking an appointment, from choosing a clinic over provider, reason and time slot to
 * confirmation and summary. One test walks the whole way; the others sign in and open a single
 * step by its address, because the choices made so far travel as ids in the query. Days are
 * counted from today and times are built in the location's zone, so expectations hold on any date.
 * The request log shows what was held and booked, and the last test joins the steps again to prove
 * that a slot can't be booked twice.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { ConfirmationDialogHarness } from './harnesses/confirmation-dialog.harness';
import { patient } from './support/demo-data';
import {
  dayColumns,
  expectGridShown,
  noClinicPatient,
  openInApp,
  query,
  QUINN,
  REYES,
  signIn,
  timeSlotsPath,
  twoClinicPatient,
  zonedDay,
  zonedIso,
  zonedUtc,
} from './support/scheduling';
import { walkSchedulingWizard } from './support/scheduling-walk';

const WIZARD = '/user/appointment/create';
/** The zone of the seeded location "Pacific Telehealth", west of the New York clinic and device. */
const PACIFIC = 'America/Los_Angeles';
/**
 * Builds the reason step's address from any set of choices, including ones the earlier steps would
 * not produce, such as a location of another provider.
 */
const reasonStep = (params: Record<string, string | number>) => `${WIZARD}/consultation-types?${query(params)}`;
/**
 * The app's route is the fragment. Without the "#" and decoded, it has the same form as the paths
 * given to openInApp, so it can be compared with them or opened again later.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

test('a patient books a visit through the wizard, clinic to summary', async ({ page, backEnd }) => {
  // The walk takes a callback as well; this test needs nothing from it and passes one that does
  // nothing.
  await walkSchedulingWizard(page, async () => undefined);
  // Keeps the POST entries, as the pattern matches the path whatever the method.
  const [booking] = (await backEnd.requests(/^\/api\/appointment\/create$/)).filter((entry) => entry.method === 'POST');
  expect(booking.body).toMatchObject({
    clinicId: '1',
    providerId: '33021',
    departmentId: '33011',
    text: 'Yearly checkup',
  });
  // Days away, with no task yet: not checked in.
  await page.goto('/#/user/appointment');
  const booked = page.locator('.appointment-list-group').filter({ hasText: 'Nora Quinn' });
  await expect(booked).toHaveCount(1);
  await expect(booked.getByRole('button', { name: 'CHECK IN' })).toBeVisible();
  await expect(booked.getByRole('img', { name: 'Checked in' })).toHaveCount(0);
  // The doctor's picture falls back to the initial of the doctor's name, not of a title.
  await expect(booked.locator('.lib-avatar-image-letter')).toHaveText('N');
});

test.describe('the clinic step', () => {
  test('one clinic opens the provider step at once and Back does not return to the clinic step', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signIn(page, patient);
    // Kept so that Back can be checked against the page shown before the wizard. Landing on the
    // clinic step instead would forward the patient to the providers again.
    const before = hash(page);
    await openInApp(page, WIZARD);
    await expect(page).toHaveURL(/#\/user\/appointment\/create\/providers\?clinicId=1&userId=1001$/);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe(before);
  });

  test('without clinics the patient is sent to connect to one', async ({ page, backEnd }) => {
    void backEnd;
    await signIn(page, noClinicPatient);
    await openInApp(page, WIZARD);
    await expect(page).toHaveURL(/#\/user\/provider\/connect$/);
  });

  test('two clinics both show under "Select Clinic" and a pick opens the provider step', async ({ page, backEnd }) => {
    void backEnd;
    await signIn(page, twoClinicPatient);
    await openInApp(page, WIZARD);
    const list = page.getByRole('list', { name: 'Select Clinic' });
    await expect(list.locator('.clinic-list-name')).toHaveText(['Demo Clinic', 'Riverside Clinic']);
    await expect(list.getByRole('link', { name: 'Demo Clinic', exact: true })).toBeVisible();
    // With two clinics the address must stay where it is: the step moves on by itself only when
    // there is a single clinic.
    await expect(page).toHaveURL(/#\/user\/appointment\/create$/);
    await list.getByRole('link', { name: 'Riverside Clinic', exact: true }).click();
    await expect(page).toHaveURL(/#\/user\/appointment\/create\/providers\?clinicId=33001&userId=33101$/);
  });
});

test.describe('the reason step', () => {
  test('CONFIRM waits for location and reason, and an address location the list lacks is not kept', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signIn(page, patient);
    // Location 12 belongs to another provider.
    await openInApp(
      page,
      reasonStep({
        clinicId: 1,
        providerId: QUINN.providerId,
        userId: 1001,
        departmentId: 12,
        visitTypeId: 1,
        stateId: '',
      }),
    );
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    const location = page.getByRole('combobox', { name: 'Location' });
    // The first option is the placeholder. Location 12 from the address is not in the list, so it
    // can't be selected.
    await expect(location.locator('option')).toHaveText(['Location', 'Pacific Telehealth', 'Harbor Office']);
    await expect(confirm).toBeDisabled();
    // The reasons follow the address location: only the one offered everywhere is listed.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await page.getByRole('radio', { name: 'Follow-up visit' }).check();
    // A reason alone is not enough. Were location 12 silently kept, CONFIRM would be enabled here
    // with a location this provider does not have.
    await expect(confirm).toBeDisabled();
    await location.selectOption({ label: 'Pacific Telehealth' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // The picked location 33011 has replaced 12, and visitTypeId and the empty stateId are not
    // passed on. Polling is needed because the route changes some time after the click.
    await expect
      .poll(() => hash(page))
      .toBe(`${WIZARD}/time-slots?consultationTypeId=33032&departmentId=33011&clinicId=1&providerId=33021&userId=1001`);
  });

  test('a single location of the state is chosen at once', async ({ page, backEnd }) => {
    void backEnd;
    await signIn(page, patient);
    // State 5 narrows the provider's two locations to one.
    await openInApp(page, reasonStep({ clinicId: 1, providerId: QUINN.providerId, userId: 1001, stateId: 5 }));
    await expect(page.getByRole('combobox', { name: 'Location' }).locator('option')).toHaveText([
      'Location',
      'Pacific Telehealth',
    ]);
    // No location is picked by hand, so CONFIRM becoming enabled after the reason shows that the
    // single location was selected already.
    await page.getByRole('radio', { name: 'Follow-up visit' }).check();
    await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeEnabled();
  });
});

const slotListRequests = (backEnd: BackEnd) => backEnd.requests(/^\/api\/time-slot\/common\/list/);
/**
 * A hold is a PUT to this path; requests with another method are left out so that the counts mean
 * holds.
 */
const freezeRequests = async (backEnd: BackEnd) =>
  (await backEnd.requests(/^\/public\/time-slots\/freeze-counter/)).filter((entry) => entry.method === 'PUT');

test.describe('the time-slot step', () => {
  // 900 and 899 lie on either side of one breakpoint, so moving it by a pixel fails a row. 699
  // falls in the narrowest range.
  for (const [width, days] of [
    [900, 7],
    [899, 5],
    [699, 3],
  ] as const) {
    test(`a window ${width} pixels wide shows ${days} days`, async ({ page, backEnd }) => {
      void backEnd;
      // The size is set before the step opens, so the grid is first laid out at this width.
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, patient);
      await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
      await expectGridShown(page);
      await expect(dayColumns(page)).toHaveCount(days);
    });
  }

  test('an empty first set starts the forward search; the set begins on the first day with a slot', async ({
    page,
    backEnd,
  }) => {
    // 1000 pixels is above the 900 breakpoint, which gives a set of seven days.
    await page.setViewportSize({ width: 1000, height: 800 });
    await signIn(page, patient);
    await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
    // The first day with a slot is nine days ahead, beyond a seven-day set that starts today. The
    // grid can begin there only if the app has searched forward.
    const first = zonedDay(PACIFIC, 9);
    await expect(dayColumns(page).first()).toHaveText(new RegExp(`^${first.weekday}\\s*${first.column}$`));
    // Logged urls are bare paths, which URL can't parse without a base. The host is a filler and
    // is never looked at.
    const periods = (await slotListRequests(backEnd)).map((entry) => new URL(entry.url, 'http://x').searchParams);
    // A lower bound, because the exact number of periods searched is not what matters. Each period
    // must start at a UTC time, shown by the final "Z".
    expect(periods.length).toBeGreaterThanOrEqual(3);
    expect(periods.every((params) => params.get('startAt')!.endsWith('Z'))).toBe(true);
    await expect(page.getByRole('button', { name: 'Previous Set' })).toBeVisible();
  });

  test('a booking window opening later hides the previous arrow and starts the first set at it', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signIn(page, patient);
    await openInApp(page, timeSlotsPath(REYES.providerId, REYES.followUp, REYES.harbor));
    // The window opens three days ahead, so the first column is that day and not today. No earlier
    // set can hold a slot, hence no previous arrow.
    const open = zonedDay('America/New_York', 3);
    await expect(dayColumns(page).first()).toHaveText(new RegExp(`^${open.weekday}\\s*${open.column}$`));
    await expect(page.getByRole('button', { name: 'Next Set' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous Set' })).toHaveCount(0);
  });

  test('a slot is held with the address ids and opens the confirmation with the slot', async ({ page, backEnd }) => {
    await signIn(page, patient);
    await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
    const day = zonedDay(PACIFIC, 9);
    await page.getByRole('button', { name: `9:00 am, ${day.weekday}, ${day.key}` }).click();
    await expect(page).toHaveURL(/#\/user\/appointment\/create\/confirm\?/);
    // toEqual refuses extra fields. The timestamp depends on the day of the run, so any number
    // passes here; the externalId check below ties it to the slot.
    const [hold] = await freezeRequests(backEnd);
    expect(hold.body).toEqual({
      clinicId: '1',
      doctorId: '33021',
      consultationId: '33031',
      departmentId: '33011',
      startAtTimestamp: expect.any(Number),
    });
    const params = new URLSearchParams(hash(page).split('?')[1]);
    // The id joins provider, location and the held timestamp, which proves that the slot passed on
    // is the one that was held.
    expect(params.get('externalId')).toBe(`ext-33021-33011-${hold.body!['startAtTimestamp']}`);
    // The address carries the slot's start and end as times of the location's zone, half an hour
    // apart.
    expect(params.get('startAt')).toBe(zonedIso(PACIFIC, day.key, '09:00'));
    expect(params.get('finishAt')).toBe(zonedIso(PACIFIC, day.key, '09:30'));
  });

  test('a taken slot shows the server detail and a second click on it sends nothing', async ({ page, backEnd }) => {
    await signIn(page, patient);
    await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
    const day = zonedDay(PACIFIC, 9);
    // The grid still offers 9:30 although the server refuses to hold it, so the refusal becomes
    // known only on the click.
    const taken = page.getByRole('button', { name: `9:30 am, ${day.weekday}, ${day.key}` });
    await taken.click();
    const dialog = new ConfirmationDialogHarness(page);
    await expect(dialog.dialog).toContainText('This time is no longer available. Please choose another time.');
    await dialog.button('OK').click();
    await expect(dialog.dialog).toHaveCount(0);
    await taken.click();
    await expect(page).toHaveURL(/time-slots/);
    // Two clicks, one hold request: after the refusal the page remembers the slot as taken and
    // does not ask again.
    expect(await freezeRequests(backEnd)).toHaveLength(1);
  });

  test('only the focused slot is in the tab order and ArrowRight past the last day with slots does nothing', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await page.setViewportSize({ width: 1000, height: 800 });
    await signIn(page, patient);
    await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
    const first = zonedDay(PACIFIC, 9);
    const second = zonedDay(PACIFIC, 10);
    const grid = page.getByRole('grid');
    // A single button has tabindex 0, so Tab enters the grid once and the arrow keys do the moving
    // inside it. The same count at the end shows that the tab stop moved with the focus and was
    // not duplicated.
    await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);
    await expect(grid.locator('button[tabindex="0"]')).toHaveAccessibleName(`9:00 am, ${first.weekday}, ${first.key}`);
    await grid.locator('button[tabindex="0"]').focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(':focus')).toHaveAccessibleName(`9:30 am, ${first.weekday}, ${first.key}`);
    await page.keyboard.press('ArrowRight');
    await expect(page.locator(':focus')).toHaveAccessibleName(`9:30 am, ${second.weekday}, ${second.key}`);
    // The focus is on 9:30 of the second day, and no later day has slots, so this press changes
    // nothing. The first ArrowDown then reaches 10:00 and the second finds no later slot, which
    // leaves the focus on 10:00.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(':focus')).toHaveAccessibleName(`10:00 am, ${second.weekday}, ${second.key}`);
    await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);
  });
});

/**
 * Opens the confirmation directly, with a made-up externalId and no hold before it. The
 * consultation type decides which rule is tested: newPatientVisit requires a comment, followUp
 * leaves it optional. The slot runs from 9:00 to 9:30 in the location's zone.
 */
function confirmPath(consultationTypeId: number, day: string): string {
  return `${WIZARD}/confirm?${query({
    clinicId: 1,
    providerId: QUINN.providerId,
    departmentId: QUINN.pacific,
    consultationTypeId,
    userId: 1001,
    externalId: 'ext-test',
    startAt: zonedIso(PACIFIC, day, '09:00'),
    finishAt: zonedIso(PACIFIC, day, '09:30'),
  })}`;
}

/**
 * Counts attempts, not successes: a booking the server refuses is in this list too.
 */
const bookings = async (backEnd: BackEnd) =>
  (await backEnd.requests(/^\/api\/appointment\/create$/)).filter((entry) => entry.method === 'POST');

test.describe('the confirmation step', () => {
  test('a required comment keeps SCHEDULE NOW disabled while blank; one character over the length marks the error', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signIn(page, patient);
    const day = zonedDay(PACIFIC, 9);
    await openInApp(page, confirmPath(QUINN.newPatientVisit, day.key));
    // 9:00 in the location's zone, while the device runs three hours ahead.
    await expect(page.getByRole('heading', { level: 2 })).toContainText('@ 9:00 am');
    const schedule = page.getByRole('button', { name: 'SCHEDULE NOW' });
    const reason = page.getByLabel('Reason');
    await expect(schedule).toBeDisabled();
    // Spaces alone count as blank, so a required comment can't be satisfied with them.
    await reason.fill('    ');
    await expect(schedule).toBeDisabled();
    // One over the limit of 120: the text is not cut off, and the counter shows 121 / 120 while
    // the button stays disabled.
    await reason.fill('x'.repeat(121));
    await expect(page.locator('.create-confirm-counter')).toHaveText('121 / 120');
    await expect(page.locator('.create-confirm-field')).toHaveClass(/is-error/);
    await expect(schedule).toBeDisabled();
    // Exactly 120 characters is still allowed, which fixes the limit as inclusive.
    await reason.fill('x'.repeat(120));
    await expect(page.locator('.create-confirm-field')).not.toHaveClass(/is-error/);
    await expect(schedule).toBeEnabled();
  });

  test('a double click books once, in UTC, with the comment as typed, and opens the summary', async ({
    page,
    backEnd,
  }) => {
    await signIn(page, patient);
    const day = zonedDay(PACIFIC, 9);
    await openInApp(page, confirmPath(QUINN.followUp, day.key));
    // Two leading spaces and a trailing one: the sent text must match them, so trimming serves
    // just to decide whether a comment is blank.
    await page.getByLabel('Reason').fill('  Knee pain ');
    await page.getByRole('button', { name: 'SCHEDULE NOW' }).dblclick();
    await expect(page).toHaveURL(/#\/user\/appointment\/create\/summary\?clinicId=1&appointmentId=\d+$/);
    // Read after the summary has opened, when both clicks have been handled.
    const sent = await bookings(backEnd);
    expect(sent).toHaveLength(1);
    // The address holds the times in the location's zone, while the body must hold the same
    // moments in UTC. An exact comparison also proves that no other field is sent.
    expect(sent[0].body).toEqual({
      clinicId: '1',
      departmentId: '33011',
      providerId: '33021',
      consultationTypeId: '33032',
      startAt: zonedUtc(PACIFIC, day.key, '09:00'),
      finishAt: zonedUtc(PACIFIC, day.key, '09:30'),
      externalId: 'ext-test',
      flexibleDayList: [],
      text: '  Knee pain ',
    });
  });

  test('a blank comment on an optional reason sends no text; a failed booking keeps the comment', async ({
    page,
    backEnd,
  }) => {
    await signIn(page, patient);
    const day = zonedDay(PACIFIC, 9);
    await openInApp(page, confirmPath(QUINN.followUp, day.key));
    const reason = page.getByLabel('Reason');
    const schedule = page.getByRole('button', { name: 'SCHEDULE NOW' });
    await reason.fill('   ');
    // Set after the step has opened, so the failure hits the booking alone.
    await backEnd.fault({ path: '^/api/appointment/create$', method: 'POST', status: 500 });
    await schedule.click();
    await expect(page.locator('app-ajax-error [role=alert]')).toBeVisible();
    await expect(page).toHaveURL(/create\/confirm/);
    // The field keeps the three spaces exactly as typed although they count as blank, and the
    // button is enabled again for another try.
    await expect(reason).toHaveValue('   ');
    await expect(schedule).toBeEnabled();
    const [failed] = await bookings(backEnd);
    // A blank comment leaves the field out instead of sending an empty string. The userId is in
    // the address but must not reach the body.
    expect(failed.body).not.toHaveProperty('text');
    expect(failed.body).not.toHaveProperty('userId');
  });
});

test('a slot is booked once: Back and a reload no longer offer it, and a second booking is refused', async ({
  page,
  backEnd,
}) => {
  await signIn(page, patient);
  await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
  const day = zonedDay(PACIFIC, 9);
  const slot = page.getByRole('button', { name: `10:00 am, ${day.weekday}, ${day.key}` });
  // A free slot of the same day serves as the control: once it is visible the grid has loaded, and
  // only then does the absence of the booked one mean anything.
  const nextSlot = page.getByRole('button', { name: `9:00 am, ${day.weekday}, ${day.key}` });
  await slot.click();
  await expect(page).toHaveURL(/#\/user\/appointment\/create\/confirm\?/);
  // The address is saved before booking, since Back will no longer lead to this page.
  const confirmation = hash(page);
  await page.getByLabel('Reason').fill('Yearly checkup');
  await page.getByRole('button', { name: 'SCHEDULE NOW' }).click();
  await expect(page).toHaveURL(/#\/user\/appointment\/create\/summary\?/);

  // Back goes from the summary to the time slots, skipping the confirmation, so the form can't be
  // sent again from the history.
  await page.goBack();
  await expect(page).toHaveURL(/#\/user\/appointment\/create\/time-slots\?/);
  await expect(page.getByRole('button', { name: 'SCHEDULE NOW' })).toHaveCount(0);
  // The grid is fresh: the day's other times are there, the booked one is not.
  for (const load of [async () => undefined, () => page.reload()]) {
    // The first round checks the grid as Back left it, the second after a full page load.
    await load();
    await expect(nextSlot).toBeVisible();
    await expect(slot).toHaveCount(0);
  }

  // The old confirmation address, opened again, cannot book the slot a second time.
  await openInApp(page, confirmation);
  await page.getByLabel('Reason').fill('Yearly checkup');
  await page.getByRole('button', { name: 'SCHEDULE NOW' }).click();
  // The server's refusal (409) shows as the request error, and no summary opens.
  await expect(page.locator('app-ajax-error [role=alert]')).toBeVisible();
  await expect(page).toHaveURL(/create\/confirm/);
  // The booking that succeeded and the one refused. A count of 2 shows that the second attempt did
  // reach the server and was turned down there, not held back by the page.
  expect(await bookings(backEnd)).toHaveLength(2);
});
