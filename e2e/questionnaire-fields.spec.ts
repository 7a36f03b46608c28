/*
 * Exercises three kinds of questionnaire field: drawings, the medication review and the allergy
 * review. A test opens a form by its address, answers it through the visible controls and then,
 * where saving matters, reads the body of the recorded save to see what was really sent. Two
 * helpers carry that last step: one waits for the save and insists that there is just one, the
 * other picks a question's first field out of it. Accessibility checks run at several stops on the
 * way.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { SignaturePadHarness } from './harnesses/signature-pad.harness';
import { expectSoundScreen } from './support/axe';
import { pagingButton } from './support/questionnaires';
import { clinicSaveAddress, openQuestionnairePage } from './support/questionnaire-fields';

/**
 * Describes just the part of the saved body that the tests read: groups hold questions, questions
 * hold fields, and a field holds its answer and perhaps its variants.
 */
type SavedForm = {
  groupList: Array<{
    questionList: Array<{ id: number; fieldList: Array<{ answer: unknown; variantList?: Array<{ id: number }> }> }>;
  }>;
};

/** The one save of the form; without a task to complete the page stays where it is. */
async function savedForm(backEnd: BackEnd, formId: number): Promise<SavedForm> {
  // Filtering by method keeps a request to the same address that is not a POST from counting as a
  // save.
  const saves = async () =>
    (await backEnd.requests(clinicSaveAddress(formId))).filter((request) => request.method === 'POST');
  // The poll waits for the first save; the list is then read again and must hold exactly one. A
  // double press that saved twice would therefore fail here, in whichever test calls this.
  await expect.poll(async () => (await saves()).length).toBeGreaterThan(0);
  const sent = await saves();
  expect(sent).toHaveLength(1);
  return sent[0].body as unknown as SavedForm;
}

/**
 * Groups are flattened first, so the caller needs only the question's id. An id that is not in the
 * form makes the property access throw, which fails the test.
 */
const firstField = (form: SavedForm, questionId: number) =>
  form.groupList.flatMap((group) => group.questionList).find((question) => question.id === questionId)!.fieldList[0];

