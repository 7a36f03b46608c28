/*
 * Edits the account settings and deletes the account, checking messages on the page against the
 * requests that were logged. Two behaviours depend on time, the "Saved" notice and the sign-out
 * after a deletion, so those tests drive the browser's clock instead of waiting. The clock has to
 * be installed before the timer in question starts.
 */
import { test, expect } from './fixtures';
import { openAccountPage } from './support/account-pages';
import { expectSoundScreen } from './support/axe';
import { patient } from './support/demo-data';

test.describe('account settings', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Asked for here, so its reset runs before the sign-in, not after it.
    void backEnd;
    // Installed before the app starts, so the app's own timers run on it (and in its zone).
    await page.clock.install();
    await openAccountPage(page, patient, '/user/account-settings');
    // The tests edit this form, so they begin only when the loaded user name is in it.
    await expect(page.getByLabel('Username')).toHaveValue(patient.username);
  });

  test('an empty user name, or neither e-mail nor phone, keeps "Save Changes" disabled with its message', async ({
    page,
  }) => {
    const save = page.getByRole('button', { name: 'Save Changes' });
    await page.getByLabel('Username').fill('');
    await expect(page.getByText('You cannot save without entering a username')).toBeVisible();
    await expect(save).toBeDisabled();
    // The user name is put back so that the missing e-mail and phone are the only reason left for
    // the disabled button.
    await page.getByLabel('Username').fill('john.doe');
    await page.getByLabel('Email').fill('');
    await page.getByLabel('Mobile Phone').fill('');
    // The message appears twice, since filling either field would settle it.
    await expect(page.getByText('Please fill email or phone')).toHaveCount(2);
    await expect(save).toBeDisabled();
  });

  test('a phone the server refuses shows its message and sends no save', async ({ page, backEnd }) => {
    await page.getByLabel('Mobile Phone').fill('2125550000');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
    // The number is checked before the save, so a refusal leaves the settings route untouched.
    expect(await backEnd.requests(/^\/api\/user\/account-settings/)).toEqual([]);
  });

  test('a server error on the user name shows under it', async ({ page, backEnd }) => {
    await page.getByLabel('Username').fill('pay.group');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.locator('#account-username-errors')).toHaveText('This username is already taken.');
    await expect(page.getByLabel('Username')).toHaveValue('pay.group');
    // Unlike the phone, a taken user name comes to light through the save itself, hence one
    // request.
    expect(await backEnd.requests(/^\/api\/user\/account-settings/)).toHaveLength(1);
  });

  test('a save shows "Saved" for 5 seconds, then the button again; a double tap saves once', async ({
    page,
    backEnd,
  }) => {
    await page.getByLabel('Email').fill('john.new@example.test');
    // The clock can be paused only at a moment still ahead of it, hence the extra second. From
    // here on the app's timers fire only when the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Save Changes' }).dblclick();
    // The paused clock moves in small steps until the notice shows; its 5 s start there.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.getByRole('status').filter({ hasText: 'Saved' }).count();
      })
      .toBe(1);
    const puts = await backEnd.requests(/^\/api\/user\/account-settings/);
    // A single body shows that the second tap sent nothing. The fields that were not edited go
    // along with the new e-mail.
    expect(puts.map((r) => r.body)).toEqual([
      {
        email: 'john.new@example.test',
        username: patient.username,
        firstName: 'John',
        lastName: 'Doe',
        phone: '2125550188',
      },
    ]);
    // The search above moves 50 ms at a time, so the notice is at most about that old when found.
    // Another 4800 ms makes some 4850, still under 5000; the 300 ms after that pass the limit and
    // bring the button back.
    await page.clock.runFor(4800);
    await expect(page.getByRole('status')).toHaveText('Saved');
    await page.clock.runFor(300);
    await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
    // In a browser the advanced settings are not offered.
    await expect(page.getByText('ADVANCED SETTINGS')).toHaveCount(0);
  });
});

// No clock is installed here, so the notice lasts its real 5 seconds and the screen check must
// follow at once.
test('the "Saved" notice reads against the page', async ({ page, backEnd }) => {
  void backEnd;
  await openAccountPage(page, patient, '/user/account-settings');
  await page.getByLabel('Email').fill('john.new@example.test');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved');
  await expectSoundScreen(page, 'account settings, saved');
});

// Preparation ends with the confirmation dialog open, so each test starts by answering it.
test.describe('account deletion', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Asked for here, so its reset runs before the sign-in, not after it.
    void backEnd;
    await openAccountPage(page, patient, '/user/delete-account');
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete your account?');
  });

  test('"CANCEL" sends nothing', async ({ page, backEnd }) => {
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Account deletion' })).toBeVisible();
    expect(await backEnd.requests(/^\/api\/user\/delete-account/)).toEqual([]);
  });

  test('a failed deletion keeps the warning page', async ({ page, backEnd }) => {
    await backEnd.fault({ path: '^/api/user/delete-account$', status: 500 });
    await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
    // An enabled button shows that the failed attempt is over and can be repeated.
    await expect(page.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeEnabled();
    await expect(page).toHaveURL(/#\/user\/delete-account$/);
  });

  for (const leavesEarly of [false, true]) {
    test(`"I UNDERSTAND" deletes, says farewell and signs out 10 s later${leavesEarly ? ', also after leaving the page' : ''}`, async ({
      page,
      backEnd,
    }) => {
      // Installed before the click, because the countdown to the sign-out starts after it and must
      // run on this clock.
      await page.clock.install();
      await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
      await expect(page).toHaveURL(/#\/user\/delete-account-success$/);
      await expect(page.getByRole('heading', { name: 'Account deleted' })).toBeVisible();
      expect((await backEnd.requests(/^\/api\/user\/delete-account/)).map((r) => r.method)).toEqual(['POST']);
      // Only the part after # changes, so the app keeps running and its countdown with it.
      if (leavesEarly) await page.goto('/#/user/account-settings');
      // The clock is not paused, so real time counts as well. Stopping at 9000 leaves about a
      // second for that before the 10 s are up; 1100 more makes at least 10100 and must bring the
      // landing page.
      await page.clock.runFor(9000);
      await expect(page).not.toHaveURL(/#\/guest\/landing/);
      await page.clock.runFor(1100);
      await expect(page).toHaveURL(/#\/guest\/landing/);
    });
  }
});
