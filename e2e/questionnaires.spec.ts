/*
 * Follows questionnaires from opening to saving, first as a task inside a check-in and then opened
 * on their own. Helpers at the top walk the check-in to its form and fill in answers, so the tests
 * start at the point they are about. The back end can be told to refuse or hold a save, and its
 * record shows how many saves arrived and with what body. Several tests move between # addresses
 * without loading the app afresh, because what the app keeps in memory is part of what they check.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { keepLinksLocal, logInAsPatient } from './support/check-in';
import { patient } from './support/demo-data';
import { passDemographicsSteps } from './support/demographics';
import { completeCheckInVitalTask } from './support/vital-task';
import { payer, signInAsPayer } from './support/payments';
import { pagingButton, questionCounter, questionHeading } from './support/questionnaires';

const taskHeading = (page: Page) => page.locator('app-regular h1');
/**
 * Anchored at the end, so the form must be opened with just these two parameters, in this order.
 */
const HEALTH_HISTORY = /#\/user\/questionnaire\/main\/41\?appointmentId=7001&clinicId=1$/;
/**
 * Serves twice: as the filter for recorded saves and, through its source, as the path of a fault.
 */
const SAVE_ADDRESS = /^\/api\/questionnaires\/41\/appointments\/7001\/task$/;

/** Signs in and walks today's check-in up to its questionnaire task; gives the addresses opened on the way. */
async function checkInUpToTheQuestionnaire(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener stays attached. Addresses opened after the
  // function has returned are therefore added too, which the first test relies on when it looks
  // for the success page.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames navigate as well; only the page's own frame says where the app has gone.
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).hash);
  });
  await keepLinksLocal(page);
  await page.goto('/#/');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
  // Each heading is awaited before the next press because two of the tasks share the label "Mark
  // as completed": pressing too early could hit the button of the task just finished.
  await expect(taskHeading(page)).toHaveText('Visit instructions');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await expect(taskHeading(page)).toHaveText('Privacy notice');
  await page.getByRole('button', { name: /skip/i }).click();
  await expect(taskHeading(page)).toHaveText('What to bring');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await passDemographicsSteps(page);
  await completeCheckInVitalTask(page);
  await expect(page).toHaveURL(HEALTH_HISTORY);
  return addresses;
}

/** Answers the collapsed allergy screening (form 43) and presses its SAVE. */
async function answerAllergyScreeningAndSave(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Allergy screening' })).toBeVisible();
  // The panel starts collapsed and has to be opened before its radio buttons can be reached.
  await page.getByRole('button', { name: 'Are you allergic to any medication?' }).click();
  await page.getByRole('radio', { name: 'No' }).check();
  const save = page.getByRole('button', { name: 'SAVE', exact: true });
  await expect(save).toBeEnabled();
  await save.click();
}

/** Past the first question as a non-smoker, to the last one, answered. */
async function answerUpToTheLastQuestion(page: Page): Promise<void> {
  // "No" takes the question on cigarettes out of the sequence, so the first NEXT leads straight to
  // the list of conditions.
  await page.getByRole('radio', { name: 'No' }).check();
  await pagingButton(page, 'NEXT').click();
  await page.getByRole('checkbox', { name: 'None of these' }).check();
  await pagingButton(page, 'NEXT').click();
  await page.getByRole('textbox', { name: 'Anything else we should know?' }).fill('Pollen in spring');
  await pagingButton(page, 'NEXT').click();
  await page.getByRole('textbox', { name: 'How many hours do you sleep a night?' }).fill('7');
}

