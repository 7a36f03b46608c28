import { expect, type Page } from '@playwright/test';
import { DateInputHarness } from '../harnesses/date-input.harness';

/** The navigation row's forward button of a recovery screen. */
export const continueButton = (page: Page) => page.getByRole('button', { name: 'CONTINUE' });

/** Names the account on the password wizard's first step and goes on. */
export async function enterUsername(page: Page, username: string): Promise<void> {
  await expect(page.getByLabel('Username')).toBeFocused();
  await page.getByLabel('Username').fill(username);
  await continueButton(page).click();
}

/** Fills the username wizard's form (date as "YYYY-MM-DD"). */
export async function fillPersonalData(page: Page, firstName: string, lastName: string, birthDate: string) {
  const [year, month, day] = birthDate.split('-');
  await page.getByLabel('First Name').fill(firstName);
  await page.getByLabel('Last Name').fill(lastName);
  await DateInputHarness.in(page.locator('main')).typeDate(month, day, year);
}

/** Fills the username wizard's form and goes on. */
export async function enterPersonalData(page: Page, firstName: string, lastName: string, birthDate: string) {
  await fillPersonalData(page, firstName, lastName, birthDate);
  await continueButton(page).click();
}

/** The visible text of the page, for checks that an address never shows in clear. */
export const pageText = (page: Page) => page.evaluate(() => document.body.innerText);
