/*
 * Takes one signed-in staff session through the tab bar, the side menu, the master-password page
 * with its reset dialog, and the wait-times page. Each screen goes to `check` only after an
 * assertion has seen its content. The order matters, since the master-password button is looked up
 * inside the menu that openProviderMenu has just opened.
 */
import { expect, type Page } from '@playwright/test';
import { menuProvider, openProviderMenu } from './provider-menu';
import { logInWithPassword } from './staff-login';

/** The tab bar on the schedule board, the side menu, the master-password page with its dialog, wait times. */
export async function checkProviderMenuScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, menuProvider.login);
  await expect(
    page.getByRole('navigation', { name: 'Provider tabs' }).getByRole('link', { name: 'News' }),
  ).toBeVisible();
  await check('provider tab bar');

  await openProviderMenu(page);
  const menu = page.getByRole('navigation', { name: 'Provider menu' });
  await expect(menu.getByText('Mona Menu')).toBeVisible();
  await check('provider side menu');

  await menu.getByRole('button', { name: 'MASTER PASSWORD' }).click();
  // Waits for the value itself, or the check could run on a page still missing it.
  await expect(page.getByTestId('master-password-value')).not.toBeEmpty();
  await check('master password');
  await page.getByRole('button', { name: 'Click to reset' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Reset password?' })).toBeVisible();
  await check('master password reset dialog');
  await page.getByRole('button', { name: 'No' }).click();

  await page.goto('/#/dev/wait-times');
  await expect(page.getByLabel('Buffer:')).toHaveValue('1.5');
  await check('wait times');
}
