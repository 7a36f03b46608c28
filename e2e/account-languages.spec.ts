/*
 * Changes the language on the languages page and compares three places afterwards: the page
 * itself, the back end's request log and the browser's local storage. A successful change must
 * save first and fetch the dictionary second, while a refused one must fetch and store nothing
 * new. The page starts in English, which the tests rely on.
 */
import { test, expect } from './fixtures';
import { openAccountPage } from './support/account-pages';
import { patient } from './support/demo-data';

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed as an argument.
 * Values are stored as JSON, and a missing key reads as null.
 */
const readLocal = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test.describe('the languages page', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Asked for here, so its reset runs before the sign-in, not after it.
    void backEnd;
    await openAccountPage(page, patient, '/user/single/languages');
    await expect(page.getByRole('heading', { name: 'Choose language' })).toBeVisible();
  });

  test('Spanish goes to the server, then its dictionary comes and the page is drawn in Spanish', async ({
    page,
    backEnd,
  }) => {
    await page.getByRole('radio', { name: 'Spanish' }).click();
    await expect(page.getByRole('heading', { name: 'Elija el idioma' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked();

    // The pattern takes in dictionary requests for Spanish alone, so the English one does not
    // count. The log is read after the Spanish heading shows, when both calls are over.
    const calls = await backEnd.requests(/^\/(api\/user\/\d+\/personal|public\/translations.*language=spa)/);
    expect(calls.map((r) => [r.method, r.url.split('?')[0], r.body ?? null])).toEqual([
      ['PATCH', '/api/user/1001/personal', { communicationLanguage: 'spa' }],
      ['GET', '/public/translations', null],
    ]);
    expect(calls[1].url).toContain('language=spa');
    expect(await readLocal(page, 'language')).toBe('spa');
  });

  test('the language in use sends nothing', async ({ page, backEnd }) => {
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(await backEnd.requests(/^\/api\/user\/\d+\/personal/)).toEqual([]);
  });

  test('a failed change stores nothing and leaves English marked', async ({ page, backEnd }) => {
    await backEnd.fault({ path: '^/api/user/1001/personal$', method: 'PATCH', status: 500 });
    await page.getByRole('radio', { name: 'Spanish' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('heading', { name: 'Choose language' })).toBeVisible();
    // The old value must still be there: storing before the server agrees would leave 'spa' here.
    expect(await readLocal(page, 'language')).toBe('eng');
    expect(await backEnd.requests(/^\/public\/translations.*language=spa/)).toHaveLength(0);
  });
});
