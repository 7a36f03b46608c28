/*
 * Walks the sign-up form once per viewport size, phone and desktop, and runs the screen check on
 * each of the four steps in a state a patient can run into. The first three stops provoke a
 * message, wait until it is visible, check the screen and then correct the input so that Next
 * leads on. Each size is one single test, so a step that does not advance ends the walk for that
 * size.
 */
import { test, expect } from '../fixtures';
import { expectSoundScreen } from '../support/axe';
import { fillCreateStep, fillInfoStep, fillLoginStep, fillNameStep, newPatient } from '../support/sign-up';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const size of SIZES) {
  test.describe(`sign-up accessibility at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('the four steps, each with its messages showing', async ({ page, backEnd }) => {
      void backEnd;
      const next = page.getByRole('button', { name: 'Next' });
      const check = (screen: string) => expectSoundScreen(page, `sign-up ${screen} (${size.name})`);

      await page.goto('/#/guest/sign-up');
      await page.getByLabel('FIRST NAME:').fill('Zoë');
      // Leaving the first field brings up its message. "Zoë" has three characters, so the minimum
      // of two is met and the message comes from the validity half of the rule.
      await page.getByLabel('LAST NAME:').focus();
      await expect(page.getByText('This field should be valid and 2 characters minimum')).toBeVisible();
      await check('name step with a field message');
      await fillNameStep(page);
      await next.click();

      // A number the server refuses.
      await fillInfoStep(page, '2025550100');
      await next.click();
      await expect(
        page.getByText('This field should not be empty. Please enter a valid mobile phone', { exact: true }),
      ).toBeVisible();
      await check('info step with the phone refused');
      const phone = page.getByLabel('Mobile Phone:');
      await phone.press('Control+a');
      await phone.press('Backspace');
      await phone.pressSequentially(newPatient.phone);
      await next.click();

      await fillLoginStep(page, 'demo.patient');
      await next.click();
      await expect(page.getByText('This username already exists, please choose another.')).toBeVisible();
      await check('login step with the user name taken');
      await fillLoginStep(page);
      await next.click();

      await expect(page.getByText(' 4/4 ')).toBeVisible();
      await fillCreateStep(page);
      // Unticked after the step is filled, so the terms are what differs from a complete form.
      await page.getByLabel('I understand and agree to the').uncheck();
      await check('create step with the terms unticked');
    });
  });
}
