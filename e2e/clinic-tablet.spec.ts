/*
 * Drives a clinic tablet through unlock, patient search, check-in start and the end of a turn, and
 * checks the screen, the requests the back end logged and the values the app keeps in its stores.
 * The patterns at the top pick requests out of that log; bodies and startStatistics reduce them to
 * what the assertions compare. Each test unlocks the tablet before it looks for a patient, because
 * the search is sent under the clinic's token. A planned failure or delay is set just before the
 * step that meets it. The last group runs two patients or a reload on one tablet, so a leftover of
 * the first turn becomes visible.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { readStore } from './support/app-store';
import { bearerDigest, digest } from './support/request-log';
import {
  CLINIC_GRANT,
  PATIENT_GRANT,
  continueButton,
  findPatient,
  patientSignIn,
  readLocal,
  searchHeading,
  searchPatient,
  storeLocal,
  unlockTablet,
} from './support/clinic-tablet';
import { frameLogOut, passKioskStartCheck } from './support/kiosk';

/**
 * The end stays open because the logged address carries the query string, here the last name, the
 * birth date and sometimes the phone.
 */
const SEARCH = /\/api\/clinics\/1\/patients\/check-in/;
/**
 * Its source text also serves as the path of an injected failure further down, so a change here
 * moves both the log filter and the failure.
 */
const START = /^\/api\/appointments\/check-in\/start$/;
const STATISTIC = /^\/api\/statistic\/appointment\/check-in$/;
const TOKEN = /^\/oauth\/v2\/token$/;
const TODO_LIST = /^\/api\/todo-events\/list\?/;
const DEPARTMENT_TASKS = /^\/api\/tasks\/departments\//;
/**
 * Any appointment id matches. The pattern is anchored at both ends, so it must be tested against a
 * path and not against a full address.
 */
const GROUP_MARK = /^\/api\/tasks\/appointments\/\d+\/create-done$/;
const KATE_RECORD = 'user:511';

/**
 * Works on an unlocked tablet only: with no clinic grant in the store, reading access_token from
 * null throws.
 */
const clinicAccessToken = async (page: Page) =>
  ((await readStore(page, CLINIC_GRANT)) as { access_token: string }).access_token;
/**
 * One body per request, in the order of the log. Comparing the whole list therefore also checks
 * how many requests were sent, and an empty list means none.
 */
const bodies = async (backEnd: BackEnd, path: RegExp) => (await backEnd.requests(path)).map((entry) => entry.body);
// A turn without tasks left goes on to the finish, which posts statistics of its own.
const startStatistics = async (backEnd: BackEnd) =>
  (await bodies(backEnd, STATISTIC)).filter((body) => body?.['status'] === 'start');

