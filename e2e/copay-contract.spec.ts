/*
 * Follows the card-on-file contract after a copay is paid with "Save Card": reading the terms,
 * signing, posting the contract and reporting the copay as done. payWithSaveCard leads in outside
 * a check-in and ends on the thank-you page; payGroupWithSaveCard leads in from a group check-in
 * and ends on its final page. The order is fixed: pay, openSigningPage, signContract, SUBMIT, and
 * the done reports follow the contract. The card has to last until the contract is accepted and be
 * gone afterwards, so the tests look at the requests and at the browser's stores. Card numbers are
 * compared as digests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { contracts, openSigningPage, payWithSaveCard, signaturePad, signContract } from './support/balances';
import {
  CARDS,
  SECURITY_CODE,
  expectNoCardInLog,
  expectNoCardInStores,
  fillCard,
  payer,
  signInAsPayer,
} from './support/payments';
import { digest } from './support/request-log';

/**
 * Errors have separate places: this banner, the form's own messages, and the server's refusal of
 * the address under Email. Several tests check that a text shows in one place and not in another.
 */
const banner = (page: Page) => page.locator('app-ajax-error [role=alert]');
const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });
const messages = (page: Page) => page.locator('.contract-sign-error');
const emailError = (page: Page) => page.locator('.contract-sign-email-error');

/** Pays the copays of the card payer's check-in group with "Save Card" and lands on the contract terms. */
async function payGroupWithSaveCard(page: Page): Promise<void> {
  await signInAsPayer(page, payer('pay.group'));
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await fillCard(page, CARDS.success);
  // Has to be ticked before SUBMIT, because this is the payment that leads on to the contract.
  await page.getByLabel('Save Card').check();
  await submit(page).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-contract$/);
}

test.describe('contract terms', () => {
  test('asks the appointment, then the terms, and shows them without the script and the onerror attribute', async ({
    page,
    backEnd,
  }) => {
    await payWithSaveCard(page);
    const terms = page.locator('.copay-contract-terms');
    await expect(terms).toContainText('I authorise Demo Clinic to keep the card I just used on file');
    // innerHTML is read once without retrying, so the visible text is awaited first.
    const markup = await terms.innerHTML();
    expect(markup).not.toContain('<script');
    expect(markup).not.toContain('onerror');
    // The markup alone would not reveal a script that ran and was then removed; the flag on window
    // must be unset as well.
    expect(await page.evaluate(() => (window as { termsScriptRan?: boolean }).termsScriptRan)).toBeUndefined();
    const reads = (await backEnd.requests(/^\/api\/appointments\/7101$|\/contracts\/one-year\/terms$/)).map(
      (r) => r.url,
    );
    // Earlier screens may have read the appointment too, so the last two requests count, in this
    // order.
    expect(reads.slice(-2)).toEqual(['/api/appointments/7101', '/api/clinics/1/payments/contracts/one-year/terms']);
    await expect(page.getByRole('button', { name: 'CLICK TO SIGN' })).toBeVisible();
  });

  test('a task without a source offers no CLICK TO SIGN and loads nothing', async ({ page, backEnd }) => {
    await signInAsPayer(page, payer('pay.group'));
    await page.evaluate(() => {
      // The copay action has an empty value list, so the task names nothing that a contract could
      // be made for.
      localStorage.setItem('task', JSON.stringify({ id: 5, todo: { id: 5, actions: [{ type: 'copay', value: [] }] } }));
    });
    await page.goto('/#/user/task/copay-contract');
    // The step before changes just the part after #, which loads no new document. The reload makes
    // the app start again from the stored task.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign card on file contract' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CLICK TO SIGN' })).toHaveCount(0);
    expect(await backEnd.requests(/contracts\/one-year\/terms/)).toEqual([]);
  });
});

