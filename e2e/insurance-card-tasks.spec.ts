/*
 * Checks the card and licence photo tasks of a check-in and the list of signed documents, from
 * login to the requests that reach the back end. Two demo logins steer the flow: one has no
 * insurance card and must photograph it, the other has a card on file and can confirm it.
 * checkInAs starts the check-in tests, and the insurance tests then pass the licence task before
 * the page they are about. Screen state is checked first and the recorded requests afterwards,
 * once a change of address shows that the step has finished.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logInAsPatient } from './support/check-in';
import { readFixture, type DemoLogin } from './support/demo-data';
import { pngOf } from '../dev-server/routes/30-documents.mjs';
import { cardPicture, photographCheckInLicence, pickWith } from './support/insurance-card';

const logins = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins;
/**
 * The exclamation mark silences the type checker and checks nothing at run time. If the fixture
 * loses this user name, the value is undefined and the tests that log in with it fail later.
 */
const withoutCard = logins.find((login) => login.username === 'card.none')!;
const withCard = logins.find((login) => login.username === 'card.onfile')!;
const banner = (page: Page) => page.locator('app-ajax-error [role=alert]');

async function checkInAs(page: Page, login: DemoLogin): Promise<void> {
  await page.goto('/#/');
  await logInAsPatient(page, login);
  await page.getByRole('button', { name: 'YES' }).click();
  // More than one CHECK IN button may be on the page, and Playwright refuses to click a locator
  // with several matches, so the first is taken.
  await page.getByRole('button', { name: 'CHECK IN' }).first().click();
}

test.describe("the driver's licence task", () => {
  test('"Upload" becomes "Edit", the first of three files is kept, Confirm waits for the clinic and posts once', async ({
    page,
    backEnd,
  }) => {
    // The page's own lookup of its appointment answers late.
    await backEnd.fault({ path: '^/api/appointments/23122$', method: 'GET', delay: 1500 });
    await checkInAs(page, withoutCard);
    await expect(page).toHaveURL(/#\/user\/task\/driver-license$/);
    const picker = page.locator('app-driver-license input[type=file]');
    await expect(page.locator('.driver-license-choose')).toHaveText('Upload');
    await picker.setInputFiles([cardPicture('first.png'), cardPicture('second.png'), cardPicture('third.png')]);
    await expect(page.locator('.driver-license-choose')).toHaveText('Edit');
    const confirm = page.getByRole('button', { name: 'Confirm' });
    // These two checks depend on their order and on the delay of 1500 ms set above. The button
    // must be seen disabled while the lookup is pending, then enabled once it answers; a fast
    // answer could enable it before the first check ran.
    await expect(confirm).toBeDisabled();
    await expect(confirm).toBeEnabled();

    await confirm.dblclick();
    await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card$/);
    const uploads = await backEnd.requests(/driver-license$/);
    // Address and file name are compared together: a single pair shows that the double click
    // uploaded once and that first.png was the file kept out of three.
    expect(uploads.map((request) => [request.url, request.body?.['fileName']])).toEqual([
      ['/api/attachment/users/23102/clinics/1/driver-license', 'first.png'],
    ]);
    // The pattern accepts any appointment number, so a mark sent for the wrong appointment would
    // also be collected and fail the comparison below.
    const marks = await backEnd.requests(/^\/api\/tasks\/appointments\/\d+\/create-done$/);
    expect(marks.map((request) => `${request.url} ${JSON.stringify(request.body)}`)).toEqual([
      '/api/tasks/appointments/23122/create-done {"settingId":23111}',
    ]);
  });

  test('outside a check-in the licence completes its todo and opens the success page', async ({ page, backEnd }) => {
    await page.goto('/#/');
    await logInAsPatient(page, withoutCard);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
    await page.evaluate(() => {
      const todo = {
        id: 23132,
        todoId: 23132,
        title: "Take a photo of the front of your driver's license.",
        categoryId: 23101,
        category: { id: 23101, title: "Driver's license", description: '', icon: 'card', backgroundColor: '#455a64' },
        actions: [{ type: 'driver-license', value: [] }],
        source: { type: 'driver-license', appointment_id: 23122, clinic_id: 1 },
        userId: 23102,
      };
      // The value is stored as JSON, so the string goes in with its quotation marks, as "default"
      // rather than the bare word.
      localStorage.setItem('appFlow', JSON.stringify('default'));
      localStorage.setItem(
        'task',
        JSON.stringify({ id: 23131, todoId: 23132, isDone: false, clinicId: 1, userId: 23102, todo }),
      );
    });
    await page.goto('/#/user/task/driver-license');
    // A portrait photo is turned a quarter turn on screen; a landscape one already shows the card upright.
    const photo = page.getByRole('img', { name: "Driver's License" });
    const input = page.locator('app-driver-license input[type=file]');
    // The matrix is a quarter turn counter-clockwise: it sends the point (1, 0) to (0, -1), which
    // is upwards on screen. A picture of 20 by 30 gets it, and one of 30 by 20 gets no transform.
    // Running both through the same input also shows that a new choice resets the turn.
    for (const [width, height, transform] of [
      [20, 30, 'matrix(0, -1, 1, 0, 0, 0)'],
      [30, 20, 'none'],
    ] as const) {
      await input.setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: pngOf(width, height) });
      await expect(photo).toHaveCSS('transform', transform);
    }
    await input.setInputFiles(cardPicture('licence.png'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/success$/);
    expect((await backEnd.requests(/^\/api\/todo-events\/23131\/done$/)).map((request) => request.method)).toEqual([
      'PUT',
    ]);
  });
});

