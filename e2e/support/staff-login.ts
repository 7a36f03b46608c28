import type { Page } from '@playwright/test';
import { readFixture } from './demo-data';

/** A staff member of the development back end with a password login of their own. */
export interface DemoStaffLogin {
  login: { username: string; password: string };
  resourceList: string[];
  account: { id: number; memberId: number; memberType: string; name: string };
}

const staff = readFixture<{ staff: DemoStaffLogin[] }>('accounts').staff;

/** The provider who signs in on the provider build's login page and may review insurance cards. */
export const demoProvider = staff.find((member) => member.login?.username === 'demo.provider')!;

/** Signs in on the base login page ("/guest/login") of the base and provider builds. */
export async function logInWithPassword(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.getByLabel('USERNAME').fill(login.username);
  await page.getByLabel('Password').fill(login.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}
