import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { readBothStores } from './app-store';
import { logInAsPatient } from './check-in';
import { readFixture, type DemoLogin } from './demo-data';

const logins = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins;

/** A payment patient of the development back end, by user name. */
export const payer = (username: string): DemoLogin => logins.find((login) => login.username === username)!;

/** The test card numbers of the development back end. */
export const CARDS = {
  success: '4242424242424242',
  confirm: '4000000000003220',
  fieldErrors: '4000000000000127',
  declined: '4000000000000002',
} as const;
export const SECURITY_CODE = '987';

/** Signs in, confirms the patient and lands on "Choose Appointment". */
export async function signInAsPayer(page: Page, login: DemoLogin): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, login);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
}

/** Opens one of the single payer's copay tasks from today's task list, outside a check-in. */
export async function openSinglePayerTask(page: Page, title: RegExp): Promise<void> {
  await signInAsPayer(page, payer('pay.single'));
  await page.goto('/#/user/task');
  await page.getByRole('button', { name: title }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
}

/** Types a card into the card form; the name, address and ZIP come prefilled. */
export async function fillCard(page: Page, number: string): Promise<void> {
  await expect(page.getByLabel('Zip Code')).not.toHaveValue('');
  await page.getByLabel('Card Type').selectOption('Visa');
  await page.getByLabel('Card Number').pressSequentially(number);
  await page.getByLabel('CVC Number').fill(SECURITY_CODE);
  await page.getByLabel('Month', { exact: true }).selectOption('4');
  await page.getByLabel('Year', { exact: true }).selectOption(String(new Date().getFullYear() + 3));
}

export const cardPayments = (backEnd: BackEnd) => backEnd.requests(/^\/api\/payment\/cards$/);

/** Neither store of the app holds the card number or the security code. */
export async function expectNoCardInStores(page: Page): Promise<void> {
  const stored = await readBothStores(page);
  for (const number of Object.values(CARDS)) {
    expect(stored).not.toContain(number);
    expect(stored).not.toContain(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  }
  expect(stored).not.toContain(`"${SECURITY_CODE}"`);
}

/** The back end's request log holds no card number in clear. */
export async function expectNoCardInLog(backEnd: BackEnd): Promise<void> {
  const log = JSON.stringify(await backEnd.requests());
  for (const number of Object.values(CARDS)) expect(log).not.toContain(number);
  expect(log).not.toContain(`"${SECURITY_CODE}"`);
}

/**
 * The road walk's copay step on the demo patient's group: the zero copay is marked at once, the
 * other paid by card after the confirmation, and the flow moves on. `check` runs the axe check
 * on each screen of the step.
 */
export async function payCheckInCopays(
  page: Page,
  backEnd: BackEnd,
  check: (screen: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/copay-data$/);
  await expect(page.locator('.copay-data-entry')).toHaveText(['Annual physical: $25.00']);
  await expect(page.locator('.copay-data-total')).toHaveText(/Total Amount:\s*\$25\.00/);
  await check('copay page, check-in group');
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page).toHaveURL(/#\/user\/task\/copay-create$/);
  await fillCard(page, CARDS.confirm);
  await check('card form');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to proceed with this payment?');
  await check('payment confirmation dialog');
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(page).not.toHaveURL(/copay-create/);
  const payments = await cardPayments(backEnd);
  expect(payments.map((request) => request.body?.confirm)).toEqual([false, true]);
  expect(payments.map((request) => (request.body?.paymentData as object) ?? null)).toEqual([
    { appointment: { appointmentId: 7001, amount: 25, sourceType: 'copay', sourceId: 'ehr-7001' } },
    { appointment: { appointmentId: 7001, amount: 25, sourceType: 'copay', sourceId: 'ehr-7001' } },
  ]);
  await expectNoCardInStores(page);
}