test.describe('the drawing field', () => {
  const pad = (page: Page) => SignaturePadHarness.in(page.locator('app-questionnaire-field-drawing'));
  const clear = (page: Page) => page.getByRole('button', { name: 'Clear' });

  test('one dot answers the required field; the strokes come back after paging; Clear empties it and locks NEXT', async ({
    page,
  }) => {
    await openQuestionnairePage(page, 'common/21003?clinicId=1');
    // The state is read from aria-disabled, so the check is on the attribute and not on the native
    // disabled property.
    await expect(pagingButton(page, 'NEXT')).toHaveAttribute('aria-disabled', 'true');
    await expect(clear(page)).toBeHidden();
    // A click without any movement leaves a single dot, the smallest drawing there is, and that is
    // enough to count as an answer.
    await pad(page).canvas.click({ position: { x: 40, y: 60 } });
    await expect(pagingButton(page, 'NEXT')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(clear(page)).toBeVisible();

    await pagingButton(page, 'NEXT').click();
    await expect(page.locator('app-questionnaire-field-header h1')).toHaveText('Guardian signature');
    // The second question has its own pad, so the dot from the first must not show here.
    expect(await pad(page).isBlank()).toBe(true);
    await pagingButton(page, 'PREVIOUS').click();
    await expect(page.locator('app-questionnaire-field-header h1')).toHaveText('Patient signature');
    // The kept strokes may be drawn a moment after the heading appears, so the blank check is
    // polled.
    await expect.poll(() => pad(page).isBlank()).toBe(false);
    expect(await pad(page).size()).toEqual(expect.objectContaining({ height: 150 }));

    await clear(page).click();
    await expect(clear(page)).toBeHidden();
    expect(await pad(page).isBlank()).toBe(true);
    await expect(pagingButton(page, 'NEXT')).toHaveAttribute('aria-disabled', 'true');
  });

  test('two drawing fields keep their own strokes, and the saved answers are PNG pictures', async ({
    page,
    backEnd,
  }) => {
    await openQuestionnairePage(page, 'common/21003?clinicId=1');
    await pad(page).draw();
    await pagingButton(page, 'NEXT').click();
    await expect(page.locator('app-questionnaire-field-header h1')).toHaveText('Guardian signature');
    await pad(page).draw();
    // Going back, clearing and redrawing the first field while the second is already filled would
    // reveal any store that the two fields shared.
    await pagingButton(page, 'PREVIOUS').click();
    await clear(page).click();
    await pad(page).draw();
    await pagingButton(page, 'NEXT').click();
    // Clearing the first field left the second one's strokes kept.
    await expect.poll(() => pad(page).isBlank()).toBe(false);
    await pagingButton(page, 'SAVE').click();
    await expect.poll(async () => (await backEnd.requests(clinicSaveAddress(21003))).length).toBe(1);
    const form = await savedForm(backEnd, 21003);
    // Both answers must be PNG data URLs with at least one character of base64 after the comma, so
    // null or an empty picture fails.
    for (const questionId of [2100301, 2100302]) {
      expect(firstField(form, questionId).answer).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
    }
  });
});

test.describe('the medication review', () => {
  const boxes = (page: Page) => page.locator('app-questionnaire-field-checkbox-simple').getByRole('checkbox');
  const glicCard = /^\/api\/clinics\/1\/prescriptions\/notifications\/glic-health-card$/;

  test('every medication starts ticked; with the savings card module CONTINUE asks for the card before the save', async ({
    page,
    backEnd,
  }) => {
    await openQuestionnairePage(page, 'medication/21005?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Review Medications' })).toBeVisible();
    await expect(page).toHaveTitle(/Review Medications$/);
    // The count is awaited before the loop because all() does not wait: it returns whatever
    // matches at that moment, and an empty list would pass unchecked.
    await expect(boxes(page)).toHaveCount(3);
    for (const box of await boxes(page).all()) await expect(box).toBeChecked();
    await expectSoundScreen(page, 'medication review');
    // The list holds 21051, 21052 and 21053. With this one unticked the saved answer is [21051,
    // 21053], while the next test leaves all three ticked and saves all three.
    await page.getByRole('checkbox', { name: 'Metformin 500 mg' }).uncheck();

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(
      page.getByRole('heading', { name: 'Would you like to receive a prescription savings card?' }),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Glic Rx Prescription Card' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /Prescription Savings Card/ })).toBeChecked();
    await expectSoundScreen(page, 'savings card step');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const saved = await savedForm(backEnd, 21005);

    // One pattern catches the form's load, the card request and the save, so their order can be
    // compared. The query is cut off because only the paths matter.
    const requests = await backEnd.requests(/glic-health-card|\/api\/questionnaires\/21005\//);
    expect(requests.map((request) => request.url.replace(/\?.*$/, ''))).toEqual([
      '/api/questionnaires/21005/clinics/1',
      '/api/clinics/1/prescriptions/notifications/glic-health-card',
      '/api/questionnaires/21005/clinics/1',
    ]);
    expect(firstField(saved, 2100501).answer).toEqual([21051, 21053]);
  });

  test('an unticked card box sends no card request, and the form is still saved', async ({ page, backEnd }) => {
    await openQuestionnairePage(page, 'medication/21005?clinicId=1');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('checkbox', { name: /Prescription Savings Card/ }).uncheck();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    expect(firstField(await savedForm(backEnd, 21005), 2100501).answer).toEqual([21051, 21052, 21053]);
    expect(await backEnd.requests(glicCard)).toHaveLength(0);
  });

  test('a failed module check offers SUBMIT, which saves at once', async ({ page, backEnd }) => {
    // The fault has to be set before the form opens, since the module check decides which button
    // is offered.
    await backEnd.fault({ path: '^/api/clinics/1/modules/glic_health$', method: 'GET', status: 500 });
    await openQuestionnairePage(page, 'medication/21005?clinicId=1');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    // The double click tries to save twice; savedForm then requires that a single POST was sent.
    await page.getByRole('button', { name: 'SUBMIT' }).dblclick();
    await savedForm(backEnd, 21005);
    expect(await backEnd.requests(glicCard)).toHaveLength(0);
  });

  test('outside a check-in an empty list completes its task as soon as the panel shows', async ({ page, backEnd }) => {
    await openQuestionnairePage(page, 'medication/21006?clinicId=1');
    await expect(page.getByRole('heading', { name: 'No medications on file' })).toBeVisible();
    // Without an active task there is nothing to complete.
    expect(await backEnd.requests(/^\/api\/todo-events\//)).toHaveLength(0);
    await expectSoundScreen(page, 'empty medication review');

    // Plants an active, unfinished task in the browser's storage, which is what the first visit
    // above lacked.
    await page.evaluate(() =>
      localStorage.setItem(
        'task',
        JSON.stringify({
          id: 21201,
          todoId: 21202,
          dueAt: '2030-01-01T09:00:00-05:00',
          isDone: false,
          todo: { actions: [] },
        }),
      ),
    );
    // Moving to another # address does not load the document again, so the reload is needed for
    // the app to start afresh with the planted task.
    await page.goto('/#/user/appointment');
    await page.reload();
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
    await page.goto('/#/user/questionnaire/medication/21006?clinicId=1');
    await expect(page.getByRole('button', { name: 'Go to next task' })).toBeVisible();
    await expect.poll(async () => (await backEnd.requests(/^\/api\/todo-events\/21201\/done$/)).length).toBe(1);
  });
});

test.describe('the allergy review', () => {
  const search = async (page: Page, text: string) => {
    await page.getByRole('searchbox', { name: 'Type in the name of your allergy' }).fill(text);
    await page.getByRole('searchbox', { name: 'Type in the name of your allergy' }).press('Enter');
  };
  const reviewBoxes = (page: Page) => page.locator('app-questionnaire-field-checkbox-simple').getByRole('checkbox');

  test('the search adds and takes away allergies, and the form saves them', async ({ page, backEnd }) => {
    await openQuestionnairePage(page, 'main/21007?clinicId=1');
    await expect(page.getByRole('heading', { name: 'Review Allergies' })).toBeVisible();
    await expect(page).toHaveTitle(/Review Allergies$/);
    await expect(reviewBoxes(page)).toHaveCount(2);
    await expectSoundScreen(page, 'allergy review');

    await page.getByRole('button', { name: 'ADD ALLERGY' }).click();
    await expect(page.getByRole('heading', { name: 'Allergy Search' })).toBeVisible();
    // One letter is too short to search for. Both ways of starting the search are tried, Enter and
    // the button, and neither sends a request.
    await search(page, 'l');
    await page.getByRole('button', { name: 'Search' }).click();
    expect(await backEnd.requests(/^\/api\/clinics\/1\/allergies/)).toHaveLength(0);

    await search(page, 'zzz');
    await expect(page.getByText('Sorry...')).toBeVisible();
    await expect(
      page.getByText('There are no results that match your search criteria. Please try an alternative search.'),
    ).toBeVisible();

    await search(page, 'la');
    await page.getByRole('checkbox', { name: 'Latex' }).check();
    await search(page, 'pen');
    // Penicillin is already on the patient's list, so the search result starts ticked; unticking
    // it here takes it off that list.
    await expect(page.getByRole('checkbox', { name: 'Penicillin' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Penicillin' }).uncheck();
    await expectSoundScreen(page, 'allergy search');
    await page.getByRole('button', { name: 'SAVE' }).click();

    // One allergy was added and one removed, so the count is 2 as before. The two checks by name
    // are what prove the exchange.
    await expect(reviewBoxes(page)).toHaveCount(2);
    await expect(page.getByRole('checkbox', { name: 'Latex' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Penicillin' })).toHaveCount(0);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const field = firstField(await savedForm(backEnd, 21007), 2100701);
    // The answer and the variants must agree: the removed allergy disappears from the choices too,
    // and the added one joins them, instead of only the ticks changing.
    expect(field.answer).toEqual([21072, 21101]);
    expect(field.variantList!.map((variant) => variant.id)).toEqual([21072, 21101]);
  });
});
