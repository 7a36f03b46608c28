import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { SelectHarness } from '../harnesses/select.harness';
import { demoProvider, logInWithPassword } from './staff-login';

/** The page requests of the demo clinic's inbox. */
export const INBOX_PAGES = /^\/api\/messaging\/clinics\/1\/threads(\?|$)/;

/** Where the inbox filter of the demo provider is stored. */
export const INBOX_FILTER_KEY = `provider_${demoProvider.account.memberId}:threadFilterData`;

export const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/** Makes the demo clinic's inbox hold exactly `count` threads. */
export async function setInboxThreadCount(request: APIRequestContext, backEnd: BackEnd, count: number): Promise<void> {
  const answer = await request.post(`${backEnd.baseUrl}/__test/provider-inbox/threads`, { data: { count } });
  expect(answer.ok()).toBe(true);
}

export const inboxThreads = (page: Page): Locator => page.locator('lib-provider-thread-list lib-thread-item');
export const filterButton = (page: Page): Locator => page.getByRole('button', { name: 'Filter messages' });
export const filterPanel = (page: Page): Locator => page.locator('lib-provider-thread-list-filter');
export const locationSelect = (page: Page) =>
  new SelectHarness(page, filterPanel(page).locator('lib-select.thread-filter-locations'));
export const userSelect = (page: Page) =>
  new SelectHarness(page, filterPanel(page).locator('lib-select.thread-filter-users'));

/**
 * Signs the demo provider in and opens the inbox; a stored filter, when given, is in place before
 * the inbox reads it.
 */
export async function openInbox(page: Page, storedFilter?: unknown): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, demoProvider.login);
  await expect(page).toHaveURL(/\/#\/provider\/appointment/);
  if (storedFilter !== undefined) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      INBOX_FILTER_KEY,
      JSON.stringify(storedFilter),
    ] as const);
  }
  await page.goto('/#/provider/message');
}

/** The inbox and its filter panel, for the axe check. */
export async function checkProviderInboxScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await openInbox(page);
  await expect(inboxThreads(page)).toHaveCount(15);
  await check('staff inbox');
  await filterButton(page).click();
  await expect(userSelect(page).field).toContainText('All Selected');
  await check('inbox filter');
  await userSelect(page).open();
  await check('inbox filter, users open');
  await userSelect(page).closeByEscape();
}
