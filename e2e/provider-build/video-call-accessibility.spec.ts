/*
 * Runs the accessibility check on the provider call page at two viewport sizes.
 * checkProviderCallScreens brings up the screens and calls back for each; the callback checks the
 * screen and its landmarks in a named step.
 */
import { test, expect } from '../fixtures';
import { expectSoundScreen } from '../support/axe';
import { checkProviderCallScreens } from '../support/video-call-axe';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const size of SIZES) {
  test.describe(`the provider call page at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('has no serious accessibility finding and one main landmark holding its h1', async ({ page }) => {
      await checkProviderCallScreens(page, (screen) =>
        test.step(`axe: ${screen}`, async () => {
          const label = `${screen} (${size.name})`;
          await expectSoundScreen(page, label);
          // Hidden landmarks count as well, so a second main cannot go unnoticed behind a hidden
          // part.
          await expect(page.getByRole('main', { includeHidden: true }), label).toHaveCount(1);
          await expect(page.getByRole('main', { includeHidden: true }).locator('h1'), label).toHaveCount(1);
        }),
      );
    });
  });
}
