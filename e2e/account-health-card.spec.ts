import { test, expect } from './fixtures';
import { openAccountPage } from './support/account-pages';
import { patient } from './support/demo-data';

test.describe('the health card', () => {
  test('shows the name, a drawn code and the link, which opens apart from the app', async ({ page }) => {
    await openAccountPage(page, patient, '/user/single/health-card');
    await expect(page.getByRole('heading', { name: 'Health Card' })).toBeVisible();
    await expect(page.getByText(patient.account.name)).toBeVisible();
    const link = page.getByRole('link', { name: 'records.example.test/p/1001' });
    await expect(link).toHaveAttribute('href', 'https://records.example.test/patients/1001/dashboard?code=hc-1001');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    // 4 px a module with a quiet zone of 4: even the smallest code is over 100 px wide.
    await expect.poll(() => page.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(100);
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