test.describe('clinic tablet: unlock and search', () => {
  test('a locked tablet asks for the clinic login, then the clinic shows and the one match is greeted', async ({
    page,
    backEnd,
  }) => {
    // The address asks for the welcome page, but the redirect kept for after the login names the
    // search, since a locked tablet has no patient to welcome.
    await page.goto('/#/provider/patient/welcome');
    await expect(page).toHaveURL(/\/#\/guest\/provider-login\?redirectTo=provider%2Fpatient%2Fsearch$/);
    await unlockTablet(page);

    // The demo clinic has no picture of its own.
    const identity = page.locator('app-clinic-identity img');
    await expect(identity).toHaveAttribute('src', 'assets/img/svg/icons/checkin.png');
    await expect(identity).toHaveAttribute('alt', 'Demo Clinic');

    // Read before the search, because this one token is expected twice below: as the bearer of the
    // search and, digested, as the password of the patient's grant.
    const clinicToken = await clinicAccessToken(page);
    await findPatient(page, 'Doe', '03041980', 'Kate');

    const [search] = await backEnd.requests(SEARCH);
    // The typed digits are month, day, year: 03041980 leaves as 1980-03-04. The first search
    // carries no phone.
    expect(search.url).toBe('/api/clinics/1/patients/check-in?lastName=Doe&birthDate=1980-03-04');
    expect(search.authorization).toBe(bearerDigest(clinicToken));
    const grants = (await backEnd.requests(TOKEN)).map((entry) => entry.body);
    // The newest token request is the patient's; at(-1) skips whatever the unlock asked for
    // earlier. The log holds digests, so the expected token is digested as well.
    expect(grants.at(-1)).toEqual({ user_id: '1011', password: digest(clinicToken), grant_type: PATIENT_GRANT });
    expect(await readStore(page, 'tokenIdentity')).toBe(PATIENT_GRANT);
  });

  test('no match shows its message for 5 s and stays on the details', async ({ page, backEnd }) => {
    // Naming backEnd in the parameters makes Playwright set it up; this statement merely gives the
    // otherwise unread name a use.
    void backEnd;
    // Installed before the app loads, so that the timer which removes the message runs on the
    // controlled clock.
    await page.clock.install();
    await unlockTablet(page);
    await searchPatient(page, 'Smith', '03041980');
    const message = page.getByRole('alert').filter({ hasText: 'No patients with appointment(s) for today found.' });
    await expect(message).toBeVisible();
    // Two steps enclose the 5 s: after 4000 ms the message must still be there, and after 4000 +
    // 1100 = 5100 ms it must be gone.
    await page.clock.runFor(4000);
    await expect(message).toBeVisible();
    await page.clock.runFor(1100);
    await expect(message).toHaveCount(0);
    await expect(page.getByLabel('LAST NAME')).toHaveValue('Smith');
  });

  test('several matches lead to the phone step: a unique phone finds the patient, a shared one the pick list', async ({
    page,
    backEnd,
  }) => {
    await unlockTablet(page);
    // More than one Doe shares this birth date, so the search ends at the phone step and greets
    // nobody yet.
    await searchPatient(page, 'Doe', '06071975');
    const phone = page.getByLabel('Phone Number:');
    await expect(phone).toHaveValue('');
    await expect(continueButton(page)).toBeDisabled();

    await phone.pressSequentially('2125550173');
    await continueButton(page).click();
    const pick = page.getByRole('group', { name: 'Please select which patient you would like to check in' });
    // This phone still fits two patients, so Continue waits for a choice between them.
    await expect(pick.getByRole('radio')).toHaveCount(2);
    await expect(continueButton(page)).toBeDisabled();
    // The second search repeats name and date and adds the ten phone digits. The first one is in
    // the log too, hence at(-1).
    expect((await backEnd.requests(SEARCH)).at(-1)!.url).toBe(
      '/api/clinics/1/patients/check-in?lastName=Doe&birthDate=1975-06-07&phone=2125550173',
    );
    // The preferred name where there is one.
    await pick.getByLabel('Lu').check();
    await continueButton(page).click();
    await expect(page.getByRole('heading', { name: 'Welcome Lu!' })).toBeVisible();
  });

  test('a unique phone goes straight to the patient', async ({ page, backEnd }) => {
    void backEnd;
    await unlockTablet(page);
    await searchPatient(page, 'Doe', '06071975');
    // Ends in 2 where the shared number of the previous test ends in 3: one match is left and the
    // pick list is skipped.
    await page.getByLabel('Phone Number:').pressSequentially('2125550172');
    await continueButton(page).click();
    await expect(page.getByRole('heading', { name: 'Welcome Robert!' })).toBeVisible();
  });

  test('a refused birth date shows the server text under the form and no banner', async ({ page, backEnd }) => {
    await unlockTablet(page);
    // 30 February: complete as typed, but no real date.
    await searchPatient(page, 'Doe', '02301980');
    await expect(page.getByRole('alert').filter({ hasText: 'Please enter a valid date of birth.' })).toBeVisible();
    // The impossible date goes out unchanged as 1980-02-30, which shows that the refusal comes
    // from the server and not from a check in the form.
    expect((await backEnd.requests(SEARCH)).at(-1)!.url).toContain('birthDate=1980-02-30');
    await expect(page.locator('app-ajax-error .error-message')).toHaveCount(0);
  });

  test('choosing Spanish shows the page in Spanish with the typed values kept', async ({ page, backEnd }) => {
    void backEnd;
    await unlockTablet(page);
    await page.getByLabel('LAST NAME').fill('Doe');
    // Half a date on purpose: 0304 becomes 03/04 while typing, and the check below shows that an
    // unfinished value survives the change of language too.
    await page.getByLabel('DATE OF BIRTH').pressSequentially('0304');
    await page.getByRole('combobox', { name: 'language' }).click();
    await page.getByRole('option', { name: 'Spanish' }).click();
    await expect(page.getByRole('heading', { name: 'Registre aquí su llegada a la cita' })).toBeVisible();
    // The labels have changed with the language, so the same fields must now be found by their
    // Spanish names.
    await expect(page.getByLabel('APELLIDO')).toHaveValue('Doe');
    await expect(page.getByLabel('FECHA DE NACIMIENTO')).toHaveValue('03/04');
  });

  test('offline the search page goes away under the network banner and comes back empty', async ({
    page,
    context,
    backEnd,
  }) => {
    void backEnd;
    await unlockTablet(page);
    await page.getByLabel('LAST NAME').fill('Doe');
    await context.setOffline(true);
    await expect(page.getByText('Ooops... network connection problem, trying to reconnect.')).toBeVisible();
    // A count of 0 means the page is taken out, not merely covered. It is built anew once the
    // network returns, which is why the typed name is gone at the end.
    await expect(searchHeading(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(searchHeading(page)).toBeVisible();
    await expect(page.getByLabel('LAST NAME')).toHaveValue('');
  });
});

test.describe('clinic tablet: welcome and appointment', () => {
  test('a refused photo hides the photo block and keeps Continue working; the only plain appointment starts at once', async ({
    page,
    backEnd,
  }) => {
    await unlockTablet(page);
    await passKioskStartCheck(page);
    await findPatient(page, 'Doe', '03041980', 'Kate');
    // Set before the file is chosen, because choosing it starts the upload. User 1011 is the one
    // Kate signs in as, and the method limits the failure to the POST.
    await backEnd.fault({ path: '^/api/attachment/users/1011/profile$', method: 'POST', status: 500 });
    // The picture is handed over from memory, so the test needs no file on disk.
    await page.getByLabel('Add photo').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    // The photo block stays away for the rest of the visit; Continue still works.
    await expect(page.getByLabel('Add photo')).toHaveCount(0);
    // The refusal must also end the progress text; a stuck one would survive the removal of the
    // photo block.
    await expect(page.getByRole('status').filter({ hasText: 'Uploading…' })).toHaveCount(0);
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
    // Checked without waiting: the start has to be on record by the time the task page is open.
    expect(await bodies(backEnd, START)).toEqual([{ listAppointmentId: [7011] }]);
    // Polled, because the statistic may reach the back end after the page has changed.
    await expect.poll(() => startStatistics(backEnd)).toEqual([{ appointmentId: 7011, status: 'start' }]);
    expect(await readLocal(page, 'appointmentId')).toBe(7011);
    // The counterpart of "check-in" in the next test: a plain appointment keeps its own id in the
    // store and runs in the default flow.
    expect(await readLocal(page, 'appFlow')).toBe('default');
  });

  test('group mode stores the check-in; "Check in" on a group of two sends one start and two statistics', async ({
    page,
    backEnd,
  }) => {
    await unlockTablet(page);
    await passKioskStartCheck(page);
    await findPatient(page, 'Doe', '04121985', 'John');
    await continueButton(page).click();
    const checkIn = page.getByRole('button', { name: 'Check in' });
    await expect(checkIn).toHaveCount(2);
    expect(await readLocal(page, 'appFlow')).toBe('check-in');
    // In group mode Continue opens the choice of groups. Nothing may start before one of them is
    // picked.
    expect(await backEnd.requests(START)).toEqual([]);

    await checkIn.first().click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
    // One request lists both ids of the group, while the statistics below are posted once per
    // appointment.
    expect(await bodies(backEnd, START)).toEqual([{ listAppointmentId: [7001, 7002] }]);
    await expect
      .poll(() => startStatistics(backEnd))
      .toEqual([
        { appointmentId: 7001, status: 'start' },
        { appointmentId: 7002, status: 'start' },
      ]);
    const group = (await readLocal(page, 'checkInAppointment')) as { appointments: { appointmentId: number }[] };
    expect(group.appointments.map((entry) => entry.appointmentId)).toEqual([7001, 7002]);
    // A group keeps its ids inside checkInAppointment. A single appointmentId next to it would be
    // left over from a plain check-in.
    expect(await readLocal(page, 'appointmentId')).toBeNull();
  });

  test('times show per appointment; a start answered 500 stays, and a double tap sends one start', async ({
    page,
    backEnd,
  }) => {
    await unlockTablet(page);
    await searchPatient(page, 'Doe', '06071975');
    await page.getByLabel('Phone Number:').pressSequentially('2125550172');
    await continueButton(page).click();
    await expect(page.getByRole('heading', { name: 'Welcome Robert!' })).toBeVisible();
    await continueButton(page).click();
    // Each time in its appointment's zone: 15:30 in Chicago, though the tablet runs in New York.
    await expect(page.locator('.choose-entry')).toHaveText([
      /^\s*11:00 am\s*Emily Carter\s*$/,
      /^\s*03:30 pm\s*Raj Patel\s*$/,
    ]);
    // With two plain appointments none starts by itself; Continue waits for a choice.
    await expect(continueButton(page)).toBeDisabled();
    await page.getByRole('radio', { name: '11:00 am Emily Carter' }).check();

    // The delay of 300 ms keeps the first start unanswered while the second click of the double
    // tap arrives. Without it the page could be ready again in between.
    await backEnd.fault({ path: START.source, method: 'POST', status: 500, delay: 300 });
    await continueButton(page).dblclick();
    // The start goes after its token is read from the store: wait for it before judging the button.
    await expect.poll(() => bodies(backEnd, START)).toEqual([{ listAppointmentId: [7012] }]);
    await expect(continueButton(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/choose-appointment$/);
    // Counted once more after the button has come back: a second start set off by the double tap
    // would be on record by now.
    expect(await bodies(backEnd, START)).toEqual([{ listAppointmentId: [7012] }]);

    // The injected failure is used up, so the same choice goes through on this retry.
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
  });
});

test.describe('clinic tablet: end of a turn', () => {
  // Brings the tablet to Kate's welcome page with the controlled clock in place, which timeUp
  // depends on. The values of the case are written last, so nothing on the way there can replace
  // them.
  async function reachWelcome(page: Page, stored: Record<string, unknown>): Promise<void> {
    await page.clock.install();
    await unlockTablet(page);
    await findPatient(page, 'Doe', '03041980', 'Kate');
    // The root's sign-out check of a restarted kiosk runs 1 s after the start; it is past.
    await page.clock.runFor(1000);
    await storeLocal(page, stored);
  }

  // Lets a turn run out: the question appears within 62 s without a touch, and another 30 s
  // without an answer lead back to the search. The 92 s pass on the page's clock, not in real
  // time.
  async function timeUp(page: Page): Promise<void> {
    await page.clock.runFor(62_000);
    await expect(page.getByRole('alertdialog', { name: 'Are you still here?' })).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(searchHeading(page)).toBeVisible();
  }

  // Each row holds the end of the test title, the values to store and the appointment ids expected
  // in the statistics. An empty list means that no statistic may be posted.
  const cases: [string, Record<string, unknown>, number[]][] = [
    ['with a stored appointment', { appMode: 'selfCheckIn', appointmentId: 7011 }, [7011]],
    // No placeholder id: a turn without its appointment has nothing to report.
    ['without one', { appMode: 'selfCheckIn' }, []],
    ['in a group check-in', { appMode: 'selfCheckIn', appFlow: 'check-in' }, []],
    ['without "appMode"', {}, []],
  ];
  // Registers one test per row. The names must differ, since Playwright rejects two tests with the
  // same title.
  for (const [name, stored, statisticIds] of cases) {
    test(`time-up on the welcome page ${name}`, async ({ page, backEnd }) => {
      await reachWelcome(page, stored);
      await timeUp(page);

      // Built from the ids: [7011] gives one entry with "session_expired", and [] demands that
      // nothing was posted. All statuses are compared here, so a stray "start" would fail too.
      expect(await bodies(backEnd, STATISTIC)).toEqual(
        statisticIds.map((appointmentId) => ({ appointmentId, status: 'session_expired' })),
      );
      // Without an expected id there is no statistic to take from the log, and its authorization
      // could not be read.
      if (statisticIds.length) {
        // Posted as the patient, before the reset.
        const [statistic] = await backEnd.requests(STATISTIC);
        const lastGrant = (await backEnd.requests(TOKEN)).at(-1)!;
        expect(lastGrant.body?.['grant_type']).toBe(PATIENT_GRANT);
        expect(statistic.authorization).toMatch(/^Bearer sha256:/);
      }
      // The patient's sign-in has to be gone in every case, with or without a report, and the
      // identity is the clinic's again.
      expect(await patientSignIn(page, KATE_RECORD)).toEqual({
        identity: CLINIC_GRANT,
        patientToken: null,
        loginData: null,
        user: null,
      });
      // The turn ends but the tablet stays unlocked: the clinic's own grant must outlive the
      // patient's.
      expect(await readStore(page, CLINIC_GRANT)).not.toBeNull();
      await expect(page).toHaveURL(/\/#\/provider\/patient\/search$/);
      await expect(page.getByLabel('LAST NAME')).toHaveValue('');
      await expect(page.getByLabel('DATE OF BIRTH')).toHaveValue('');
    });
  }
});

/**
 * Both lists grow in the order of events. They live on the page's window, so loading a new
 * document discards them.
 */
interface PatientTraces {
  /** Keys of the synchronous store given a value. */
  writes: string[];
  /** Addresses the app moved to (the router writes the history directly). */
  addresses: string[];
}

/** Records, from now on, what the app writes to the synchronous store and where it moves to. */
async function recordPatientTraces(page: Page): Promise<void> {
  // This function runs in the browser and can use nothing from the module around it; PatientTraces
  // is a mere type and vanishes before that.
  await page.evaluate(() => {
    const traces: PatientTraces = { writes: [], addresses: [] };
    (window as unknown as { patientTraces: PatientTraces }).patientTraces = traces;
    // The original is kept before it is replaced, or the new function would call itself without
    // end. The prototype is shared, so localStorage and sessionStorage are both covered.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // What a clearing writes (null, an empty list) is no trace of anybody.
      if (value !== 'null' && value !== '[]') traces.writes.push(key);
      // call hands on the storage object that was addressed, so the value still lands in the right
      // one.
      setItem.call(this, key, value);
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods fail when called without their object, hence the bind.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without an address changes the state alone and moves nowhere, so it is not
        // recorded.
        if (url != null) traces.addresses.push(String(url));
        original(data, unused, url);
      };
    }
  });
}

/**
 * Returns a copy of the state at this moment; later writes need a new call. It is undefined when
 * recordPatientTraces has not run in the current document.
 */
const recordedTraces = (page: Page) =>
  page.evaluate(() => (window as unknown as { patientTraces: PatientTraces }).patientTraces);

test.describe('clinic tablet: between two patients', () => {
  test("after a group check-in the next patient's plain check-in reads no group", async ({ page, backEnd }) => {
    await unlockTablet(page);
    await passKioskStartCheck(page);
    await findPatient(page, 'Doe', '04121985', 'John');
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Check in' }).first().click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
    expect(await readLocal(page, 'appFlow')).toBe('check-in');
    // One read of the department tasks belongs to John's group. The count must still be 1 after
    // Kate's turn, which proves that hers read no group.
    await expect.poll(async () => (await backEnd.requests(DEPARTMENT_TASKS)).length).toBe(1);

    await frameLogOut(page).click();
    await expect(searchHeading(page)).toBeVisible();
    expect(await readStore(page, 'tokenIdentity')).toBe(CLINIC_GRANT);
    await findPatient(page, 'Doe', '03041980', 'Kate');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
    // The log covers the whole test, so this single entry also shows that the group turn before
    // did not use this list.
    await expect
      .poll(async () => (await backEnd.requests(TODO_LIST)).map((entry) => entry.url))
      .toEqual([expect.stringContaining('appointmentId=7011')]);
    expect(await backEnd.requests(DEPARTMENT_TASKS)).toHaveLength(1);
    expect(await readLocal(page, 'appFlow')).toBe('default');
    expect(await readLocal(page, 'checkInAppointment')).toBeNull();
    expect(await readLocal(page, 'appointmentId')).toBe(7011);
  });

  test("a done mark answered after Log out reaches nothing of the next patient's turn", async ({ page, backEnd }) => {
    await unlockTablet(page);
    await passKioskStartCheck(page);
    await findPatient(page, 'Doe', '04121985', 'John');
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Check in' }).first().click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task\/regular$/);

    // The mark reaches the server, whose answer is held until the next patient is searching.
    await backEnd.fault({ path: GROUP_MARK.source, method: 'POST', delay: 5000 });
    // Registered before the click, so the answer cannot slip by, but awaited only once the next
    // patient is on the welcome page.
    const answered = page.waitForResponse((response) => GROUP_MARK.test(new URL(response.url()).pathname));
    await page.getByRole('button', { name: 'Mark as completed' }).click();
    // Starts after the click and before Log out: what John's turn stored on its way here is not
    // counted, what the late answer sets off is.
    await recordPatientTraces(page);
    // The loader covers the page while the mark runs; the keyboard still reaches Log out.
    await frameLogOut(page).focus();
    await page.keyboard.press('Enter');
    await expect(searchHeading(page)).toBeVisible();
    await searchPatient(page, 'Doe', '03041980');
    await expect(page.getByRole('heading', { name: 'Welcome Kate!' })).toBeVisible();
    // Makes sure the test has tested something: the mark was sent once, and its answer did arrive.
    expect(await backEnd.requests(GROUP_MARK)).toHaveLength(1);
    expect((await answered).status()).toBe(200);
    // Whatever the answer would set off has had its turn.
    await page.waitForTimeout(500);

    // Not even for a moment: no task of John stored, no page of his opened.
    const traces = await recordedTraces(page);
    expect(traces.writes.filter((key) => ['task', 'dayTaskList', 'taskListCheckInFlow'].includes(key))).toEqual([]);
    // Search and welcome are the pages the next turn passes through. Without an anchor at the
    // start the pattern accepts an address with or without a leading /#.
    expect(traces.addresses.filter((address) => !/\/provider\/patient\/(search|welcome)$/.test(address))).toEqual([]);
    await expect(page).toHaveURL(/\/#\/provider\/patient\/welcome$/);
    await expect(page.getByRole('heading', { name: 'Welcome Kate!' })).toBeVisible();
    // The record above catches passing writes, this loop what is left at the end. The key is given
    // as the message, so a failure names it.
    for (const key of ['task', 'taskListCheckInFlow', 'checkInAppointment', 'dayTaskList']) {
      expect(await readLocal(page, key), key).toBeNull();
    }
    expect(await readLocal(page, 'appFlow')).not.toBe('check-in');
    // Still unlocked: the clinic's token stays and no clinic login is asked for.
    expect(await readStore(page, CLINIC_GRANT)).not.toBeNull();
    await expect(page.getByRole('heading', { name: /Clinic login/i })).toHaveCount(0);

    await continueButton(page).click();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/task(\/|$)/);
    await expect(page.locator('.kiosk-patient-name')).toHaveText('Kate Doe');
    // Still John's single read: Kate's check-in added none.
    expect(await backEnd.requests(DEPARTMENT_TASKS)).toHaveLength(1);
  });

  test('a reload on the welcome page ends the turn and shows no patient data', async ({ page, backEnd }) => {
    void backEnd;
    await unlockTablet(page);
    await findPatient(page, 'Doe', '03041980', 'Kate');
    await page.reload();
    await expect(page).toHaveURL(/\/#\/provider\/patient\/welcome$/);
    // Waits for the clinic to be drawn first. The count of 0 below would also hold on a page that
    // shows nothing yet.
    await expect(page.locator('app-clinic-identity img')).toHaveAttribute('alt', 'Demo Clinic');
    await expect(page.getByRole('heading', { name: /Welcome/ })).toHaveCount(0);
    expect(await patientSignIn(page, KATE_RECORD)).toEqual({
      identity: CLINIC_GRANT,
      patientToken: null,
      loginData: null,
      user: null,
    });
  });
});