test.describe('the insurance-card pages', () => {
  test('front, back, CONFIRM: a refused upload keeps both pictures, the second goes with the group and leads to the secondary card', async ({
    page,
    backEnd,
  }) => {
    await checkInAs(page, withoutCard);
    await photographCheckInLicence(page);
    await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card$/);
    await expect(page.getByRole('heading', { name: 'Primary insurance' })).toBeVisible();
    await expect(page.getByRole('button', { name: "I DON'T HAVE INSURANCE" })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tips for taking photos' })).toBeVisible();
    // CONFIRM is missing from the page at this point, not just disabled, so the check counts
    // elements.
    await expect(page.getByRole('button', { name: 'CONFIRM' })).toHaveCount(0);

    await pickWith(page, 'UPLOAD FRONT', 'front.png', 'other.png', 'third.png');
    await expect(page.getByRole('img', { name: 'Front of Insurance Card' })).toBeVisible();
    // One picture is enough to withdraw the offer to go on without insurance, but not enough to
    // confirm: CONFIRM appears after the back has been added too.
    await expect(page.getByRole('button', { name: "I DON'T HAVE INSURANCE" })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CONFIRM' })).toHaveCount(0);
    await pickWith(page, 'UPLOAD BACK', 'back.png');

    // The same text serves as the path of the fault and as the pattern for reading the log. The
    // closing anchor matters, and so does the segment before it: an upload to
    // insurance_card_secondary does not match.
    const taskUpload = '^/api/clinics/1/users/23102/insurances/insurance_card/task$';
    await backEnd.fault({ path: taskUpload, method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(banner(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card$/);
    // The pattern fits both "Front of Insurance Card" and the matching name for the back, so a
    // count of 2 means neither picture was lost in the failure.
    await expect(page.getByRole('img', { name: /of Insurance Card$/ })).toHaveCount(2);

    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/add-secondary-insurance-card$/);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const uploads = await backEnd.requests(new RegExp(taskUpload));
    expect(uploads).toHaveLength(2);
    // Index 1 is the retry. Its body names the current appointment 23122 and the list of both
    // appointments in the group, 23122 and 23123, so one upload serves the two visits.
    expect(uploads[1].body).toMatchObject({
      appointmentId: 23122,
      settingId: 23112,
      listInsuranceAppointmentId: [23122, 23123],
      insurance: { attachment: { fileFront: 'front.png', fileBack: 'back.png' } },
    });
    // The refused request and the retry must be identical, which shows that the failure changed
    // nothing in what the page had gathered.
    expect(uploads[1].body).toEqual(uploads[0].body);

    // The secondary card goes with the task too; the task is done on the server, nothing more is marked.
    await page.getByRole('button', { name: 'ADD SECONDARY INSURANCE' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card_secondary$/);
    await expect(page.getByRole('heading', { name: 'Secondary insurance' })).toBeVisible();
    await pickWith(page, 'UPLOAD FRONT', 'second-front.png');
    await pickWith(page, 'UPLOAD BACK', 'second-back.png');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    expect(await backEnd.requests(/insurance_card_secondary\/task$/)).toHaveLength(1);
    const marks = await backEnd.requests(/^\/api\/tasks\/appointments\/\d+\/create-done$/);
    // Setting 23111 is the licence task. The insurance task, 23112, travelled as settingId inside
    // the upload, so a separate mark for it would be a second completion.
    expect(marks.map((request) => request.body?.['settingId'])).toEqual([23111]);
  });

  test('a complete card on file is confirmed without an upload; EDIT opens the primary upload', async ({
    page,
    backEnd,
  }) => {
    await checkInAs(page, withCard);
    await photographCheckInLicence(page);
    await expect(page).toHaveURL(/#\/user\/task\/confirm-insurance-card$/);
    // Given an array, toHaveText checks the number of fields and their order too. The \s* lets
    // label and value be separated by any white space or none.
    await expect(page.locator('.insurance-on-file-field')).toHaveText([
      /Payer:\s*Blue Shield/,
      /Policy Name:\s*Gold PPO/,
      /Policy ID:\s*BS-23101/,
    ]);
    await page.getByRole('button', { name: 'EDIT' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/insurance-card\/insurance_card$/);
    // Going back returns to the confirm page, so the visit to the upload page ends without a
    // picture and the card on file can still be confirmed.
    await page.goBack();

    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/add-secondary-insurance-card$/);
    await page.getByRole('button', { name: 'CONTINUE TO NEXT TASK' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    // The pattern catches insurance calls of any method. Exactly two GET requests, for the primary
    // and the secondary card, therefore rule out an upload, and also a repeated read after EDIT
    // and the return.
    expect(await backEnd.requests(/\/insurances\/|insurance-card$/)).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/clinics/1/users/23101/insurances/insurance_card' }),
      expect.objectContaining({ method: 'GET', url: '/api/clinics/1/users/23101/insurances/insurance_card_secondary' }),
    ]);
    const marks = await backEnd.requests(/^\/api\/tasks\/appointments\/\d+\/create-done$/);
    // Here 23112 is marked by its own call, unlike in the test with the upload: no picture was
    // sent, so no other request could complete the insurance task.
    expect(marks.map((request) => request.body?.['settingId'])).toEqual([23111, 23112]);
  });
});

test.describe('signed documents', () => {
  test('one row per document for its first copy, no unreadable date, "View" in a new tab without the opener', async ({
    page,
  }) => {
    await page.goto('/#/');
    await logInAsPatient(page, withCard);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
    await page.goto('/#/user/documents');
    await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();
    const rows = page.locator('.signed-document-row');
    // The exact list of two titles also catches a second copy, which would show up as an extra
    // row.
    await expect(rows.locator('.signed-document-title')).toHaveText([
      'Consent to treatment',
      'Notice of privacy practices',
    ]);
    await expect(rows.nth(0).locator('.signed-document-date')).toHaveCount(1);
    // The second document still gets its row; the date element alone is left out.
    await expect(rows.nth(1).locator('.signed-document-date')).toHaveCount(0);

    const view = page.getByRole('link', { name: 'View Consent to treatment' });
    await expect(view).toHaveAttribute('target', '_blank');
    await expect(view).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(view).toHaveAttribute('href', /\/api\/attachment\/users\/23101\/documents\/23201\?/);
    // The wait starts before the click and is not awaited yet. Awaiting it here would block for
    // ever short of the timeout, and starting it after the click could miss the event.
    const popup = page.waitForEvent('popup');
    await view.click();
    const tab = await popup;
    // With noopener the browser gives the new tab no handle on the page that opened it, so
    // window.opener is null there. This checks the effect of the rel attribute asserted above.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  });
});
