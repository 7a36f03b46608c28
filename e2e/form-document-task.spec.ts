/*
 * Walks a patient through a check-in with two form documents, one that leads to a questionnaire
 * and one that holds a file to sign. The page addresses show that each step leads to the next
 * without a detour, and the request log, read at the end, shows what was saved for each document.
 */
import { test, expect } from './fixtures';
import { pagingButton, questionHeading } from './support/questionnaires';
import { formPatient, signOnPage, startOwnCheckIn } from './support/signing';

test.describe('form documents in a check-in', () => {
  test('a questionnaire is handed over and saved with its task, an attachment is read and signed', async ({
    page,
    backEnd,
  }) => {
    await startOwnCheckIn(page, formPatient);

    // The first form document names a questionnaire: the page hands over at once.
    await expect(page).toHaveURL(/#\/user\/questionnaire\/main\/45\?appointmentId=22502&clinicId=1$/);
    await expect(questionHeading(page)).toHaveText('Have you read the consent form?');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await pagingButton(page, 'NEXT').click();
    await expect(questionHeading(page)).toHaveText('Questions for your provider');
    await pagingButton(page, 'SAVE').click();

    // The second one holds a file to read and sign.
    await expect(page).toHaveURL(/#\/user\/task\/form-document$/);
    await expect(page.getByRole('heading', { name: 'photo-release.pdf' })).toBeVisible();
    await expect(page.locator('lib-document-view canvas').first()).toBeVisible();
    // The list must hold exactly one entry, so fetching the file twice fails the test as well as
    // fetching it with other parameters.
    const viewed = await backEnd.requests(/^\/api\/attachment\/clinics\/1\/form-documents\/22101/);
    expect(viewed.map((entry) => entry.url)).toEqual([
      expect.stringMatching(/^\/api\/attachment\/clinics\/1\/form-documents\/22101\?languageId=1&noRedirect=true&/),
    ]);
    await page.getByRole('button', { name: 'TAP TO SIGN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/form-document\/sign\?documentName=photo-release\.pdf$/);
    await signOnPage(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    await expect(page.getByRole('heading', { name: 'Check-in complete!' })).toBeVisible();

    // Each document is saved once under its own settingId, 22502 for the questionnaire and 22503
    // for the signature, while both carry appointmentId 22502. A mix-up of the two ids would show
    // in the second entry.
    const answers = await backEnd.requests(/^\/api\/clinics\/1\/users\/form-documents\/71\/questionnaire\/task$/);
    expect(answers.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ settingId: 22502, appointmentId: 22502 }),
    ]);
    const signs = await backEnd.requests(/^\/api\/clinics\/1\/users\/form-documents\/22101\/sign-document\/task$/);
    expect(signs.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ settingId: 22503, appointmentId: 22502, languageId: 1 }),
    ]);
  });
});