test.describe('questionnaires in a check-in', () => {
  test('the task opens its form, an excluding answer skips a question, SAVE sends the prepared form once and the flow moves on', async ({
    page,
    backEnd,
  }) => {
    const addresses = await checkInUpToTheQuestionnaire(page);
    // The task drivers open the regular task page, which forwards to the form.
    expect(addresses.slice(-2)).toEqual([
      '#/user/task/regular',
      '#/user/questionnaire/main/41?appointmentId=7001&clinicId=1',
    ]);

    // A smoker answers the question on cigarettes, then changes the answer: the question drops out.
    await expect(pagingButton(page, 'NEXT')).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await pagingButton(page, 'NEXT').click();
    await expect(questionHeading(page)).toHaveText('How many cigarettes a day?');
    // The counter reads 2/5 here and 3/5 after the cigarettes question has dropped out: a skipped
    // question keeps its number and the total stays 5.
    await expect(questionCounter(page)).toHaveText('Question 2/5');
    // This value is typed so that its loss can be seen: once the answer changes to "No", the saved
    // form must hold null for the question.
    await page.getByRole('textbox', { name: 'How many cigarettes a day?' }).fill('10');
    await pagingButton(page, 'PREVIOUS').click();
    await expect(questionHeading(page)).toHaveText('Do you smoke?');
    await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
    await page.getByRole('radio', { name: 'No' }).check();
    await pagingButton(page, 'NEXT').click();
    await expect(questionHeading(page)).toHaveText('Which of these have you had?');
    await expect(questionCounter(page)).toHaveText('Question 3/5');

    // "None of these" takes back a ticked condition and dims the others (they stay tappable).
    await page.getByRole('checkbox', { name: 'Asthma' }).check();
    await page.getByRole('checkbox', { name: 'None of these' }).check();
    await expect(page.locator('label.choice-row', { hasText: 'Asthma' })).toHaveClass(/disabled/);
    await expect(page.getByRole('checkbox', { name: 'Asthma' })).not.toBeChecked();
    // The first NEXT leaves the conditions for question 4, which is optional and stays empty; the
    // second moves on to question 5.
    await pagingButton(page, 'NEXT').click();
    await pagingButton(page, 'NEXT').click();
    await expect(questionCounter(page)).toHaveText('Question 5/5');
    await page.getByRole('textbox', { name: 'How many hours do you sleep a night?' }).fill('7');
    // The double click attempts a second save, and the record below must still hold one.
    await pagingButton(page, 'SAVE').dblclick();

    // The success page reports the task in the check-in and the flow goes on to the consent to treatment.
    await expect(page).toHaveURL(/#\/user\/task\/signature-data$/);
    expect(addresses).toContain('#/user/task/success');
    const saves = await backEnd.requests(SAVE_ADDRESS);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { settingId: number; form: { groupList: Array<{ questionList: unknown[] }> } };
    expect(body.settingId).toBe(106);
    // Reduces the nested form to a map from question id to the answer of its first field, so the
    // whole result fits in one comparison.
    const answers = Object.fromEntries(
      body.form.groupList
        .flatMap((group) => group.questionList as Array<{ id: number; fieldList: Array<{ answer: unknown }> }>)
        .map((question) => [question.id, question.fieldList[0].answer]),
    );
    // 4101 holds the choice "No" and 4103 "None of these", each as a list of ids. 4102 is null
    // although 10 had been typed, 4104 was left empty, and the typed "7" of 4105 is sent as a
    // number.
    expect(answers).toEqual({ 4101: [2], 4102: null, 4103: [6], 4104: null, 4105: 7 });
  });

  test('a refused save keeps the answers and says so on the form; SAVE works again', async ({ page, backEnd }) => {
    await checkInUpToTheQuestionnaire(page);
    await answerUpToTheLastQuestion(page);
    // The test counts on this fault being used up by the first save, since the second SAVE below
    // has to get through.
    await backEnd.fault({ path: SAVE_ADDRESS.source, method: 'POST', status: 500 });
    await pagingButton(page, 'SAVE').click();
    await expect(page.getByRole('alert')).toHaveText('Oops… Something went wrong.');
    await expect(page.getByRole('textbox', { name: 'How many hours do you sleep a night?' })).toHaveValue('7');
    // Paging back shows that the answers of earlier questions survived the refusal as well, not
    // just the one on screen.
    await pagingButton(page, 'PREVIOUS').click();
    await expect(page.getByRole('textbox', { name: 'Anything else we should know?' })).toHaveValue('Pollen in spring');
    await pagingButton(page, 'NEXT').click();
    await pagingButton(page, 'SAVE').click();
    await expect(page).toHaveURL(/#\/user\/task\/signature-data$/);
    // Two requests in all: the refused one and the one that was accepted.
    expect(await backEnd.requests(SAVE_ADDRESS)).toHaveLength(2);
  });
});

test.describe('questionnaires outside a check-in', () => {
  const signIn = async (page: Page) => {
    await page.goto('/#/');
    await logInAsPatient(page, patient);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
  };

  test('the collapsed form keeps SAVE disabled while a required field is empty', async ({ page, backEnd }) => {
    await signIn(page);
    await page.goto('/#/user/questionnaire/main/43?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Allergy screening' })).toBeVisible();
    const save = page.getByRole('button', { name: 'SAVE', exact: true });
    await expect(save).toBeDisabled();
    // The optional question is answered first, to show that filling it does not release SAVE while
    // the required one is still open.
    await page.getByRole('button', { name: 'Which medications?' }).click();
    await page.getByRole('textbox', { name: 'Which medications?' }).fill('Penicillin');
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'Are you allergic to any medication?' }).click();
    await page.getByRole('radio', { name: 'Yes' }).check();
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page).toHaveURL(/#\/user\/task$/);
    // Outside a check-in the save goes to the clinic's address, with no appointment in the path.
    const saves = await backEnd.requests(/^\/api\/questionnaires\/43\/clinics\/1$/);
    expect(saves.map((request) => request.method)).toEqual(['POST']);
  });

  test('a long collapsed form paints its first panels, then draws the rest into the room kept for them', async ({
    page,
  }) => {
    await signIn(page);
    // Sampled at every frame from before the form arrives: SAVE must never move while the panels come.
    await page.evaluate(() => {
      const samples: { panels: number; isRoomKept: boolean; saveTop: number }[] = [];
      // The array hangs on window so that a later evaluate call, which runs as a separate
      // function, can read it.
      Object.assign(window, { panelSamples: samples });
      const sample = () => {
        const save = document.querySelector('app-questionnaire-form-common .questionnaire-save');
        // Frames before the form has drawn its SAVE button are left out, so the first sample is
        // the form's first painted state.
        if (save) {
          samples.push({
            panels: document.querySelectorAll('lib-accordion').length,
            isRoomKept: !!document.querySelector('.questionnaire-panels-to-come'),
            saveTop: save.getBoundingClientRect().top,
          });
        }
        // Each run books the next frame, which keeps the sampling going for as long as the
        // document lives.
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Only the part after the # changes, so the document stays loaded and the sampler started
    // above goes on running.
    await page.goto('/#/user/questionnaire/main/21900?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Benchmark form' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Question 300', exact: true })).toBeAttached();
    // Two further frames give the sampler time to record the final state after panel 300 has been
    // attached.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
    const samples = await page.evaluate(
      () =>
        (window as unknown as { panelSamples: { panels: number; isRoomKept: boolean; saveTop: number }[] })
          .panelSamples,
    );
    // Fewer than 300 panels in the first sample shows that the form was painted in stages. In the
    // last sample all 300 are there and the placeholder is gone.
    expect(samples[0].panels).toBeLessThan(300);
    expect(samples[0].isRoomKept).toBe(true);
    expect(samples.at(-1)).toMatchObject({ panels: 300, isRoomKept: false });
    // The set reduces all positions to the distinct ones; a single shift of SAVE would leave a
    // second value in it.
    expect([...new Set(samples.map((entry) => entry.saveTop))]).toEqual([samples[0].saveTop]);
  });

  test('a save held by the server while the patient leaves: the next questionnaire still saves', async ({
    page,
    backEnd,
  }) => {
    const SAVE_43 = /^\/api\/questionnaires\/43\/clinics\/1$/;
    const answerAndSave = () => answerAllergyScreeningAndSave(page);
    await signIn(page);
    // The answer is held for 3 s, long enough for the patient to leave the form with the save
    // still open.
    await backEnd.fault({ path: SAVE_43.source, method: 'POST', delay: 3000 });
    await page.goto('/#/user/questionnaire/main/43?clinicId=1');
    await answerAndSave();
    // Leaving before the request has reached the server would test an unsent save instead of a
    // held one.
    await expect.poll(async () => (await backEnd.requests(SAVE_43)).length).toBe(1);
    await page.goto('/#/user/appointment');
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();

    await page.goto('/#/user/questionnaire/main/43?clinicId=1');
    await answerAndSave();
    await expect(page).toHaveURL(/#\/user\/task$/);
    // Both saves were sent: the held one did not block the second.
    expect(await backEnd.requests(SAVE_43)).toHaveLength(2);
  });

  test('a late save does not take over the next questionnaire: its SAVE completes its own task', async ({
    page,
    backEnd,
  }) => {
    const HELD = 3000;
    // The appointment's number is part of the address, so the saves of the two tasks, 7131 and
    // 7132, can be told apart and only the first is held.
    const saveOf = (appointmentId: number) =>
      new RegExp(`^/api/questionnaires/43/appointments/${appointmentId}/todo-event$`);
    await signInAsPayer(page, payer('pay.single'));
    await page.goto('/#/user/task');
    await page.getByRole('button', { name: /Health history/ }).click();
    await page.getByRole('button', { name: 'Click here' }).click();
    await backEnd.fault({ path: saveOf(7131).source, method: 'POST', delay: HELD });
    await answerAllergyScreeningAndSave(page);
    // Taken right after SAVE is pressed, as the starting point for working out when the held
    // answer is due.
    const heldAt = Date.now();
    await expect.poll(async () => (await backEnd.requests(saveOf(7131))).length).toBe(1);

    // The patient leaves while the save is held and opens the next questionnaire of the day.
    // Back through the app (a new address would load the app afresh and lose the held answer).
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/user\/task$/);
    // By keyboard: the loading overlay of the held save stands over the page, not in the way of the keys.
    await page.getByRole('button', { name: /Medications/ }).press('Enter');
    await page.getByRole('button', { name: 'Click here' }).press('Enter');
    await expect(page.getByRole('heading', { name: 'Allergy screening' })).toBeVisible();
    // The first answer has come back before this form is saved.
    await page.waitForTimeout(Math.max(0, heldAt + HELD + 500 - Date.now()));
    await answerAllergyScreeningAndSave(page);

    await expect(page).toHaveURL(/#\/user\/task\/success$/);
    const saves = await backEnd.requests(saveOf(7132));
    // The save must carry the second task's event, 415, and be sent once; a leftover from the
    // first questionnaire would show here as another id.
    expect(saves.map((request) => request.body?.['eventId'])).toEqual([415]);
    // A save without the task would go to the bare appointment address, so that one has to stay
    // unused.
    expect(await backEnd.requests(/^\/api\/questionnaires\/43\/appointments\/7132$/)).toHaveLength(0);
    // The fallback "null" parses to null, and the optional access below then gives undefined, so a
    // missing task fails the comparison instead of throwing inside the page.
    const activeTask = await page.evaluate(() => JSON.parse(localStorage.getItem('task') ?? 'null'));
    expect([activeTask?.id, activeTask?.isDone]).toEqual([415, true]);
  });

  test('a form opened again in the same language is not loaded again; the stored language goes with the load', async ({
    page,
    backEnd,
  }) => {
    await signIn(page);
    // The pattern requires a "?", which leaves out a save, because saves go to the same path
    // without a query.
    const loads = () => backEnd.requests(/^\/api\/questionnaires\/43\/clinics\/1\?/);
    await page.goto('/#/user/questionnaire/main/43?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Allergy screening' })).toBeVisible();
    // Leaving the form and coming back by # addresses keeps the app running, so a form it has
    // already loaded can be used again.
    await page.goto('/#/user/appointment');
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
    await page.goto('/#/user/questionnaire/main/43?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Allergy screening' })).toBeVisible();
    expect((await loads()).map((request) => request.url)).toEqual(['/api/questionnaires/43/clinics/1?language=eng']);

    // The language is stored as JSON, quotes included, and the reload then makes the app start
    // with it.
    await page.evaluate(() => localStorage.setItem('language', JSON.stringify('spa')));
    await page.reload();
    // The heading is found by its element here, because its text may differ in the other language.
    await expect(page.locator('app-questionnaire-form-common h1')).toBeVisible();
    expect((await loads()).map((request) => request.url)).toEqual([
      '/api/questionnaires/43/clinics/1?language=eng',
      '/api/questionnaires/43/clinics/1?language=spa',
    ]);
  });
});
