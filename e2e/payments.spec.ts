import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import {
  CARDS,
  SECURITY_CODE,
  cardPayments,
  expectNoCardInLog,
  expectNoCardInStores,
  fillCard,
  openSinglePayerTask,
  payer,
  signInAsPayer,
} from './support/payments';
import { digest } from './support/request-log';

const banner = (page: Page) => page.locator('app-ajax-error [role=alert]');
const todayGroup = (page: Page) => page.locator('.appointment-list-group').first();

/**
 * Stops on the copay page, which is as far as the shared path goes: with a group of zeros the app
 * then leaves that page by itself, while other groups wait there for PAY NOW.
 */
async function startGroupCheckIn(page: Page, username: string): Promise<void> {
  await signInAsPayer(page, payer(username));
  await todayGroup(page).getByRole('button', { name: 'CHECK IN' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
}

test.describe('copay page', () => {
  test('a copay fixed by the task shows without a look-up and offers PAY NOW', async ({ page, backEnd }) => {
    await openSinglePayerTask(page, /Visit copay/);
    await expect(page.locator('.copay-data-amount')).toHaveText(/Amount:\s*\$25\.00/);
    await expect(page.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
    // The amount is already on screen here, so a look-up made to get it would be in the log by
    // now.
    expect(await backEnd.requests(/\/balance\/appointments\//)).toHaveLength(0);
  });

  // The text "0" does not count as a fixed copay. The page asks for the balance of appointment
  // 7132 and shows the 30 dollars it gets back.
  test('a task value of "0" looks the copay up', async ({ page, backEnd }) => {
    await openSinglePayerTask(page, /Lab copay/);
    await expect(page.locator('.copay-data-amount')).toHaveText(/Amount:\s*\$30\.00/);
    expect((await backEnd.requests(/\/balance\/appointments\//)).map((r) => r.url)).toEqual([
      '/api/users/1104/balance/appointments/7132',
    ]);
  });

  test('an empty task value looks the copay up; a copay of 0 completes the task', async ({ page, backEnd }) => {
    await signInAsPayer(page, payer('pay.single'));
    await page.goto('/#/user/task');
    await page.getByRole('button', { name: /Imaging copay/ }).click();
    await expect(page).toHaveURL(/#\/user\/task\/success$/);
    expect((await backEnd.requests(/\/balance\/appointments\//)).map((r) => r.url)).toEqual([
      '/api/users/1104/balance/appointments/7133',
    ]);
    // With nothing to pay, the task is closed by this one PUT and no card form is opened.
    expect((await backEnd.requests(/^\/api\/todo-events\/\d+\//)).map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/todo-events/413/done',
    ]);
  });

  test('a group of 0, 20 and 0 marks the two zero entries and stays with the total', async ({ page, backEnd }) => {
    await startGroupCheckIn(page, 'pay.zeros');
    await expect(page.locator('.copay-data-entry')).toHaveText(['Lab results review: $20.00']);
    await expect(page.locator('.copay-data-total')).toHaveText(/Total Amount:\s*\$20\.00/);
    await expect(page.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
    // The marks are not tied to anything visible, so the log is polled. Sorting makes the
    // comparison independent of the order in which the two calls arrive.
    await expect
      .poll(async () => (await backEnd.requests(/\/create-done$/)).map((r) => r.url).sort())
      .toEqual(['/api/tasks/appointments/7111/create-done', '/api/tasks/appointments/7113/create-done']);
    // Checked again after the marks have arrived, since finishing the zero entries must not move
    // the patient past the 20 dollars still owed.
    await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
  });

  test('a group of zeros marks every entry and moves on', async ({ page, backEnd }) => {
    await startGroupCheckIn(page, 'pay.nothing');
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    const marks = (await backEnd.requests(/\/create-done$/)).map((r) => r.url).sort();
    // Three marks for two appointments: 7121 stands twice because marks are counted per entry, not
    // per appointment. Removing duplicates from the list would hide a missing call.
    expect(marks).toEqual([
      '/api/tasks/appointments/7121/create-done',
      '/api/tasks/appointments/7121/create-done',
      '/api/tasks/appointments/7122/create-done',
    ]);
    expect(await cardPayments(backEnd)).toHaveLength(0);
  });
});

test.describe('card form', () => {
  test('a card submitted by Enter before the appointment answers waits for its clinic and the receipt address', async ({
    page,
    backEnd,
  }) => {
    await openSinglePayerTask(page, /Visit copay/);
    // Set before PAY NOW, so the form is filled and submitted while the appointment, and with it
    // the clinic, is still unanswered.
    await backEnd.fault({ path: '^/api/appointments/7131$', method: 'GET', delay: 2000 });
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await page.getByLabel('Card Number').fill(CARDS.success);
    await page.getByLabel('CVC Number').fill(SECURITY_CODE);
    await page.getByLabel('Month', { exact: true }).selectOption('4');
    // Counting from the current year keeps the expiry date in the future whenever the test runs.
    await page.getByLabel('Year', { exact: true }).selectOption(String(new Date().getFullYear() + 3));
    // The phone keyboard's "Go" (Enter) passes under the loading overlay that stops a tap.
    await page.getByLabel('CVC Number').press('Enter');
    // A second Enter during the wait must not queue a second payment; the log is expected to hold
    // exactly one.
    await page.getByLabel('CVC Number').press('Enter');
    // No card-types request for clinic 1 yet means the clinic was still unknown when Enter was
    // pressed. Without this check the test could pass with an appointment that had answered early.
    expect(await backEnd.requests(/^\/api\/payment\/clinics\/1\/card-types$/)).toHaveLength(0);
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);
    const payments = await cardPayments(backEnd);
    expect(payments).toHaveLength(1);
    expect(payments[0].body).toMatchObject({ clinicId: 1, email: 'jack.single@example.test', emailReceipt: true });
    // The log keeps digests of these personal fields, so the expected values are hashed the same
    // way before comparing.
    expect(payments[0].body).toMatchObject({
      cardHolderName: digest('Jack Single'),
      billingZipCode: digest('100041234'),
    });
  });

  test('a check-in copay task without entries shows the failure and the check-in stays', async ({ page, backEnd }) => {
    await startGroupCheckIn(page, 'pay.group');
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-create$/);
    // The stored task as a server without the merged entries would leave it, read again by a reload.
    await page.evaluate(() => {
      // Drops just the list of entries and keeps the rest of the stored task, so the page still
      // opens as a check-in copay.
      const task = JSON.parse(localStorage.getItem('task') ?? '{}');
      delete task.copayTaskList;
      localStorage.setItem('task', JSON.stringify(task));
    });
    await page.reload();
    await fillCard(page, CARDS.success);
    // Counted before SUBMIT because earlier steps may have marked entries already. The later check
    // is that this number has not grown.
    const marks = (await backEnd.requests(/\/create-done$/)).length;
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('heading', { name: 'Ooops!' })).toBeVisible();
    await expect(page.locator('.copay-create-detail')).toHaveText(
      'The copays of this check-in could not be found. Please try again later.',
    );
    await expect(page).toHaveURL(/#\/user\/task\/copay-create$/);
    expect(await cardPayments(backEnd)).toHaveLength(0);
    expect(await backEnd.requests(/\/create-done$/)).toHaveLength(marks);
  });

  test('prefills from the address record and lists 21 years from this year', async ({ page }) => {
    await startGroupCheckIn(page, 'pay.group');
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(page.getByLabel('Zip Code')).toHaveValue('123456789');
    await expect(page.getByLabel('Name on Card')).toHaveValue('Grace Payer');
    await expect(page.getByLabel('Billing Address')).toHaveValue('12 Elm Street');
    const year = new Date().getFullYear();
    const years = await page.getByLabel('Year', { exact: true }).locator('option').allTextContents();
    // The placeholder comes first, then this year and the 20 after it. In 2030 that would be Year,
    // 2030 up to 2050, 22 options in all.
    expect(years).toEqual(['Year', ...Array.from({ length: 21 }, (_, i) => String(year + i))]);
    await expect(page.getByLabel('Save Card')).toBeVisible();
    await expect(page.getByLabel('Card Number')).toHaveAttribute('autocomplete', 'cc-number');
  });

  test('a 202 asks for confirmation: NO sends nothing, YES sends the same bodies confirmed; every copay is paid once', async ({
    page,
    backEnd,
  }) => {
    await startGroupCheckIn(page, 'pay.group');
    await expect(page.locator('.copay-data-total')).toHaveText(/\$55\.00/);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await fillCard(page, CARDS.confirm);
    await expect(page.getByLabel('Card Number')).toHaveValue('4000 0000 0000 3220');
    const submit = page.getByRole('button', { name: 'SUBMIT' });

    await submit.click();
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(dialog).toContainText('Are you sure you want to proceed with this payment?');
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Card details' })).toBeVisible();
    await expect(submit).toBeEnabled();
    // Read after NO: the first SUBMIT sent one unconfirmed request for each of the two copays, and
    // declining added none.
    const first = await cardPayments(backEnd);
    expect(first).toHaveLength(2);

    await submit.click();
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    await expect(page.getByRole('heading', { name: 'Check-in complete!' })).toBeVisible();

    const payments = await cardPayments(backEnd);
    // Two requests per round: the SUBMIT answered with NO, the second SUBMIT, and the YES. The
    // first four carry confirm false and the last two true, so confirming a payment takes a fresh
    // request and not a changed flag on an old one.
    expect(payments.map((r) => r.body?.confirm)).toEqual([false, false, false, false, true, true]);
    const byAppointment = (r: (typeof payments)[number]) =>
      (r.body?.paymentData as { appointment: { appointmentId: number } }).appointment.appointmentId;
    // The default sort compares numbers as text, which gives the right order here because both ids
    // have four digits.
    expect(payments.slice(4).map(byAppointment).sort()).toEqual([7102, 7103]);
    // Index 2 is the first request of the second SUBMIT. Its confirmed partner is found by
    // appointment and not by position, as the two copays of a round may come in either order.
    const [sent, confirmed] = [
      payments[2],
      payments.find((r) => r.body?.confirm && byAppointment(r) === byAppointment(payments[2]))!,
    ];
    // Setting confirm back to false leaves it out of the comparison, so any other difference
    // between the two bodies fails the test.
    expect({ ...confirmed.body, confirm: false }).toEqual(sent.body);
    // Covers all six requests, the declined round included. The card number and security code are
    // compared as digests.
    for (const request of payments) {
      expect(request.body?.cardNumber).toBe(digest(CARDS.confirm));
      expect(request.body?.cardSecurityCode).toBe(digest(SECURITY_CODE));
      expect(request.body).not.toHaveProperty('cardType');
      expect(request.body).toMatchObject({ emailReceipt: true, email: 'grace.payer@example.test', clinicId: 1 });
    }
    // Entries that cost nothing are marked as well: 7101 is marked twice but has no confirmed
    // payment, while 7102 and 7103 are each paid and marked once.
    expect((await backEnd.requests(/\/create-done$/)).map((r) => r.url).sort()).toEqual([
      '/api/tasks/appointments/7101/create-done',
      '/api/tasks/appointments/7101/create-done',
      '/api/tasks/appointments/7102/create-done',
      '/api/tasks/appointments/7103/create-done',
    ]);
    await expectNoCardInStores(page);
    await expectNoCardInLog(backEnd);
  });

  test('field errors show under their fields with "Ooops!" and no detail line; the banner stays hidden', async ({
    page,
  }) => {
    await openSinglePayerTask(page, /Visit copay/);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await fillCard(page, CARDS.fieldErrors);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('heading', { name: 'Ooops!' })).toBeVisible();
    await expect(page.locator('#copay-create-number-error')).toHaveText('This card number is not valid.');
    await expect(page.locator('#copay-create-zip-error')).toHaveText('This ZIP code does not match the card.');
    // Field errors replace the general detail line, so the same failure is not told twice.
    await expect(page.locator('.copay-create-detail')).toHaveCount(0);
    await expect(page.getByLabel('Card Number')).toHaveValue('4000 0000 0000 0127');
    await expect(banner(page)).toHaveCount(0);
  });

  test('a declined card shows the server detail; the banner stays hidden', async ({ page, backEnd }) => {
    await openSinglePayerTask(page, /Visit copay/);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await fillCard(page, CARDS.declined);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('.copay-create-detail')).toHaveText('Your card was declined.');
    await expect(page.getByText('It looks like there has been an issue processing your payment.')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // One request, and the amount is in dollars: the $25.00 copay is sent as 25.
    expect((await cardPayments(backEnd)).map((r) => r.body?.paymentData)).toEqual([
      { appointment: { appointmentId: 7131, amount: 25 } },
    ]);
  });

  test('a payment that began at sign-in ends on the confirmation page with the way to the appointments', async ({
    page,
    backEnd,
  }) => {
    await openSinglePayerTask(page, /Visit copay/);
    // Opens the form with the query a patient coming from sign-in would have. It has to survive
    // the payment, as the next two addresses are checked for it.
    await page.goto('/#/user/task/copay-create?cameFrom=login');
    await fillCard(page, CARDS.success);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you\?cameFrom=login$/);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.locator('.copay-thank-you-receipt')).toHaveText(
      'A receipt of this transaction has been emailed to you.',
    );
    expect((await backEnd.requests(/^\/api\/todo-events\/\d+\//)).map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/todo-events/411/done',
    ]);
    const buttons = page.locator('app-copay-thank-you button');
    await expect(buttons).toHaveText(['VIEW UPCOMING APPOINTMENTS']);
    await buttons.click();
    await expect(page).toHaveURL(/#\/user\/appointment\?cameFrom=login$/);
    await expectNoCardInStores(page);
  });

  test('a refused completion after the payment is retried without paying again', async ({ page, backEnd }) => {
    await openSinglePayerTask(page, /Visit copay/);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await fillCard(page, CARDS.success);
    // Refuses the step after the charge: the money is taken, but the task is not yet closed.
    await backEnd.fault({ path: '^/api/todo-events/411/done$', method: 'PUT', status: 500 });
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await expect(banner(page)).toBeVisible();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);
    // The second SUBMIT repeats only the completion, giving one charge and two PUTs. A second
    // charge here would bill the patient twice.
    expect(await cardPayments(backEnd)).toHaveLength(1);
    expect(await backEnd.requests(/^\/api\/todo-events\/411\/done$/)).toHaveLength(2);
  });

  test.describe('a charge held by the server while the patient goes Back', () => {
    // Milliseconds, shared by the fault and by the wait that has to outlast it.
    const HELD = 3000;
    // Leaves the test on the copay page with one charge still unanswered, and returns the time
    // just after SUBMIT so that a caller can work out when the answer is due. Waiting for the
    // charge in the log comes before going back, since leaving sooner could mean it was not sent
    // at all.
    const holdTheCharge = async (page: Page, backEnd: BackEnd) => {
      await openSinglePayerTask(page, /Visit copay/);
      await page.getByRole('button', { name: 'PAY NOW' }).click();
      await fillCard(page, CARDS.success);
      await backEnd.fault({ path: '^/api/payment/cards$', method: 'POST', delay: HELD });
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      const heldAt = Date.now();
      await expect.poll(async () => (await cardPayments(backEnd)).length).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
      return heldAt;
    };

    test('SUBMIT on the copay opened again joins the charge: one charge, then the confirmation', async ({
      page,
      backEnd,
    }) => {
      await holdTheCharge(page, backEnd);
      // By keyboard, while the held charge's loading overlay stands over the page.
      await page.getByRole('button', { name: 'PAY NOW' }).press('Enter');
      await fillCard(page, CARDS.success);
      await page.getByRole('button', { name: 'SUBMIT' }).press('Enter');
      await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);
      // Two submits but one charge: the second form waits for the answer to the first and follows
      // it to the confirmation.
      expect(await cardPayments(backEnd)).toHaveLength(1);
      await expect(page.getByText('It looks like there has been an issue processing your payment.')).toHaveCount(0);
    });

    test('the copay opened after the charge went through is done, with no second charge', async ({ page, backEnd }) => {
      const heldAt = await holdTheCharge(page, backEnd);
      // Leaves the payment pages before the answer is due. The wait then covers what is left of
      // the delay plus half a second: if 800 ms have passed since SUBMIT, it is 3000 + 500 - 800 =
      // 2700 ms. Math.max keeps it from going negative on a slow run.
      await page.goto('/#/user/task');
      // The charge's answer comes while no payment page is open.
      await page.waitForTimeout(Math.max(0, heldAt + HELD + 500 - Date.now()));
      await page.getByRole('button', { name: /Visit copay/ }).click();
      await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);
      expect(await cardPayments(backEnd)).toHaveLength(1);
      // The completion also ran once, although the copay was opened again after its charge had
      // been answered.
      expect(await backEnd.requests(/^\/api\/todo-events\/411\/done$/)).toHaveLength(1);
    });
  });

  test('with "Save Card" the contract page opens and neither store holds the card', async ({ page, backEnd }) => {
    await startGroupCheckIn(page, 'pay.group');
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await fillCard(page, CARDS.success);
    await page.getByLabel('Save Card').check();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-contract$/);
    // One charge for each copay of the group that costs something; saving the card adds no further
    // payment.
    expect(await cardPayments(backEnd)).toHaveLength(2);
    await expectNoCardInStores(page);
    await expectNoCardInLog(backEnd);
  });
});
