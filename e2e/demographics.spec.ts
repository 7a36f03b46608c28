/*
 * Plays the four-step demographics form in the browser, inside a check-in and as a task of its
 * own, and compares what the page shows with the requests the back end logged. A test first
 * changes the seeded record or plants a fault, then walks the steps with the support helpers, then
 * reads the log through one filter that leaves just the form's own writes. The fixtures reset the
 * back end before each test, so changed records don't carry over.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';
import { digest } from './support/request-log';
import { choice, demographicsStep, passDemographicsSteps, setDemographics, stepButton } from './support/demographics';

const taskHeading = (page: Page) => page.locator('app-regular h1');

/** Signs in and walks today's check-in to its demographics task, step 1. */
async function openDemographicsInCheckIn(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
  await expect(taskHeading(page)).toHaveText('Visit instructions');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await page.getByRole('button', { name: /skip/i }).click();
  // Both tasks before the demographics offer the same "Mark as completed" button. Waiting for the
  // new heading keeps the second click from landing on the first task.
  await expect(taskHeading(page)).toHaveText('What to bring');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await expect(demographicsStep(page)).toHaveText('Step 1/4');
}

/**
 * Keeps the writes to the three personal records, the clinic details and the task's done mark, in
 * the order the log holds them. Marks for other tasks go to the same create-done address, so just
 * the one with settingId 104 counts here; a mark without a body is dropped too.
 */
const savesOf = (backEnd: BackEnd) =>
  backEnd
    .requests(
      /^\/api\/(user\/1001\/(personal|address|emergency)|clinics\/1\/users\/1001\/details|tasks\/appointments\/7001\/create-done)$/,
    )
    .then((requests) =>
      requests.filter(
        (request) =>
          request.method !== 'GET' && !(request.url.includes('create-done') && request.body?.['settingId'] !== 104),
      ),
    );

