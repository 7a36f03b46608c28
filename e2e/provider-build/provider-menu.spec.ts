/*
 * Checks the staff side menu from sign-in onwards: the master password, its reset, signing out,
 * and the editor for wait times. Each test signs in by password and waits for the appointment
 * route, because the menu belongs to the signed-in area. Faults are set after that point and
 * before the action they are meant for. The master password's load and reset share one address, so
 * the method is what tells them apart, both in the faults and in the log.
 */
import { test, expect } from '../fixtures';
import { menuProvider, openProviderMenu, plainProvider, providerPreferenceKeys } from '../support/provider-menu';
import { logInWithPassword } from '../support/staff-login';

/**
 * The tests expect the back end to start with this value; it has to change together with the
 * seeded data.
 */
const MASTER_PASSWORD = 'Clinic+Master1';

test.describe('the staff side menu', () => {
  test('"MASTER PASSWORD" shows the password; a failed reset keeps it, "Yes" shows the new one', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, menuProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    await openProviderMenu(page);
    const menu = page.getByRole('navigation', { name: 'Provider menu' });
    // The list of entries has no back arrow. It belongs to a page opened within the menu, and the
    // end of this test uses it to return.
    await expect(menu.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'MASTER PASSWORD' }).click();

    await expect(page.getByText('Master Password:')).toBeVisible();
    const password = page.getByTestId('master-password-value');
    // Masked until asked for, and nowhere in the page meanwhile.
    await expect(password).toHaveText('••••••••');
    await expect(page.getByText(MASTER_PASSWORD)).toHaveCount(0);
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveText(MASTER_PASSWORD);
    // One request so far means that "Show password" reveals a value already loaded and does not
    // ask again.
    expect(await backEnd.requests(/^\/api\/clinic\/mp$/)).toHaveLength(1);

    await page.getByRole('button', { name: 'Click to reset' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Reset password?' });
    await expect(dialog).toContainText('Are you sure you want to reset the password?');
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();

    // The fault is limited to POST and meets the first "Yes". The second "Yes" below goes through
    // without the test removing anything.
    await backEnd.fault({ path: '^/api/clinic/mp$', method: 'POST', status: 500 });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // After a failure the dialog stays open, so the reset can be tried again from the same place,
    // and the old password remains on show.
    await expect(dialog).toBeVisible();
    await expect(password).toHaveText(MASTER_PASSWORD);

    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    // This retries until the text has changed, so the value read below is the new password and not
    // the old one.
    await expect(password).not.toHaveText(MASTER_PASSWORD);
    const posts = (await backEnd.requests(/^\/api\/clinic\/mp$/)).filter((r) => r.method === 'POST');
    // The failed and the successful reset are both logged; the filter leaves out the GET to the
    // same address.
    expect(posts).toHaveLength(2);

    // A page left open is still open when the menu shows again; the back arrow shows the list.
    const newPassword = (await password.textContent())!.trim();
    await menu.getByRole('button', { name: 'Close menu' }).click();
    await expect(menu).toBeHidden();
    // page.content() returns the whole HTML, hidden elements included. The password must therefore
    // be gone from the document when the menu closes, not merely out of sight.
    expect(await page.content()).not.toContain(newPassword);
    await openProviderMenu(page);
    // Opening the menu again starts masked, although the password was on show when it closed.
    await expect(password).toHaveText('••••••••');
    await menu.getByRole('button', { name: 'Back' }).click();
    await expect(menu.getByRole('button', { name: 'LOG OUT' })).toBeVisible();
  });

  test('a failed password load leaves the password blank, with nothing to show', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, menuProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    await backEnd.fault({ path: '^/api/clinic/mp$', method: 'GET', status: 500 });
    await openProviderMenu(page);
    await page.getByRole('button', { name: 'MASTER PASSWORD' }).click();
    await expect(page.getByText('Master Password:')).toBeVisible();
    // The blank text would also hold before the request went out, so the log is polled first to
    // know that the load was tried.
    await expect.poll(async () => (await backEnd.requests(/^\/api\/clinic\/mp$/)).length).toBe(1);
    await expect(page.getByTestId('master-password-value')).toHaveText('');
    await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(0);
  });

  test('a provider without "setting" sees the password and no reset', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/guest/login');
    await logInWithPassword(page, plainProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    await openProviderMenu(page);
    await page.getByRole('button', { name: 'MASTER PASSWORD' }).click();
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByTestId('master-password-value')).toHaveText(MASTER_PASSWORD);
    // The missing reset button is checked once the password is on show, when the page has surely
    // been drawn.
    await expect(page.getByRole('button', { name: 'Click to reset' })).toHaveCount(0);
  });

  test('"LOG OUT" keeps the six provider keys and opens the guest landing', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/guest/login');
    await logInWithPassword(page, menuProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    // The keys depend on the member's id. The first two are the ones awaited below, since a later
    // write by the board would overwrite the marks.
    const keys = providerPreferenceKeys(menuProvider.account.memberId);
    // The board stores its empty selections once it has read them; the marks are written after that.
    await expect
      .poll(() =>
        page.evaluate((names) => names.slice(0, 2).every((name) => localStorage.getItem(name) !== null), keys),
      )
      .toBe(true);
    // Each key stores its own name, so a value that ended up under another key would be noticed.
    // The extra key is the counterpart that signing out has to remove.
    await page.evaluate((names) => {
      for (const name of names) localStorage.setItem(name, JSON.stringify({ kept: name }));
      localStorage.setItem('someOtherKey', JSON.stringify('gone'));
    }, keys);
    await openProviderMenu(page);
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await expect(page).toHaveURL(/#\/guest\/landing$/);
    const stored = await page.evaluate(
      (names) => names.map((name) => localStorage.getItem(name)).concat(localStorage.getItem('someOtherKey')),
      keys,
    );
    // concat put the extra key's value last, so the closing null stands for that removed entry.
    expect(stored).toEqual([...keys.map((name) => JSON.stringify({ kept: name })), null]);
  });

  test('wait times show 90 s as 1.5 minutes and save 2 minutes as 120 s on every entry', async ({ page, backEnd }) => {
    await page.goto('/#/guest/login');
    await logInWithPassword(page, menuProvider.login);
    await expect(page).toHaveURL(/#\/provider\/appointment/);
    await page.goto('/#/dev/wait-times');
    const department = page.getByLabel('Choose department:');
    await expect(department.locator('option')).toHaveText(['Urgent Care']);
    const buffer = page.getByLabel('Buffer:');
    // The server counts in seconds and the field in minutes: 90 / 60 = 1.5.
    await expect(buffer).toHaveValue('1.5');
    await expect(buffer).toBeDisabled();

    await page.getByRole('button', { name: 'Edit' }).click();
    // fill waits until the field can be edited, so no separate wait is needed after "Edit".
    await buffer.fill('2');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    // "Edit" comes back when saving is over, which makes it the signal that the log can be read.
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    const patches = (await backEnd.requests(/^\/api\/clinics\/1\/waiting-times\/\d+$/)).filter(
      (r) => r.method === 'PATCH',
    );
    // 2 minutes × 60 = 120 seconds, sent once to each of the two entries. The double click on
    // "Save" must not add a second pair.
    expect(patches.map((r) => [r.url, r.body])).toEqual([
      ['/api/clinics/1/waiting-times/40521', { bufferTime: 120 }],
      ['/api/clinics/1/waiting-times/40522', { bufferTime: 120 }],
    ]);
  });
});
