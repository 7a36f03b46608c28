/*
 * Repeats one accessibility walk through the provider menus at a phone and a desktop size, with
 * the axe check passed in as a callback that receives the name of each screen.
 */
import { test } from '../fixtures';
import { expectSoundScreen } from '../support/axe';
import { checkProviderMenuScreens } from '../support/provider-menu-axe';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const size of SIZES) {
  test.describe(`the provider menus at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('tab bar, side menu, master password and wait times have no serious finding', async ({ page, backEnd }) => {
      void backEnd;
      // The callback returns the step's promise, so the caller can await the check before it moves
      // on.
      await checkProviderMenuScreens(page, (screen) =>
        test.step(`axe: ${screen}`, () => expectSoundScreen(page, `${screen} (${size.name})`)),
      );
    });
  });
}
