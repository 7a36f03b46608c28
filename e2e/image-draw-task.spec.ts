import { test, expect } from './fixtures';
import { SignaturePadHarness } from './harnesses/signature-pad.harness';
import { confirmBirthDate } from './support/quick-links';

test.describe('the on-the-fly list: drawing on a picture', () => {
  test('Submit waits for a stroke, Clear requests no picture, a double tap uploads once and the list goes on', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/on-fly/1/1001/on-fly-1-demo');
    await confirmBirthDate(page, '04121985');
    await expect(page).toHaveURL(/#\/user\/task\/image-draw$/);
    await expect(page.getByRole('heading', { name: 'Draw on Image' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    const pad = SignaturePadHarness.in(page.locator('lib-image-draw'));
    await expect(pad.canvas).toBeVisible();
    await expect(submit).toBeDisabled();

    await pad.draw();
    await expect(submit).toBeEnabled();
    const picturesBefore = (await backEnd.requests(/\/document\/body_chart\/upload/)).length;
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(submit).toBeDisabled();
    expect(await backEnd.requests(/\/document\/body_chart\/upload/)).toHaveLength(picturesBefore);

    await backEnd.fault({
      path: '^/api/attachment/users/1001/clinics/1/drawn-picture/body_chart$',
      method: 'POST',
      delay: 500,
    });
    await pad.draw();
    await submit.dblclick();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    const uploads = await backEnd.requests(/\/drawn-picture\//);
    expect(uploads.map((request) => request.url)).toEqual([
      '/api/attachment/users/1001/clinics/1/drawn-picture/body_chart',
    ]);
    expect(uploads[0].body).toMatchObject({ fileName: 'body_chart.png' });
    expect(String((uploads[0].body as Record<string, unknown>)['content'])).toMatch(/^data:image\/png;base64,/);
    const marks = await backEnd.requests(/^\/api\/tasks\/on-fly\/set-done$/);
    expect(marks.map((request) => request.body)).toEqual([{ settingId: 302, listAttachmentId: [22500] }]);
  });
});
