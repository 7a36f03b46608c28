/*
 * Checks the parts in which the base build differs from the check-in edition: the first page after
 * sign-in, the fallback name in the window title and the guest pages. The tests use the same
 * fixtures and login helper as the other suites.
 */
import { test, expect } from '../fixtures';
import { patient } from '../support/demo-data';
import { digest } from '../support/request-log';
import { logInWithPassword } from '../support/staff-login';

test.describe('the base build', () => {
  test('a patient signs in with the password grant, and task pages carry the name "Lumora"', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, patient);
    // The base user tree offers the day's check-in first.
    await expect(page).toHaveURL(/\/#\/user\/check-in-landing$/);
    await expect(page.getByRole('button', { name: 'Check In Now' })).toBeVisible();

    const tokenRequests = await backEnd.requests(/^\/oauth\/v2\/token/);
    // Comparing the whole list proves a single token request with exactly these three fields. The
    // log keeps the password as a digest, so the expected value is digested too.
    expect(tokenRequests.map((request) => request.body)).toEqual([
      { username: patient.username, password: digest(patient.password), grant_type: 'password' },
    ]);

    await page.goto('/#/user/task');
    await page.getByText('Daily reminder').click();
    await expect(page).toHaveURL(/\/#\/user\/task\/regular$/);
    // No app name or window name is set, so both fall back to "Lumora".
    await expect(page).toHaveTitle('Lumora | Daily reminder');
  });

  test('the guest tree is the base list: its own landing page, and a sign-up page', async ({ page }) => {
    await page.goto('/#/guest/landing');
    // Only presence in the document is required here, not visibility.
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeAttached();
    // The landing page has no password field, which sets it apart from the login form reached
    // through the link.
    await expect(page.getByLabel('Password')).toHaveCount(0);
    await page.getByRole('link', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/#\/guest\/login$/);
    await expect(page.getByLabel('USERNAME')).toBeVisible();

    // The check-in edition replaces this entry, so there "/guest/sign-up" has no page.
    await page.goto('/#/guest/sign-up');
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    // The address is checked after the heading, so a redirect away from the route would be
    // noticed.
    await expect(page).toHaveURL(/\/#\/guest\/sign-up$/);
  });
});
