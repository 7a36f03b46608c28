import { test, expect } from '../fixtures';
import { digest } from '../support/request-log';
import { demoProvider, logInWithPassword } from '../support/staff-login';

test.describe('the provider build', () => {
  test('a staff member signs in with a password and lands on the provider default route', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, demoProvider.login);

    // The build serves providers: the member gets the role "provider" and its default route.
    await expect(page).toHaveURL(/\/#\/provider\/appointment(\?|$)/);
    await expect(page.getByRole('heading', { name: 'My schedule' })).toBeVisible();
    const tokenRequests = await backEnd.requests(/^\/oauth\/v2\/token/);
    expect(tokenRequests.map((request) => request.body)).toEqual([
      {
        username: demoProvider.login.username,
        password: digest(demoProvider.login.password),
        grant_type: 'password',
      },
    ]);
    // A patient build asks for pending balances after sign-in; a provider build does not.
    expect(await backEnd.requests(/\/deferred\/actions/)).toEqual([]);
    expect(
      await backEnd.requests(new RegExp(`^/api/providers/${demoProvider.account.memberId}/resources`)),
    ).not.toEqual([]);
  });
});
