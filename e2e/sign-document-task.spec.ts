import { test, expect } from './fixtures';
import { signOnPage, signingPatient, startOwnCheckIn } from './support/signing';

const SIGN_CALL = '/api/attachment/users/22601/documents/sign/task';

test.describe('sign-document in a check-in', () => {
  test('the clinic comes from the appointment, the signature goes with the task and a failed save can be sent again', async ({
    page,
    backEnd,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startOwnCheckIn(page, signingPatient);
    await expect(page).toHaveURL(/#\/user\/task\/signature-data$/);
    await expect(page.getByRole('heading', { name: 'consent-to-treatment.pdf' })).toBeVisible();
    await expect(page.locator('lib-document-view canvas').first()).toBeVisible();
    // Every line of the document is drawn inside its page on a phone.
    const firstPage = page.locator('lib-document-view .document-view-page').first();
    await expect(firstPage.locator('.textLayer span').first()).toBeAttached();
    const overhang = await firstPage.evaluate((element) => {
      const right = element.getBoundingClientRect().right;
      return [...element.querySelectorAll('.textLayer span')].map((span) => span.getBoundingClientRect().right - right);
    });
    expect(overhang.filter((pixels) => pixels > 0)).toEqual([]);

    // The task's appointment names the clinic before the document types are asked.
    const log = (await backEnd.requests()).map((entry) => `${entry.method} ${entry.url}`);
    const typesAt = log.indexOf('GET /api/clinic/document-type');
    expect(typesAt).toBeGreaterThan(log.indexOf('GET /api/appointments/22501'));
    expect(log.indexOf('GET /api/appointments/22501')).toBeGreaterThanOrEqual(0);

    // The viewer asks for the file itself; the new-window link is the plain upload address.
    const viewed = await backEnd.requests(/^\/api\/attachment\/clinic\/1\/document\/consent\/upload/);
    expect(viewed.map((entry) => entry.url)).toEqual([
      expect.stringMatching(/^\/api\/attachment\/clinic\/1\/document\/consent\/upload\?languageId=1&noRedirect=true&/),
    ]);
    const link = page.getByRole('link', { name: 'VIEW AND ENLARGE DOCUMENT IN NEW WINDOW' });
    await expect(link).toHaveAttribute('href', /\/api\/attachment\/clinic\/1\/document\/consent\/upload\?languageId=1/);
    expect(await link.getAttribute('href')).not.toContain('noRedirect');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    await page.getByRole('button', { name: 'TAP TO SIGN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/signature-create\?documentName=consent-to-treatment\.pdf$/);
    await expect(page.getByRole('heading', { name: 'consent-to-treatment.pdf' })).toBeVisible();

    const section = page.locator('app-document-sign');
    await section.getByRole('radio', { name: 'Patient Representative' }).check();
    await section.getByLabel('Name').fill('Ann Signer');
    await section.getByLabel('Relationship to patient').selectOption('Parent');
    await signOnPage(page);
    await backEnd.fault({ path: `^${SIGN_CALL}$`, method: 'POST', status: 500 });
    const submit = section.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await expect(submit).toBeEnabled();
    await expect(page).toHaveURL(/signature-create/);

    await submit.click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    const signs = await backEnd.requests(new RegExp(`^${SIGN_CALL}$`));
    expect(signs).toHaveLength(2);
    expect(signs[0].body).toMatchObject({
      clinicId: 1,
      languageId: 1,
      documentType: 'consent',
      appointmentId: 22501,
      settingId: 22501,
      representative: { name: 'Ann Signer', relationship: 'Parent' },
    });
    expect(String(signs[0].body?.['sign'])).toMatch(/^data:image\/png;base64,/);
    expect(signs[1].body).toEqual(signs[0].body);
  });
});
