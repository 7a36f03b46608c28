import { expect, type Page } from '@playwright/test';
import { readFixture } from './demo-data';
import { demoProvider, logInWithPassword } from './staff-login';

/** The user search of staff messaging. */
export const USER_SEARCH = /^\/api\/providers\?/;

const fixture = readFixture<{
  threads: { threadId: number; participants: { name: string; participantType: string }[] }[];
}>('provider-search');
/** The seeded thread between the demo provider and a patient, with that patient's name. */
export const seededPatientThread = {
  threadId: fixture.threads[0].threadId,
  patientName: fixture.threads[0].participants.find((p) => p.participantType === 'user')!.name,
};

/** Signs the demo provider in on the provider build and opens a staff messaging page. */
export async function openStaffMessagePage(page: Page, path: string): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, demoProvider.login);
  await expect(page).toHaveURL(/\/#\/provider\/appointment/);
  await page.goto(`/#${path}`);
}

export const messageTab = (page: Page, name: 'Inbox' | 'Send Message') =>
  page.getByRole('navigation', { name: 'Messages' }).getByRole('link', { name, exact: true });
export const userSearchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
export const userRows = (page: Page) => page.getByTestId('provider-search-results').getByRole('listitem');
export const showMoreButton = (page: Page) => page.getByRole('button', { name: 'Show more' });

/** Runs a user search with Enter in the field. */
export async function searchUsers(page: Page, query: string): Promise<void> {
  await userSearchField(page).fill(query);
  await userSearchField(page).press('Enter');
}

/** The receiver choice and both searches, each handed to `check` once drawn. */
export async function checkMessageSearchScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await openStaffMessagePage(page, '/provider/message/receiver-list');
  await expect(page.getByRole('heading', { name: 'Select Recipient' })).toBeVisible();
  await check('message receiver choice');
  await page.getByRole('link', { name: 'Care Center' }).click();
  await searchUsers(page, 'Ava');
  await expect(userRows(page)).toHaveCount(10);
  await check('message user search');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Patient', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Look Up Patient' })).toBeVisible();
  await check('message patient search');
}
