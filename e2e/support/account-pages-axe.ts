import { expect, type Page } from '@playwright/test';
import { expectSoundScreen } from './axe';
import { openAccountPage, securityPatient } from './account-pages';
import { patient } from './demo-data';

/** The account pages opened by their addresses, each checked by axe once it has drawn. */
const ACCOUNT_PAGES = [
  { path: '/user/account-settings', ready: 'Save Changes' },
  { path: '/user/delete-account', ready: 'DELETE ACCOUNT' },
  { path: '/user/family/connect', ready: 'Connect' },
  { path: '/user/single/languages', ready: 'Menu' },
  { path: '/user/single/health-card', ready: 'Close' },
];

/** `securityPage` is a page of its own browser context: the security patient signs in there. */
export async function checkAccountScreens(page: Page, securityPage: Page): Promise<void> {
  await openAccountPage(securityPage, securityPatient, '/user/security');
  await expect(securityPage.getByRole('button', { name: 'Save' })).toBeVisible();
  await expectSoundScreen(securityPage, '/user/security');
  for (const [index, { path, ready }] of ACCOUNT_PAGES.entries()) {
    if (index === 0) await openAccountPage(page, patient, path);
    else await page.goto(`/#${path}`);
    await expect(page.getByRole('button', { name: ready, exact: true })).toBeVisible();
    await expectSoundScreen(page, path);
  }
}
