/*
 * Loads the app once from its root and checks that it starts without errors, shows a first screen
 * and has created its IndexedDB database with a single object store.
 */
import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('serves the production build, opens the guest landing and the asynchronous store', async ({ page, backEnd }) => {
    void backEnd;
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, or errors during loading would be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    await page.goto('/');
    // The check-in login page, as a placeholder or as the real page.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Check-in login' }).or(page.getByRole('button', { name: 'Log in' })),
    ).toBeVisible();

    // The landing renders only after the store initializer has opened the database.
    const databases = await page.evaluate(() => indexedDB.databases());
    // Has to come before the open below, which would itself create a missing database.
    expect(databases).toContainEqual({ name: 'mobile-db', version: 2 });

    const stores = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Without a version number, `open` takes the database at its current version and
          // triggers no upgrade.
          const request = indexedDB.open('mobile-db');
          request.onsuccess = () => {
            const names = [...request.result.objectStoreNames];
            request.result.close();
            resolve(names);
          };
          request.onerror = () => reject(request.error);
        }),
    );
    expect(stores).toEqual(['mobile-store']);
    expect(errors).toEqual([]);
  });
});
