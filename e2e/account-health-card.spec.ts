/*
 * Opens a demo patient's health card page in a browser, once with the back end answering normally
 * and once with the card request failing. The first test reads name and link through locators,
 * then counts canvas pixels, because a drawn code offers no text to look for. The second plants
 * its fault before the page opens, as the request belongs to the opening.
 */
import { test, expect } from './fixtures';
import { openAccountPage } from './support/account-pages';
import { patient } from './support/demo-data';

test.describe('the health card', () => {
  test('shows the name, a drawn code and the link, which opens apart from the app', async ({ page }) => {
    const drawErrors: string[] = [];
    // Attached before the page opens, so that a drawing error logged during loading is caught too.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('QR code')) drawErrors.push(message.text());
    });
    await openAccountPage(page, patient, '/user/single/health-card');
    await expect(page.getByRole('heading', { name: 'Health Card' })).toBeVisible();
    await expect(page.getByText(patient.account.name)).toBeVisible();
    const link = page.getByRole('link', { name: 'records.example.test/p/1001' });
    await expect(link).toHaveAttribute('href', 'https://records.example.test/patients/1001/dashboard?code=hc-1001');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    // A blank canvas is 300 px wide too: the code is drawn when dark modules sit on it.
    const darkPixels = (canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Four bytes make a pixel, red first and alpha last. An untouched canvas is transparent
      // black, so red 0 alone would count as dark; the alpha test leaves those pixels out.
      for (let index = 0; index < data.length; index += 4) if (data[index + 3] > 0 && data[index] < 128) dark += 1;
      return dark;
    };
    await expect.poll(() => page.locator('canvas').evaluate(darkPixels)).toBeGreaterThan(1000);
    expect(drawErrors).toEqual([]);
  });

  test('a failed card request leaves only the close control, which still leads back', async ({ page, backEnd }) => {
    await backEnd.fault({ path: '^/api/user/healthcard$', status: 500 });
    await openAccountPage(page, patient, '/user/single/health-card');
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Health Card' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
  });
});
