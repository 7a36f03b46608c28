/*
 * Follows an outstanding balance from the list of clinics through the balance page to the card
 * form, both on its own and as a task inside a check-in. Each test signs in as a payer whose data
 * fixes the situation: nothing owed, one clinic or two. Assertions on the page are paired with the
 * requests that were sent, because the two routes look alike but differ in what they report.
 * Outside a check-in a payment ends on the thank-you page and reports no task; inside one it
 * reports the step done and opens the next task.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CARDS, cardPayments, expectNoCardInStores, fillCard, payer, signInAsPayer } from './support/payments';

const banner = (page: Page) => page.locator('app-ajax-error [role=alert]');
const amountField = (page: Page) => page.locator('#amount');
const payNow = (page: Page) => page.getByRole('button', { name: 'PAY NOW' });

test.describe('outstanding balance list', () => {
  // With nothing to list, the list route still forwards, and the balance page then shows its
  // message and no button at all.
  test('no deferred action leads to the balance page without a clinic', async ({ page, backEnd }) => {
    void backEnd;
    await signInAsPayer(page, payer('pay.nothing'));
    await page.goto('/#/user/outstanding-balance-list');
    await expect(page).toHaveURL(/#\/user\/outstanding-balance$/);
    await expect(page.getByText('You have no payable outstanding balances in our app at this time.')).toBeVisible();
    await expect(page.locator('app-outstanding-balance button')).toHaveCount(0);
  });

  test('one clinic with three actions forwards to its balance page', async ({ page, backEnd }) => {
    await signInAsPayer(page, payer('pay.balance'));
    await page.goto('/#/user/outstanding-balance-list');
    await expect(page).toHaveURL(/#\/user\/outstanding-balance$/);
    await expect(page.locator('.outstanding-balance-value')).toHaveText('$120.00');
    // Declining belongs to the check-in task, so the button must be missing when the page is
    // reached from the list.
    await expect(page.getByRole('button', { name: 'DECLINE PAYMENT' })).toHaveCount(0);
    // Three actions for one clinic still cause a single balance request, for clinic 1.
    expect((await backEnd.requests(/\/balance\/clinics\//)).map((r) => r.url)).toEqual([
      '/api/users/1106/balance/clinics/1',
    ]);
  });

  test('two clinics show one row per action; a row opens its clinic, whose first positive balance shows', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signInAsPayer(page, payer('pay.balances'));
    await page.goto('/#/user/outstanding-balance-list');
    const rows = page.locator('.outstanding-balance-list-row');
    await expect(rows).toHaveCount(3);
    // Rows follow the actions and are not merged by clinic, so clinic 1 appears twice.
    await expect(page.locator('.outstanding-balance-list-clinic')).toHaveText(['Clinic 1', 'Clinic 42', 'Clinic 1']);
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /logo-lmr\.png$/);
    // Opening the row with focus and Enter covers keyboard use; the first row is clicked further
    // down.
    await rows.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/user\/outstanding-balance$/);
    await expect(page.locator('.outstanding-balance-value')).toHaveText('$75.00');
    await page.goBack();
    await rows.first().click();
    // Entries 0, 25.50 and 10: the first positive one, not the largest.
    await expect(page.locator('.outstanding-balance-value')).toHaveText('$25.50');
  });
});

test.describe('partial payment', () => {
  test('cameFrom survives list, balance page, partial payment and card form; 50 of 120 is paid for its group', async ({
    page,
    backEnd,
  }) => {
    await signInAsPayer(page, payer('pay.balance'));
    await page.goto('/#/user/outstanding-balance-list?cameFrom=login');
    await expect(page).toHaveURL(/#\/user\/outstanding-balance\?cameFrom=login$/);
    await page.getByRole('button', { name: 'MAKE PARTIAL PAYMENT' }).click();
    await expect(page).toHaveURL(/#\/user\/outstanding-balance-partial-payment\?cameFrom=login$/);
    // The field starts with the full balance, so paying everything needs no typing.
    await expect(amountField(page)).toHaveValue('$120');

    // Empty and zero amounts block the button, and one cent is enough to enable it.
    const cases: Array<[string, boolean]> = [
      ['', false],
      ['0', false],
      ['0.01', true],
    ];
    for (const [typed, isEnabled] of cases) {
      // Typing key by key adds to what is there, so the field is cleared before each case.
      await amountField(page).fill('');
      if (typed) await amountField(page).pressSequentially(typed);
      if (isEnabled) await expect(payNow(page)).toBeEnabled();
      else await expect(payNow(page)).toBeDisabled();
    }
    await amountField(page).fill('');
    // Real key events let the field format while typing. The third decimal is dropped, not
    // rounded: 12.345 becomes 12.34.
    await amountField(page).pressSequentially('12.345');
    await expect(amountField(page)).toHaveValue('$12.34');

    await amountField(page).fill('');
    await amountField(page).pressSequentially('50');
    await payNow(page).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-create\?cameFrom=login$/);
    await fillCard(page, CARDS.success);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you\?cameFrom=login$/);
    await expect(page.locator('.copay-thank-you-paid')).toHaveText(/You have successfully paid:\s*\$50\.00/);
    await expect(page.getByRole('button', { name: 'VIEW UPCOMING APPOINTMENTS' })).toBeVisible();
    // The list form also proves there was one payment only. The amount is sent as the number 50,
    // without the currency sign, together with the financial group it belongs to.
    expect((await cardPayments(backEnd)).map((r) => [r.body?.clinicId, r.body?.paymentData])).toEqual([
      [1, { balance: { amount: 50, financialGroupId: 'fg-1106-a' } }],
    ]);
    // This payment is not part of a check-in, so no step may be reported as done.
    expect(await backEnd.requests(/\/create-done$|\/todo-events\//)).toEqual([]);
    await expectNoCardInStores(page);

    // The server now owes 70: a new visit starts at the new full amount.
    await page.goto('/#/user/outstanding-balance');
    await expect(page.locator('.outstanding-balance-value')).toHaveText('$70.00');
  });
});

test.describe('balance task in a check-in', () => {
  // Starts the check-in from the first appointment group and returns once the balance task is
  // open. Any fault for the balance request must be set before this call, since the task page
  // loads the balance on opening.
  async function startBalanceCheckIn(page: Page) {
    await signInAsPayer(page, payer('pay.balance'));
    await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/outstanding-balance$/);
  }

  test('opens the task clinic without the list; DECLINE PAYMENT reports the step done and opens the next task', async ({
    page,
    backEnd,
  }) => {
    await startBalanceCheckIn(page);
    // The task already names its clinic, so the deferred actions that feed the list are not
    // requested.
    expect(await backEnd.requests(/\/deferred\/actions\?.*app_release/)).toEqual([]);
    await expect(page.locator('.outstanding-balance-value')).toHaveText('$120.00');
    await expect(page.getByText('Your account shows a balance from an earlier visit.')).toBeVisible();
    await page.getByRole('button', { name: 'DECLINE PAYMENT' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    // The pattern catches both kinds of report, so a "skipped" call would show up here. Declining
    // counts as done and sends one report with the setting id.
    expect((await backEnd.requests(/\/create-(done|skipped)$/)).map((r) => [r.url, r.body])).toEqual([
      ['/api/tasks/appointments/7151/create-done', { settingId: 151 }],
    ]);
  });

  test('paid in full, the step is reported done and the next task opens', async ({ page, backEnd }) => {
    await startBalanceCheckIn(page);
    // The click waits until the button is enabled, and with the amount untouched the full 120 is
    // paid.
    await payNow(page).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-create$/);
    await fillCard(page, CARDS.success);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The same card form leads to the next task here instead of the thank-you page.
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    expect((await cardPayments(backEnd)).map((r) => r.body?.paymentData)).toEqual([
      { balance: { amount: 120, financialGroupId: 'fg-1106-a' } },
    ]);
    expect((await backEnd.requests(/\/create-done$/)).map((r) => r.url)).toEqual([
      '/api/tasks/appointments/7151/create-done',
    ]);
  });

  test('a failed balance load reports nothing and keeps DECLINE PAYMENT', async ({ page, backEnd }) => {
    await backEnd.fault({ path: '^/api/users/1106/balance/clinics/1$', status: 500 });
    await startBalanceCheckIn(page);
    await expect(banner(page)).toBeVisible();
    // Without a loaded balance there is no amount to pay, but declining stays possible, so the
    // patient is not stuck in the check-in.
    await expect(payNow(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: 'DECLINE PAYMENT' })).toBeEnabled();
    // A load error must not count as finishing the step; only the patient's own choice reports it.
    expect(await backEnd.requests(/\/create-done$/)).toEqual([]);
  });
});
