/*
 * Walks a check-in through its signing step in the browser and checks both the pages shown and the
 * requests the back end recorded. The tests start the signing patient's check-in, sign with
 * signOnPage and press SUBMIT, which moves the route from signature-create to check-in-final once
 * the save succeeds. Errors and delays are planted with backEnd.fault before the click they are
 * meant to hit, and backEnd.requests is read afterwards to count and compare the sign calls. The
 * 2x screen test decodes the sent picture inside the page to measure its pixels.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signOnPage, signingPatient, startOwnCheckIn } from './support/signing';

/** The signing patient's check-in, on its sign page. */
async function openSignPage(page: Page): Promise<void> {
  await startOwnCheckIn(page, signingPatient);
  await page.getByRole('button', { name: 'TAP TO SIGN' }).click();
  // Waiting for the route here lets the callers go straight to the signature without a wait of
  // their own.
  await expect(page).toHaveURL(/signature-create/);
}

/**
 * Put unescaped between ^ and $ in the patterns below, which works because it holds no character
 * special to a regular expression.
 */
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
    // A positive number is how far a piece of text runs past the right edge of its page: a span
    // ending at 380 on a page ending at 374 gives 6 and fails, one ending at 360 gives -14 and
    // passes. The wait above matters, since an empty text layer would give an empty list and pass.
    const overhang = await firstPage.evaluate((element) => {
      const right = element.getBoundingClientRect().right;
      return [...element.querySelectorAll('.textLayer span')].map((span) => span.getBoundingClientRect().right - right);
    });
    expect(overhang.filter((pixels) => pixels > 0)).toEqual([]);

    // The task's appointment names the clinic before the document types are asked.
    const log = (await backEnd.requests()).map((entry) => `${entry.method} ${entry.url}`);
    const typesAt = log.indexOf('GET /api/clinic/document-type');
    expect(typesAt).toBeGreaterThan(log.indexOf('GET /api/appointments/22501'));
    // indexOf gives -1 for an entry that is not there, so the comparison above would also pass
    // with 0 > -1 if the appointment had never been asked for.
    expect(log.indexOf('GET /api/appointments/22501')).toBeGreaterThanOrEqual(0);

    // The viewer asks for the file itself; the new-window link is the plain upload address.
    const viewed = await backEnd.requests(/^\/api\/attachment\/clinic\/1\/document\/consent\/upload/);
    // Comparing the whole list also pins the number: the viewer has asked for the file once by
    // now.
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
    // Nothing lifts this fault before the second SUBMIT, which must succeed, so the test relies on
    // it answering one call only.
    await backEnd.fault({ path: `^${SIGN_CALL}$`, method: 'POST', status: 500 });
    const submit = section.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await expect(submit).toBeEnabled();
    await expect(page).toHaveURL(/signature-create/);

    await submit.click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    const signs = await backEnd.requests(new RegExp(`^${SIGN_CALL}$`));
    // The refused call is logged too, so the failed save and the repeated one make two.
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
    // The bodies are compared whole, picture included: a failed save must lose neither the strokes
    // nor the representative.
    expect(signs[1].body).toEqual(signs[0].body);
  });

  test('an unrelated request failing while the save runs does not free SUBMIT: one sign call', async ({
    page,
    backEnd,
  }) => {
    await openSignPage(page);
    const section = page.locator('app-document-sign');
    await signOnPage(page);
    // Without a status the call is only held back for 2.5 seconds and then succeeds, which leaves
    // time for the steps below to run during the save.
    await backEnd.fault({ path: `^${SIGN_CALL}$`, method: 'POST', delay: 2500 });
    await backEnd.fault({ path: '^/api/info/representative-relationships$', status: 500 });
    const submit = section.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    // While the save is held back (under the loading overlay, so by keyboard), another request
    // of the page fails on the error stream.
    await section.getByRole('radio', { name: 'Patient Representative' }).press('Space');
    // The alert proves that the other request's failure has reached the page; checking SUBMIT
    // earlier would prove nothing.
    await expect(page.locator('app-ajax-error [role=alert]')).toBeVisible();
    // With "Self" chosen, empty representative fields cannot be what stops a second save.
    await section.getByRole('radio', { name: 'Self' }).press('Space');
    await expect(submit).toBeDisabled();
    await submit.press('Enter');
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    expect(await backEnd.requests(new RegExp(`^${SIGN_CALL}$`))).toHaveLength(1);
  });
});

test.describe('sign-document on a 2x screen', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the signature sent is opaque white, 150 pixels high and as wide as the sign area less 4 pixels', async ({
    page,
    backEnd,
  }) => {
    await openSignPage(page);
    await signOnPage(page);
    // Measured before SUBMIT, because the sign area is gone once the route changes. offsetWidth
    // counts CSS pixels, so at a scale of 2 an area of 358 must still give a picture 354 wide, not
    // 708.
    const areaWidth = await page.locator('#signArea').evaluate((area: HTMLElement) => area.offsetWidth);
    await page.locator('app-document-sign').getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    const [sign] = await backEnd.requests(new RegExp(`^${SIGN_CALL}$`));
    // Runs in the page because Image and canvas are browser objects. The size is read after decode
    // has resolved, when the natural width and height are known.
    const picture = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let isOpaque = true;
      // Each pixel takes four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and
      // so on. A single one below 255 makes the picture count as not opaque.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) isOpaque = false;
      return { width: image.naturalWidth, height: image.naturalHeight, isOpaque };
    }, String(sign.body?.['sign']));
    expect(picture).toEqual({ width: areaWidth - 4, height: 150, isOpaque: true });
  });
});
