/*
 * Takes one page through three link flows in turn, the quick link, the get-in-line link and the
 * feedback survey, and hands each state to the caller's `check`. A locator wait or click comes
 * before each check, so a half-drawn page isn't judged.
 */
import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { confirmBirthDate, openLink } from './quick-links';

/** Walks the pages a clinic's links open, checking each with `check` as it stands. */
export async function checkLinkPages(
  page: Page,
  backEnd: BackEnd,
  check: (page: Page, screen: string) => Promise<void>,
): Promise<void> {
  void backEnd;
  await page.goto('/#/checkin/42/abc');
  await expect(page.getByRole('heading', { name: 'Welcome Mari!' })).toBeVisible();
  await check(page, 'quick link');
  // With the terms left unaccepted the page stays put and shows its message, the state checked
  // next.
  await confirmBirthDate(page, '13011990', { acceptTerms: false });
  await expect(page.getByText('Please agree to the Terms and Conditions')).toBeVisible();
  await check(page, 'quick link with its messages');

  await openLink(page, '/#/get-in-line/12/3f6c2a9e-line-demo');
  await expect(page.getByRole('heading', { name: 'Welcome Maria!' })).toBeVisible();
  await check(page, 'get-in-line birth date');
  await confirmBirthDate(page, '01021990');
  await expect(page.getByRole('button', { name: 'I HAVE ARRIVED' })).toBeVisible();
  await check(page, 'get-in-line status');

  await openLink(page, '/#/feedback/3002');
  await page.getByRole('radio', { name: '2 / 5' }).click();
  await check(page, 'survey rating');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Select an answer' })).toBeVisible();
  await check(page, 'survey question');
  // Three skips here plus the one after the rating make four; a survey of another length would not
  // end on the contact step.
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByLabel('Full Name')).toBeVisible();
  await check(page, 'survey contact step');
}