test.describe('the demographics task in a check-in', () => {
  test('step 2 asks for what is missing, step 4 for the race; SUBMIT saves in order and the next task opens', async ({
    page,
    backEnd,
  }) => {
    // Set before signing in, so the form loads a record that already lacks the preference.
    await setDemographics(backEnd, 'personal', { contactPreference: null });
    await openDemographicsInCheckIn(page);
    await stepButton(page, 'NEXT').click();
    await expect(demographicsStep(page)).toHaveText('Step 2/4');

    const next = stepButton(page, 'NEXT');
    await page.getByLabel('Mobile Phone Number').fill('');
    await expect(page.getByText('Mobile phone is required.')).toBeVisible();
    await expect(next).toBeDisabled();
    // Ten bare digits go in and the field shows them formatted: 2125550188 becomes (212)555-0188.
    await page.getByLabel('Mobile Phone Number').fill('2125550188');
    await expect(page.getByLabel('Mobile Phone Number')).toHaveValue('(212)555-0188');
    await expect(next).toBeEnabled();

    // Unlike the empty phone, a missing preference leaves NEXT enabled; its message appears on the
    // press, and the press must stop before the phone validation request goes out.
    await next.click();
    await expect(page.getByText('This value can not be empty')).toBeVisible();
    expect(await backEnd.requests(/validation\/phone/)).toHaveLength(0);
    const preference = choice(page, 'Contact Preference');
    await preference.open();
    await preference.option('E-mail').click();
    await expect(page.getByText('This value can not be empty')).toHaveCount(0);
    await next.click();
    await expect(demographicsStep(page)).toHaveText('Step 3/4');
    await stepButton(page, 'NEXT').click();
    await expect(demographicsStep(page)).toHaveText('Step 4/4');

    // The first SUBMIT must be held back by the race alone: one message, in the Race field, and no
    // write in the log.
    await stepButton(page, 'SUBMIT').click();
    await expect(page.getByText('Please select value.')).toHaveCount(1);
    await expect(
      page.locator('.demographics-field').filter({ hasText: 'Please select value.' }).getByRole('combobox'),
    ).toHaveAccessibleName(/Race/);
    expect(await savesOf(backEnd)).toEqual([]);

    const race = choice(page, 'Race');
    await race.open();
    await race.option('White').click();
    await expect(page.getByText('Please select value.')).toHaveCount(0);
    // A double click must still save once. A second round of saves would put more than two entries
    // after the first three and fail the comparison below.
    await stepButton(page, 'SUBMIT').dblclick();

    // The vital task follows the demographics in today's check-in.
    await expect(page).toHaveURL(/#\/user\/task\/vital-create$/);
    // Read after the next task's address appears, when the done mark has been sent. The first
    // three saves may arrive in any order, so their addresses are sorted before comparing; the
    // details and then the done mark must follow them in exactly that order.
    const saves = await savesOf(backEnd);
    expect(
      saves
        .slice(0, 3)
        .map((request) => request.url)
        .sort(),
    ).toEqual(['/api/user/1001/address', '/api/user/1001/emergency', '/api/user/1001/personal']);
    expect(saves.slice(3).map((request) => `${request.method} ${request.url}`)).toEqual([
      'PUT /api/clinics/1/users/1001/details',
      'POST /api/tasks/appointments/7001/create-done',
    ]);
    const personal = saves.find((request) => request.url.endsWith('/personal'))!;
    // The request log keeps values of fields named like codes as digests.
    expect(personal.body).toMatchObject({ departmentId: 11, raceCode: digest('2106-3'), contactPreference: 'email' });
    expect(personal.body).not.toHaveProperty('birthdate');
  });

  test('with neither mobile phone nor e-mail on record step 2 asks for one of them', async ({ page, backEnd }) => {
    // The two contacts live in different records, the phone with the address and the e-mail with
    // the personal data, so both are cleared. Filling in the e-mail alone is then enough to enable
    // NEXT.
    await setDemographics(backEnd, 'address', { mobilePhone: null });
    await setDemographics(backEnd, 'personal', { email: null });
    await openDemographicsInCheckIn(page);
    await stepButton(page, 'NEXT').click();
    await expect(page.getByText('Either Mobile Phone or Email is required.')).toBeVisible();
    await expect(stepButton(page, 'NEXT')).toBeDisabled();
    await page.getByLabel('Email').fill('john.doe@example.test');
    await expect(stepButton(page, 'NEXT')).toBeEnabled();
  });

  test('a refused e-mail on the personal record opens step 2 with the message under the e-mail', async ({
    page,
    backEnd,
  }) => {
    await openDemographicsInCheckIn(page);
    // Limited to PATCH, so reading the same record still works and just the save is refused.
    await backEnd.fault({
      path: '^/api/user/1001/personal$',
      method: 'PATCH',
      status: 422,
      body: { form: { email: { errors: ['This e-mail address is taken.'] } } },
    });
    await passDemographicsSteps(page);
    await expect(page).toHaveURL(/\/user\/task\/demographic\/contact-info$/);
    await expect(page.getByLabel('Email')).toHaveAccessibleDescription('This e-mail address is taken.');
    // All three records were sent, but after the refusal neither the details PUT nor the done mark
    // may follow.
    expect((await savesOf(backEnd)).map((request) => request.method)).toEqual(['PATCH', 'PATCH', 'PATCH']);
  });

  test('a refused consent keeps step 4 with its entry in the list', async ({ page, backEnd }) => {
    await openDemographicsInCheckIn(page);
    // This fault hits the fourth save, so the three record saves before it succeed.
    await backEnd.fault({
      path: '^/api/clinics/1/users/1001/details$',
      method: 'PUT',
      status: 422,
      body: { form: { consentToText: { errors: ['This value should be true or false.'] } } },
    });
    await passDemographicsSteps(page);
    await expect(page.getByText('Error in details consentToText field.')).toBeVisible();
    await expect(demographicsStep(page)).toHaveText('Step 4/4');
    // The demographics task was not marked done.
    expect((await savesOf(backEnd)).map((request) => request.method)).toEqual(['PATCH', 'PATCH', 'PATCH', 'PUT']);
  });
});

test('outside a check-in the task is marked done and the success page thanks the patient', async ({
  page,
  backEnd,
}) => {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/choose-appointment$/);
  await page.evaluate(() => {
    const task = {
      id: 404,
      todoId: 805,
      todo: { userId: 1001, actions: [{ type: 'demographics', value: [] }], source: { clinic_id: 1 } },
    };
    localStorage.setItem('task', JSON.stringify(task));
    localStorage.setItem('appFlow', JSON.stringify('default'));
  });
  await page.goto('/#/user/task/demographic/personal');
  // Going to an address that differs only after the "#" doesn't load the page again. The reload
  // starts the app anew, with the stored task already in place.
  await page.reload();
  await passDemographicsSteps(page);
  await expect(page).toHaveURL(/#\/user\/task\/success$/);
  await expect(page.getByText('Thank you', { exact: true })).toBeVisible();
  await expect(page.getByText('Your information has been updated')).toBeVisible();
  const marks = await backEnd.requests(/^\/api\/todo-events\/404\/done$/);
  expect(marks.map((request) => request.body)).toEqual([{ todoEvent: 404 }]);
});
