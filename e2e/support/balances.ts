import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { SignaturePadHarness } from '../harnesses/signature-pad.harness';
import { CARDS, fillCard, payer, signInAsPayer } from './payments';

export const contracts = (backEnd: BackEnd) =>
  backEnd
    .requests(/^\/api\/clinics\/\d+\/users\/\d+\/payments\/contracts\/one-year$/)
    .then((all) => all.filter((request) => request.method === 'POST'));

export const signaturePad = (page: Page) => SignaturePadHarness.in(page.locator('app-copay-contract-sign'));

/** Pays the card payer's visit copay outside a check-in with "Save Card" and lands on the contract terms. */
export async function payWithSaveCard(page: Page): Promise<void> {
  await signInAsPayer(page, payer('pay.group'));
  await page.goto('/#/user/task');
  await page.getByRole('button', { name: /Visit copay/ }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await fillCard(page, CARDS.success);
  await page.getByLabel('Save Card').check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-contract$/);
}

/** From the terms to the signing page, with the pad ready. */
export async function openSigningPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CLICK TO SIGN' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-contract-sign$/);
  await expect(signaturePad(page).canvas).toBeVisible();
}

/** Signs and ticks the terms; the e-mail and the maximum are left as they are. */
export async function signContract(page: Page): Promise<void> {
  await signaturePad(page).draw();
  await page.getByLabel('I have read and accept the').check();
}

/** The balance screens for the accessibility walk: the list of two clinics, a balance page, the partial payment page. */
export async function walkBalanceScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await signInAsPayer(page, payer('pay.balances'));
  await page.goto('/#/user/outstanding-balance-list');
  await expect(page.locator('.outstanding-balance-list-row')).toHaveCount(3);
  await check('outstanding balance list');
  await page.locator('.outstanding-balance-list-row').first().click();
  await expect(page.locator('.outstanding-balance-value')).toHaveText('$25.50');
  await check('outstanding balance page');
  await page.getByRole('button', { name: 'MAKE PARTIAL PAYMENT' }).click();
  await expect(page.locator('#amount')).toBeVisible();
  await check('partial payment page');
}

/** The contract screens for the accessibility walk: the terms and the signing page with its messages. */
export async function walkContractScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await payWithSaveCard(page);
  await expect(page.locator('.copay-contract-terms')).toBeVisible();
  await check('contract terms');
  await openSigningPage(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please sign', { exact: true })).toBeVisible();
  await check('contract signing page with its messages');
}
