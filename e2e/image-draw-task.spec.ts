/*
 * Runs a patient's drawing task end to end in the browser and checks both the screen and the
 * requests recorded by the backEnd fixture. openDrawingTask brings the first two tests to the same
 * starting point; the third opens another patient's list itself. Faults are set just before the
 * click they should hit, and the request log is read after the page has moved on, so the calls
 * under test are already in it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SignaturePadHarness } from './harnesses/signature-pad.harness';
import { confirmBirthDate } from './support/quick-links';
import { signOnPage } from './support/signing';

/** The demo patient's on-the-fly list, opened by its link, on its drawing task with the picture shown. */
async function openDrawingTask(page: Page) {
  await page.goto('/#/on-fly/1/1001/on-fly-1-demo');
  await confirmBirthDate(page, '04121985');
  await expect(page).toHaveURL(/#\/user\/task\/image-draw$/);
  await expect(page.getByRole('heading', { name: 'Draw on Image' })).toBeVisible();
  // The pad is looked up inside lib-image-draw, so a signature pad elsewhere on the page cannot be
  // picked up by mistake.
  const pad = SignaturePadHarness.in(page.locator('lib-image-draw'));
  await expect(pad.canvas).toBeVisible();
  return { submit: page.getByRole('button', { name: 'Submit' }), pad };
}

test.describe('the on-the-fly list: drawing on a picture', () => {
  test('Submit waits for a stroke, Clear requests no picture, a double tap uploads once and the list goes on', async ({
    page,
    backEnd,
  }) => {
    const { submit, pad } = await openDrawingTask(page);
    await expect(submit).toBeDisabled();

    await pad.draw();
    await expect(submit).toBeEnabled();
    // The log may already hold requests for the picture from opening the page. Counting them first
    // turns the later check into a comparison: the same number after Clear means that Clear
    // fetched nothing.
    const picturesBefore = (await backEnd.requests(/\/document\/body_chart\/upload/)).length;
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(submit).toBeDisabled();
    expect(await backEnd.requests(/\/document\/body_chart\/upload/)).toHaveLength(picturesBefore);

    // Holding the answer back for 500 ms keeps the first upload in flight when the second click of
    // the double click lands. With an instant answer the page could already have moved on, and the
    // test would prove little.
    await backEnd.fault({
      path: '^/api/attachment/users/1001/clinics/1/drawn-picture/body_chart$',
      method: 'POST',
      delay: 500,
    });
    await pad.draw();
    await submit.dblclick();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    const uploads = await backEnd.requests(/\/drawn-picture\//);
    // Comparing the whole list of addresses checks the number as well as the path: a second upload
    // would add an entry and fail here.
    expect(uploads.map((request) => request.url)).toEqual([
      '/api/attachment/users/1001/clinics/1/drawn-picture/body_chart',
    ]);
    expect(uploads[0].body).toMatchObject({ fileName: 'body_chart.png' });
    expect(String((uploads[0].body as Record<string, unknown>)['content'])).toMatch(/^data:image\/png;base64,/);
    const marks = await backEnd.requests(/^\/api\/tasks\/on-fly\/set-done$/);
    expect(marks.map((request) => request.body)).toEqual([{ settingId: 302, listAttachmentId: [22500] }]);

    // The regular task is reported to the list, which opens the form document's attachment.
    await page.getByRole('button', { name: 'Mark as completed' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/form-document$/);
    await page.getByRole('button', { name: 'TAP TO SIGN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/form-document\/sign\?documentName=photo-release\.pdf$/);
    await signOnPage(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/on-fly-final$/);
    // The log is cumulative, so the drawing's mark from before is still first. The signed form
    // adds a mark with a setting id and no attachment list.
    expect((await backEnd.requests(/^\/api\/tasks\/on-fly\/set-done$/)).map((request) => request.body)).toEqual([
      { settingId: 302, listAttachmentId: [22500] },
      { settingId: 301 },
    ]);
    const signs = await backEnd.requests(/^\/api\/clinics\/1\/users\/form-documents\/22101\/sign-document\/task$/);
    expect(signs).toHaveLength(1);
    expect(signs[0].body).toMatchObject({ settingId: 22002, languageId: 1 });
    expect(signs[0].body).not.toHaveProperty('appointmentId');
  });

  test('a refused done mark after a stored drawing: the retry marks again without a second upload', async ({
    page,
    backEnd,
  }) => {
    const { submit, pad } = await openDrawingTask(page);
    await pad.draw();
    // The refusal has to hit one request: the second Submit below sends the same call and is
    // expected to get through.
    await backEnd.fault({ path: '^/api/tasks/on-fly/set-done$', method: 'POST', status: 500 });
    await submit.click();
    await expect(page.locator('app-ajax-error [role=alert]')).toBeVisible();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    expect(await backEnd.requests(/\/drawn-picture\//)).toHaveLength(1);
    const marks = await backEnd.requests(/^\/api\/tasks\/on-fly\/set-done$/);
    // Both marks carry attachment 22500, so the retry reuses the id from the first upload instead
    // of storing the drawing again.
    expect(marks.map((request) => request.body)).toEqual([
      { settingId: 302, listAttachmentId: [22500] },
      { settingId: 302, listAttachmentId: [22500] },
    ]);
  });

  test('a change of the window width shows the bare picture again and Submit waits for a new stroke', async ({
    page,
    backEnd,
  }) => {
    // Playwright sets up an ordinary fixture when a test names it in its parameters. The void
    // expression merely uses the name, since this test reads nothing from the log.
    void backEnd;
    await page.goto('/#/on-fly/1/22603/on-fly-22603-demo');
    await confirmBirthDate(page, '02051980');
    await expect(page).toHaveURL(/#\/user\/task\/image-draw$/);
    const pad = SignaturePadHarness.in(page.locator('lib-image-draw'));
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(pad.canvas).toBeVisible();
    await pad.draw();
    await expect(submit).toBeEnabled();

    const { width, height } = page.viewportSize()!;
    // The height stays as it was, so the width is the one thing that changes between the enabled
    // Submit above and the disabled one below.
    await page.setViewportSize({ width: width - 100, height });
    await expect(submit).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Clear' })).toBeHidden();
    await pad.draw();
    await expect(submit).toBeEnabled();
  });
});
