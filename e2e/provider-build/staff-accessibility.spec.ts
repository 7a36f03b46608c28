/*
 * Runs expectSoundScreen on the staff screens at a phone and a desktop viewport. The loop over
 * SIZES registers the same four tests per size, and test.use sets the viewport for the pages of
 * its describe block. The first test walks the screens itself, from the board through the location
 * and doctor choice to the payment page and the patient look-up. The other three pass a callback
 * to a shared walk, which names the screen to check.
 */
import { test, expect } from '../fixtures';
import { expectSoundScreen } from '../support/axe';
import { boardProvider, boardRow, expectBoardTitle } from '../support/staff-board';
import { checkMessageSearchScreens } from '../support/message-searches';
import { logInWithPassword } from '../support/staff-login';
import { patientRows, searchPatients } from '../support/switch-patient';
import { checkProviderInboxScreens } from '../support/provider-inbox';
import { checkWaitingRoomScreens } from '../support/waiting-room-axe';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const size of SIZES) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`staff screens at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('board, selections, send payment and the patient look-up', async ({ page, backEnd }) => {
      // Naming the fixture in the arguments is what makes Playwright set it up; `void` only marks
      // the variable as used.
      void backEnd;
      const check = (screen: string) => expectSoundScreen(page, `${screen} (${size.name})`);
      await page.goto('/#/guest/login');
      await logInWithPassword(page, boardProvider.login);
      await expectBoardTitle(page, 'My schedule');
      await expect(boardRow(page, 'Avery Doe')).toBeVisible();
      await check('schedule board');

      await page.getByRole('link', { name: 'Filter options' }).click();
      // Waiting for a known checkbox keeps the check from running on the screen before.
      await expect(page.getByRole('checkbox', { name: 'Pediatrics' })).toBeVisible();
      await check('select location');
      await page.getByRole('checkbox', { name: 'Pediatrics' }).check();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('checkbox', { name: 'Sam Second' })).toBeVisible();
      await check('select doctor');
      await page.getByRole('checkbox', { name: 'Sam Second' }).check();
      await page.getByRole('button', { name: 'Save' }).click();

      // Casey Doe's visit belongs to Sam Second, so this row needs the doctor choice saved above.
      await boardRow(page, 'Casey Doe')
        .getByRole('button', { name: /\$25\.50/ })
        .click();
      // Exact: until the payment page replaces the board, its "Send direct video link" and
      // "Arrived - Send quicklink" buttons would match too.
      await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
      await check('send payment');
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      await page.getByRole('link', { name: 'Schedule New Appointment' }).click();
      await searchPatients(page, 'doe');
      // The full count shows that the search has been answered, so the check sees the filled list.
      await expect(patientRows(page)).toHaveCount(15);
      await check('look up patient');
    });

    test('the inbox and its filter panel', async ({ page, backEnd }) => {
      void backEnd;
      await checkProviderInboxScreens(page, (screen) => expectSoundScreen(page, `${screen} (${size.name})`));
    });

    test('drive-up and telehealth waiting rooms', async ({ page, backEnd }) => {
      void backEnd;
      await checkWaitingRoomScreens(page, (screen) => expectSoundScreen(page, `${screen} (${size.name})`));
    });

    test('message receiver choice and searches', async ({ page, backEnd }) => {
      void backEnd;
      await checkMessageSearchScreens(page, (screen) => expectSoundScreen(page, `${screen} (${size.name})`));
    });
  });
}
