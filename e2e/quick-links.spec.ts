/*
 * Follows the pages a patient reaches from a link: check-in, messaging, on-the-fly tasks,
 * get-in-line and the feedback survey. A test opens a hash route, acts on the page and then
 * compares what is visible with two other sources: the app's stored state, read through readStore,
 * and the request log kept by the backEnd fixture. The log settles what the page can't show, such
 * as a request sent twice or not at all. Order matters: a fault has to be set before the action
 * whose request it answers, and the log is read after an awaited address or text.
 */
import { test, expect } from './fixtures';
import { readStore } from './support/app-store';
import { logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';
import { confirmBirthDate, LINK_GRANTS, openLink } from './support/quick-links';
import { digest } from './support/request-log';

/**
 * The pattern is anchored at both ends, so it takes the token endpoint alone. The parameter type
 * names just the one method used, which lets the helper accept any object with a matching
 * requests.
 */
const tokenRequests = (backEnd: { requests(filter?: RegExp): Promise<{ body?: Record<string, unknown> }[]> }) =>
  backEnd.requests(/^\/oauth\/v2\/token$/);

test.describe('quick links', () => {
  test('a check-in link opened while signed in: silent sign-out, date checks, sign-in and the landing of both appointments', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    await logInAsPatient(page, patient);
    await expect(page).toHaveURL(/#\/user\/confirm-patient$/);
    // This precondition gives the later null check its meaning: without a stored identity here,
    // finding none after the link opens would prove no sign-out.
    expect(await readStore(page, 'tokenIdentity')).not.toBeNull();

    await page.goto('/#/checkin/42/abc');
    await expect(page.getByRole('heading', { name: 'Welcome Mari!' })).toBeVisible();
    // Signed out without the "logOut" move to the guest landing: the page stays, the stores are empty.
    await expect(page).toHaveURL(/#\/checkin\/42\/abc$/);
    expect(await readStore(page, 'tokenIdentity')).toBeNull();
    // The stored value is JSON text, so the expected string carries its own double quotes.
    expect(await page.evaluate(() => localStorage.getItem('quickLinkAppType'))).toBe('"check-in"');
    await expect(page).toHaveTitle('Check In Quick Link');
    const userData = await backEnd.requests(/^\/public\/users\/check-in\/42\/user-data/);
    // Comparing the whole list proves two things at once: the link was read a single time, and its
    // code appears as digest('abc').
    expect(userData.map((request) => request.url)).toEqual([
      `/public/users/check-in/42/user-data?code=${digest('abc')}`,
    ]);

    // The password sign-in above has already used the token endpoint, so later checks compare with
    // this count instead of zero.
    const before = (await tokenRequests(backEnd)).length;
    // Dates are typed as MMDDYYYY. 13011990 has month 13, 02301990 is 30 February, and the last
    // entry is empty; the three get the same format message.
    for (const typed of ['13011990', '02301990', '']) {
      await confirmBirthDate(page, typed);
      await expect(page.getByText('Date must be in the following format: MM/DD/YYYY')).toBeVisible();
    }
    // 01021990 is a valid date, so the unticked terms are the one thing left to refuse. The format
    // message of the loop's last round must be gone as well.
    await confirmBirthDate(page, '01021990', { acceptTerms: false });
    await expect(page.getByText('Please agree to the Terms and Conditions')).toBeVisible();
    await expect(page.getByText('Date must be in the following format:')).toHaveCount(0);
    // Four refused attempts leave the count as it was: the form checks the date and the terms
    // before it sends a login.
    expect(await tokenRequests(backEnd)).toHaveLength(before);

    await confirmBirthDate(page, '01021990');
    await expect(page).toHaveURL(/#\/user\/check-in-landing$/);
    await expect(page.locator('.check-in-landing-title')).toHaveText(['Annual physical', 'Lab results review']);
    // Dropping the first "before" entries leaves the login made by the link as the first one.
    const [login] = (await tokenRequests(backEnd)).slice(before);
    // The typed 01021990 goes out as 1990-01-02, and the flag and the appointment id go out as
    // strings. toMatchObject lets the body hold further fields.
    expect(login.body).toMatchObject({
      grant_type: LINK_GRANTS.checkIn,
      birth_date: '1990-01-02',
      accepted_terms_conditions: 'true',
      appointment_id: '42',
      code: digest('abc'),
    });
  });

  test('Back after a check-in link keeps the patient signed in: the link page is not run again', async ({
    page,
    backEnd,
  }) => {
    // Opening an app page first gives Back an entry to return to that is not the link itself.
    await page.goto('/#/guest/landing');
    await page.goto('/#/checkin/42/abc');
    await confirmBirthDate(page, '01021990');
    await expect(page).toHaveURL(/#\/user\/check-in-landing$/);

    await page.goBack();
    await expect(page).not.toHaveURL(/#\/user\/check-in-landing$/);
    await expect(page).not.toHaveURL(/#\/checkin\//);
    // Run again, the link page would sign the patient out and read the spent code a second time.
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe(LINK_GRANTS.checkIn);
    expect(await backEnd.requests(/^\/public\/users\/check-in\/42\/user-data/)).toHaveLength(1);
    // A body can be absent, hence the optional access. Filtering by grant keeps token requests of
    // another kind out of the count.
    const logins = (await tokenRequests(backEnd)).filter((entry) => entry.body?.['grant_type'] === LINK_GRANTS.checkIn);
    expect(logins).toHaveLength(1);
  });

  test('a check-in link whose tasks are all done opens the appointment details', async ({ page, backEnd }) => {
    await page.goto('/#/checkin/42/abc');
    await expect(page.getByRole('heading', { name: 'Welcome Mari!' })).toBeVisible();
    // The "fault" is a successful answer here: it replaces appointment 42 with one whose tasks are
    // all done, 3 of 3. It is set before the date is confirmed, because the choice between the
    // landing and the details follows from this answer.
    await backEnd.fault({
      path: '^/api/appointments/42$',
      method: 'GET',
      status: 200,
      body: {
        id: 42,
        startAt: new Date().toISOString(),
        departmentId: 11,
        isNewCheckIn: true,
        isPreCheckIn: true,
        tasksDone: 3,
        tasksTotal: 3,
      },
    });
    await confirmBirthDate(page, '01021990');
    await expect(page).toHaveURL(/#\/user\/appointment\/42\?cameFrom=login$/);
  });

  test('the error states: an expired link, a wrong date of birth, a failing server', async ({ page, backEnd }) => {
    await page.goto('/#/checkin/7003/expired-7003-demo');
    await expect(page.getByRole('heading', { name: 'Sorry!' })).toBeVisible();
    await expect(page.getByText('This link has now expired.')).toBeVisible();
    // The absence is checked after the "Sorry!" heading has appeared; on a page still loading, a
    // count of zero would pass without proving anything.
    await expect(page.getByLabel('Date of birth')).toHaveCount(0);

    // Each link is a page load of its own (the router would keep the page of the same route).
    await openLink(page, '/#/checkin/42/abc');
    await expect(page.getByRole('heading', { name: 'Welcome Mari!' })).toBeVisible();
    // 03041990 is well formed, so it gets past the format check and is refused as not matching the
    // patient's record.
    await confirmBirthDate(page, '03041990');
    await expect(page.getByRole('heading', { name: 'Ooops!' })).toBeVisible();
    await expect(
      page.getByText("The date of birth you entered doesn't match what we have on file for you."),
    ).toBeVisible();
    // The refused date stays in the field, shown with slashes, so the patient can correct it
    // instead of typing it again.
    await expect(page.getByLabel('Date of birth')).toHaveValue('03/04/1990');

    // The failure must be in place before the link loads, since the page reads user-data on
    // opening. A 500 there leads to the guest landing, unlike the expired link, which keeps its
    // own page.
    await backEnd.fault({ path: '^/public/users/check-in/42/user-data$', status: 500 });
    await openLink(page, '/#/checkin/42/abc');
    await expect(page).toHaveURL(/#\/guest\/landing$/);
  });

  test('a messaging link opens its thread with the messaging warning due', async ({ page, backEnd }) => {
    // Naming backEnd in the parameters is what makes Playwright set the fixture up; void marks the
    // unused value as intended.
    void backEnd;
    await page.goto('/#/messaging/1001/81/messaging-81-demo');
    await expect(page).toHaveTitle('Messaging Quick Link');
    await expect(page.locator('#favicon')).toHaveAttribute('href', 'messaging-favicon.ico');
    await confirmBirthDate(page, '04121985');
    await expect(page).toHaveURL(/#\/user\/message\/thread\/81$/);
    expect(await readStore(page, 'messagingWarning')).toBe(true);
  });

  test('an on-the-fly link passes the entry page to the first task; a patient without tasks ends at once', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/landing');
    await page.goto('/#/on-fly/1/1001/on-fly-1-demo');
    await expect(page.getByRole('heading', { name: 'Welcome John!' })).toBeVisible();
    await confirmBirthDate(page, '04121985');
    await expect(page).toHaveURL(/#\/user\/task\/image-draw$/);
    expect(await page.evaluate(() => localStorage.getItem('appFlow'))).toBe('"on-fly"');
    // The ids in this path come from the link: /on-fly/1/1001 asks for clinic 1 and user 1001.
    const lists = await backEnd.requests(/^\/api\/tasks\/clinics\/1\/users\/1001$/);
    expect(lists).toHaveLength(1);
    // Neither the link page nor the entry page is in the history: Back leaves the flow signed in.
    await page.goBack();
    await expect(page).not.toHaveURL(/on-fly/);
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe(LINK_GRANTS.onFly);
    // Still one read of the task list after Back, so leaving the flow did not start it again.
    expect(await backEnd.requests(/^\/api\/tasks\/clinics\/1\/users\/1001$/)).toHaveLength(1);

    await openLink(page, '/#/on-fly/1/1042/on-fly-2-demo');
    await expect(page.getByRole('heading', { name: 'Welcome Mari!' })).toBeVisible();
    await confirmBirthDate(page, '01021990');
    await expect(page).toHaveURL(/#\/user\/on-fly-final$/);
    await expect(page.getByRole('heading', { name: 'All done!' })).toBeVisible();
    await page.getByRole('button', { name: 'Go to Appointments' }).click();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
  });
});

test.describe('get-in-line links', () => {
  test('an expired entry shows no form', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/get-in-line/12/9b1d7e40-line-expired');
    await expect(page.getByRole('heading', { name: 'Sorry!' })).toBeVisible();
    await expect(page.getByText('This link has now expired.')).toBeVisible();
    await expect(page.getByLabel('Date of birth')).toHaveCount(0);
  });

  test('the date of birth is checked, the status page holds the entry, one arrival signs the patient in', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/landing');
    await page.goto('/#/get-in-line/12/3f6c2a9e-line-demo');
    await expect(page.getByRole('heading', { name: 'Welcome Maria!' })).toBeVisible();
    // One day off the right date, 01021990. The correct date is then typed into the same form, so
    // a refusal must not block another try.
    await confirmBirthDate(page, '01031990');
    await expect(
      page.getByText("The date of birth you entered doesn't match what we have on file for you."),
    ).toBeVisible();

    await confirmBirthDate(page, '01021990');
    await expect(page).toHaveURL(/#\/get-in-line\/status\?info=/);
    // The query sits inside the fragment, where URL does not parse it. Removing "#/" turns
    // /#/get-in-line/status?info=... into /get-in-line/status?info=..., and searchParams can then
    // read it.
    const info = new URL(page.url().replace('#/', '')).searchParams.get('info')!;
    // The entry travels in the address itself, as JSON in UTF-8 encoded with base64.
    const decoded = JSON.parse(Buffer.from(info, 'base64').toString('utf8'));
    expect(decoded).toMatchObject({
      clinicId: '12',
      birthDate: '1990-01-02',
      uuid: '3f6c2a9e-line-demo',
      firstName: 'Maria',
    });
    await expect(page.getByText('300 Park Avenue, New York, NY 10022')).toBeVisible();

    // The 500 ms delay keeps the first arrival unanswered while the second click of the double
    // click lands. With a quick answer the page might already have moved on, and the guard against
    // a second send would go untested.
    await backEnd.fault({ path: '/get-in-line/3f6c2a9e-line-demo/drive-up$', method: 'POST', delay: 500, times: 1 });
    await page.getByRole('button', { name: 'I HAVE ARRIVED' }).dblclick();
    // The waiting room has no page in this build: the catch-all and the role guard end on the appointments.
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    expect(await backEnd.requests(/drive-up$/).then((list) => list.filter((r) => r.method === 'POST'))).toHaveLength(1);
    // The token is stored under the name of its grant, and tokenIdentity holds that same name, so
    // the two reads have to agree.
    const token = (await readStore(page, LINK_GRANTS.defaultGrant)) as { access_token?: string } | null;
    expect(token?.access_token).toBeTruthy();
    expect(await readStore(page, 'tokenIdentity')).toBe(LINK_GRANTS.defaultGrant);

    // The status and birth-date pages left no history: Back offers no second arrival and signs nobody out.
    await page.goBack();
    await expect(page).not.toHaveURL(/get-in-line/);
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe(LINK_GRANTS.defaultGrant);
  });
});

test.describe('the feedback survey', () => {
  test('a survey without questions posts the score alone', async ({ page, backEnd }) => {
    await page.goto('/#/feedback/3001');
    await page.getByRole('radio', { name: '3 / 5' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const saves = await backEnd.requests(/^\/public\/survey\/3001$/);
    // Exactly one save, whose body holds the score and nothing else: no answers and no contact
    // fields.
    expect(saves.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ score: 3 }]);
  });

  test('a low score asks for contact details; long answers and empty contacts are refused', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await page.goto('/#/feedback/3002');
    await page.getByRole('radio', { name: '2 / 5' }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByText('Question 1/4')).toBeVisible();
    // 251 characters is one over the limit, enough to show the message and block NEXT.
    await page.getByLabel('Comments').fill('x'.repeat(251));
    await expect(page.getByText('Maximum 250 characters allowed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    await page.getByLabel('Comments').fill('Kind staff');
    // Three skips move the counter from 1/4 to 4/4. The skip after the loop leaves the last
    // question for the contact form.
    for (const counter of ['Question 2/4', 'Question 3/4', 'Question 4/4']) {
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect(page.getByText(counter)).toBeVisible();
    }
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.getByText('If you would like someone to reach out to you')).toBeVisible();
    // Enter in an empty field submits the form without a button, and the check for contact details
    // must hold on that way too.
    await page.getByLabel('Full Name').press('Enter');
    await expect(page.getByText('Please complete Full Name, Email Address or Phone to continue')).toBeVisible();
  });

  test('an unknown survey has expired; a failed save returns to the rating with the stars kept', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/feedback/9999');
    await expect(page.getByRole('heading', { name: 'Sorry...' })).toBeVisible();
    await expect(page.getByText('This link has expired.')).toBeVisible();

    await openLink(page, '/#/feedback/3001');
    await page.getByRole('radio', { name: '4 / 5' }).click();
    // Limited to POST, so reading the survey at the same path is unaffected.
    await backEnd.fault({ path: '^/public/survey/3001$', method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The chosen score survives the failed save and SUBMIT is usable again, so the patient can
    // retry at once.
    await expect(page.getByRole('radio', { name: '4 / 5' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });
});
