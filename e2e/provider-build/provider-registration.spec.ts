/*
 * Follows a provider through self-registration at two screen sizes: the PIN, the login details
 * with two refusals, the security question, and the arrival on the schedule. The steps build on
 * each other within one test, since each page is reached by completing the one before. Screen
 * texts show how a refusal is handled, and the request log shows what was sent and in which order.
 * Two of the pages also get an axe check.
 */
import { test, expect } from '../fixtures';
import { expectSoundScreen } from '../support/axe';
import {
  enterProviderPin,
  oneCentreProvider,
  providerPin,
  startProviderRegistration,
} from '../support/provider-registration';
import { digest } from '../support/request-log';
import { demoProvider } from '../support/staff-login';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
/**
 * The password, question and resource addresses below are built from this id, which belongs to the
 * provider's first care centre.
 */
const providerId = oneCentreProvider.careCentres[0].providerId;

for (const size of SIZES) {
  test.describe(`provider self-registration on the provider build at ${size.name} size`, () => {
    // Set for the whole group, the size already applies when the page is created.
    test.use({ viewport: size.viewport });

    test('after the PIN the provider sets login details and a security question', async ({ page, backEnd }) => {
      await startProviderRegistration(page, oneCentreProvider);
      await enterProviderPin(page, providerPin);
      // This build's default role is "provider", so the role guard admits the login-details page.
      await expect(page).toHaveURL(/\/#\/provider\/auth-data$/);

      const register = page.getByRole('button', { name: 'REGISTER' });
      const fillLoginDetails = async (username: string, password: string) => {
        await page.getByLabel('Username:').fill(username);
        // Without exact, "Password:" would match "Repeat password:" as well, since labels are
        // compared by part and without regard to case, and fill would stop on two fields.
        await page.getByLabel('Password:', { exact: true }).fill(password);
        await page.getByLabel('Repeat password:').fill(password);
      };
      await fillLoginDetails(demoProvider.login.username, 'Register+Demo1');
      await register.click();
      // A username in use ends the attempt before a password is sent: the log below has no entry
      // for this first click.
      await expect(page.getByText('This username is already in use')).toBeVisible();

      // No check runs before sending: the server's refusal brings up the rules; the name stays saved.
      await fillLoginDetails('n.okafor', 'Weakpass1');
      await register.click();
      await expect(page.locator('lib-password-complexity-error')).toBeVisible();
      await expect(page.getByText('This username is already in use')).toHaveCount(0);
      await expect(page.getByLabel('Username:')).toHaveValue('n.okafor');
      await expectSoundScreen(page, `login details with the password refused (${size.name})`);

      await fillLoginDetails('n.okafor', 'Register+Demo1');
      await register.click();
      await expect(page).toHaveURL(/\/#\/provider\/security-question$/);
      const passwords = await backEnd.requests(new RegExp(`^/api/providers/${providerId}/security/password$`));
      // Two entries in this order, the refused password and the accepted one. Both travel as
      // digests, not as typed.
      expect(passwords.map((entry) => entry.body)).toEqual([
        { newPassword: digest('Weakpass1') },
        { newPassword: digest('Register+Demo1') },
      ]);

      await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
      await expectSoundScreen(page, `security question (${size.name})`);
      await page.getByLabel('Question:').fill('First clinic?');
      await page.getByLabel('Reply:').fill('Harbor');
      await page.getByRole('button', { name: 'REGISTER' }).click();
      // Without the messaging permission the provider starts on the schedule.
      await expect(page).toHaveURL(/\/#\/provider\/appointment(\?|$)/);
      const questions = await backEnd.requests(new RegExp(`^/api/providers/${providerId}/security/question$`));
      // Unlike the password, the question and its reply are expected exactly as typed.
      expect(questions.map((entry) => entry.body)).toEqual([{ question: 'First clinic?', answer: 'Harbor' }]);
      // At least one request is enough here; how many the schedule needs is left open.
      expect(await backEnd.requests(new RegExp(`^/api/providers/${providerId}/resources`))).not.toEqual([]);
    });
  });
}
