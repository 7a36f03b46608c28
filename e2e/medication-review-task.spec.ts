/*
 * Checks how a check-in treats a medication review with nothing in it: the task stays open until
 * the patient taps "Go to next task", one completion is posted, and a refused completion can be
 * repeated. Both tests enter through the same patient's own check-in and count the completion
 * posts in the back end's log.
 */
import { test, expect } from './fixtures';
import { expectEmptyMedicationReview, medicationPatient } from './support/medication-review';
import { startOwnCheckIn } from './support/signing';

/**
 * Matches the completion post in the log; its source text also serves as the fault's path, so both
 * aim at the same request.
 */
const MARK = /^\/api\/tasks\/appointments\/21501\/create-done$/;

test.describe('an empty medication review in a check-in', () => {
  test('completes only on "Go to next task", once for a double tap, and the check-in moves on', async ({
    page,
    backEnd,
  }) => {
    await startOwnCheckIn(page, medicationPatient);
    await expectEmptyMedicationReview(page);
    // Shown inside the flow, the empty list leaves the task open until the patient goes on.
    await expect(page.getByRole('button', { name: 'Go to next task' })).toBeVisible();
    expect(await backEnd.requests(MARK)).toHaveLength(0);
    expect(await backEnd.requests(/^\/api\/todo-events\//)).toHaveLength(0);

    // Two clicks in quick succession must still give the single mark expected below.
    await page.getByRole('button', { name: 'Go to next task' }).dblclick();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    const marks = await backEnd.requests(MARK);
    expect(marks.map((request) => request.body)).toEqual([expect.objectContaining({ settingId: 21501 })]);
  });

  test('a refused completion keeps the review, says so, and lets the patient try again', async ({ page, backEnd }) => {
    await startOwnCheckIn(page, medicationPatient);
    await expectEmptyMedicationReview(page);
    // The fault is spent on the first tap, so the second one gets through.
    await backEnd.fault({ path: MARK.source, method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'Go to next task' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expectEmptyMedicationReview(page);

    await page.getByRole('button', { name: 'Go to next task' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    // The refused post is logged too: one failure plus one success makes 2.
    expect(await backEnd.requests(MARK)).toHaveLength(2);
  });
});
