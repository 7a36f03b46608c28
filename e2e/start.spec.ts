import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('serves the production build and opens the root page', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/');
    await expect(page.locator('app-root')).toBeAttached();
  });
});