test.describe('contract signing', () => {
  test('outside a check-in: the contract carries the card, e-mail, appointment and a PNG signature, then the confirmation opens', async ({
    page,
    backEnd,
  }) => {
    await payWithSaveCard(page);
    // The copay task waits for the contract to be completed.
    expect(await backEnd.requests(/^\/api\/todo-events\/421\/done$/)).toEqual([]);
    await openSigningPage(page);
    // The amount is filled in beforehand. Left untouched, it returns as the number 500 in the
    // contract.
    await expect(page.getByLabel('Maximum Amount')).toHaveValue('500');
    await expect(page.getByLabel('Email')).toHaveValue('grace.payer@example.test');
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute('rel', 'noopener noreferrer');
    // The host may vary between set-ups; https and the path may not.
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute(
      'href',
      /^https:\/\/[^/]+\/patient-terms-of-service$/,
    );
    await signContract(page);
    await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
    await submit(page).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);

    const [contract] = await contracts(backEnd);
    expect(contract.url).toBe('/api/clinics/1/users/1101/payments/contracts/one-year');
    // toMatchObject ignores further fields, so the complete set of names is compared separately
    // below.
    expect(contract.body).toMatchObject({
      cardNumber: digest(CARDS.success),
      cardSecurityCode: digest(SECURITY_CODE),
      email: 'grace.payer@example.test',
      paymentData: { appointment: { appointmentId: 7101, amount: 500 } },
    });
    // Both sides are sorted, so order does not matter, but a field too many or too few fails. A
    // missing body counts as no fields.
    expect(Object.keys(contract.body ?? {}).sort()).toEqual(
      [
        'billingAddress',
        'billingZipCode',
        'cardHolderName',
        'cardNumber',
        'cardSecurityCode',
        'email',
        'expirationMonth',
        'expirationYear',
        'paymentData',
        'sign',
      ].sort(),
    );
    expect(String(contract.body?.sign)).toMatch(/^data:image\/png;base64,/);
    // None was on record before signing; now there is exactly one PUT, so the report waited for
    // the contract and was not repeated.
    expect((await backEnd.requests(/^\/api\/todo-events\/421\/done$/)).map((r) => r.method)).toEqual(['PUT']);
    await expectNoCardInStores(page);
    await expectNoCardInLog(backEnd);

    // The card is gone: the signing page opened again knows no e-mail.
    await page.goto('/#/user/task/copay-contract-sign');
    await expect(page.getByLabel('Email')).toHaveValue('');
  });

  test('in a check-in every copay entry is reported done after the contract and the flow moves on', async ({
    page,
    backEnd,
  }) => {
    await payGroupWithSaveCard(page);
    // The check-in may already have reported other entries. Their number is cut off below, leaving
    // the marks set off by the contract.
    const marksBefore = (await backEnd.requests(/\/create-done$/)).length;
    await openSigningPage(page);
    await signContract(page);
    await submit(page).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    expect(await contracts(backEnd)).toHaveLength(1);
    const marks = (await backEnd.requests(/\/create-done$/))
      .slice(marksBefore)
      .map((r) => r.url)
      .sort();
    // Sorted because the order of arrival is not part of the rule: 7101, 7102 and 7103 must each
    // be reported once.
    expect(marks).toEqual([
      '/api/tasks/appointments/7101/create-done',
      '/api/tasks/appointments/7102/create-done',
      '/api/tasks/appointments/7103/create-done',
    ]);
  });

  test('SUBMIT with nothing filled after a reload shows every message and sends nothing; a contract then carries no card', async ({
    page,
    backEnd,
  }) => {
    await payWithSaveCard(page);
    await openSigningPage(page);
    // The first page's own look-up must be answered first, or it would take the one injected failure.
    await expect(page.getByLabel('Maximum Amount')).not.toHaveValue('');
    // Makes the look-up after the reload fail, so Maximum Amount stays empty and its message can
    // be tested.
    await backEnd.fault({ path: '/contracts/one-year/max-amount$', status: 500 });
    await page.reload();
    await expect(page.getByLabel('Email')).toHaveValue('');
    await expect(page.getByLabel('Maximum Amount')).toHaveValue('');
    await submit(page).click();
    // A list given to toHaveText checks the number and the order of the messages as well as their
    // words.
    await expect(messages(page)).toHaveText([
      'Please sign',
      'Please enter a number above $0',
      'Please enter an Email Address to complete payment.',
      'You must agree to our Terms & Conditions before continuing',
    ]);
    await expect(banner(page)).toHaveCount(0);
    expect(await contracts(backEnd)).toEqual([]);

    await signContract(page);
    await page.getByLabel('Maximum Amount').pressSequentially('300');
    await page.getByLabel('Email').fill('grace.payer@example.test');
    // Each message leaves once its field is in order, before SUBMIT is pressed again.
    await expect(messages(page)).toHaveCount(0);
    await submit(page).click();
    await expect.poll(async () => (await contracts(backEnd)).length).toBe(1);
    const [contract] = await contracts(backEnd);
    // The reload dropped the card, so its fields are left out altogether and not sent empty.
    expect(Object.keys(contract.body ?? {}).sort()).toEqual(['email', 'paymentData', 'sign']);
    expect(contract.body?.paymentData).toEqual({ appointment: { appointmentId: 7101, amount: 300 } });
  });

  test('an e-mail refusal shows under Email; a following 500 clears it; the banner shows neither', async ({
    page,
    backEnd,
  }) => {
    await payWithSaveCard(page);
    await openSigningPage(page);
    await signContract(page);
    // The form lets this value pass and the server refuses it, so this attempt counts among the
    // three contracts at the end.
    await page.getByLabel('Email').fill('not-an-email');
    await submit(page).click();
    await expect(emailError(page)).toHaveText('This value is not a valid email address.');
    await expect(banner(page)).toHaveCount(0);
    await page.getByLabel('Email').fill('grace.payer@example.test');
    // The $ keeps the failure away from the terms and max-amount addresses, which continue after
    // one-year.
    await backEnd.fault({ path: '/payments/contracts/one-year$', method: 'POST', status: 500 });
    await submit(page).click();
    // The old refusal belonged to the previous address and must not outlive the next attempt.
    await expect(emailError(page)).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
    await expect(banner(page)).toHaveCount(0);
    await expect(page).toHaveURL(/copay-contract-sign$/);
    // The card stayed for the retry on the page.
    await submit(page).click();
    await expect(page).toHaveURL(/#\/user\/task\/copay-thank-you$/);
    const sent = await contracts(backEnd);
    // Three posts: the refused e-mail, the 500 and the one that went through. The last still
    // carries the card's digest.
    expect(sent).toHaveLength(3);
    expect(sent[2].body?.cardNumber).toBe(digest(CARDS.success));
  });

  test('a refused done report after the contract shows in the banner; SUBMIT then reports again without a second contract', async ({
    page,
    backEnd,
  }) => {
    await payGroupWithSaveCard(page);
    await openSigningPage(page);
    await signContract(page);
    // Just one of the group's three reports fails, so the contract is already accepted when the
    // error shows.
    await backEnd.fault({ path: '^/api/tasks/appointments/7102/create-done$', status: 500 });
    await submit(page).click();
    await expect(banner(page)).toBeVisible();
    await expect(page).toHaveURL(/copay-contract-sign$/);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page).toHaveURL(/#\/user\/check-in-final$/);
    // Two presses of SUBMIT, one contract: the second press resumes with the reports.
    expect(await contracts(backEnd)).toHaveLength(1);
  });

  test('the pad follows a change of the window width after 300 ms; a change of height alone does nothing', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await page.setViewportSize({ width: 390, height: 844 });
    await payWithSaveCard(page);
    await openSigningPage(page);
    const pad = signaturePad(page);
    // offsetWidth includes the borders, and the pad is expected 2 px narrower: an area of 350
    // would give a pad of 348.
    const areaWidth = () =>
      page.locator('.contract-sign-signature').evaluate((area) => (area as HTMLElement).offsetWidth);
    await expect.poll(async () => (await pad.size()).width).toBe((await areaWidth()) - 2);
    expect((await pad.size()).height).toBe(150);

    await page.setViewportSize({ width: 700, height: 844 });
    // The area is measured once right after the resize, and the pad is polled until it has caught
    // up after its delay.
    await expect.poll(async () => (await pad.size()).width).toBe((await areaWidth()) - 2);
    const width = (await pad.size()).width;

    // Drawn after the last change of width, the stroke serves as evidence: the same width and a
    // pad that is not blank show that the height changed nothing.
    await pad.draw();
    expect(await pad.isBlank()).toBe(false);
    await page.setViewportSize({ width: 700, height: 600 });
    // Longer than the 300 ms delay, so a resize set off by the height would have happened by now.
    await page.waitForTimeout(500);
    expect((await pad.size()).width).toBe(width);
    expect(await pad.isBlank()).toBe(false);
  });
});
