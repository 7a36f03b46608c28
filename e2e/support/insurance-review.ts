import { expect, type Page } from '@playwright/test';
import { readFixture } from './demo-data';
import { demoProvider, logInWithPassword, type DemoStaffLogin } from './staff-login';

const staff = readFixture<{ staff: DemoStaffLogin[] }>('accounts').staff;

/** A second provider of the demo clinic who may review insurance cards. */
export const reviewProvider = staff.find((member) => member.login?.username === 'review.provider')!;

/** The key of a provider's queue filter in the synchronous store. */
export const filterKeyOf = (member: DemoStaffLogin) => `provider_${member.account.memberId}:insuranceFilters`;

/** Signs a provider in on the provider build and opens a page of the review. */
export async function openReviewAs(page: Page, path: string, member: DemoStaffLogin = demoProvider): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, member.login);
  await expect(page).toHaveURL(/\/#\/provider\/appointment/);
  await page.goto(`/#${path}`);
}
