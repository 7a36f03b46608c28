import { expect, type Page } from '@playwright/test';
import { readFixture } from './demo-data';
import type { DemoStaffLogin } from './staff-login';

const staff = readFixture<{ staff: DemoStaffLogin[] }>('accounts').staff;
const staffNamed = (username: string) => staff.find((member) => member.login?.username === username)!;

/** Holds "setting" (may reset the master password), "message", "patient" and "remote_patient_monitoring". */
export const menuProvider = staffNamed('menu.provider');
/** Holds no "setting"; holds both waiting-room permissions. */
export const plainProvider = staffNamed('demo.provider');

/** The six provider preference keys that a sign-out with the keep flag leaves in local storage. */
export const providerPreferenceKeys = (memberId: number) =>
  [
    'appointmentProviders',
    'appointmentDepartments',
    'threadFilterData',
    'videoCallPreferences',
    'patientNavigationDepartment',
    'insuranceFilters',
  ].map((name) => `provider_${memberId}:${name}`);

/** Opens the staff side menu from the provider layout's header. */
export async function openProviderMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Provider menu' })).toBeVisible();
}

/** Signs in on the tab-bar review page (password grant, stored permissions). */
export async function signInOnTabBarPage(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.getByLabel('Username', { exact: true }).fill(login.username);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('tab-bar-status')).toHaveText('Ready');
}

/** Records what the page posts to its parent window (the page is its own parent at the top level). */
export async function recordParentMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: [unknown, unknown][] = [];
    (window as unknown as { parentMessages: typeof calls }).parentMessages = calls;
    const original = window.postMessage.bind(window);
    window.postMessage = ((message: unknown, options?: unknown) => {
      calls.push([message, options]);
      return original(message as never, options as never);
    }) as typeof window.postMessage;
  });
}

export const parentMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { parentMessages: [unknown, unknown][] }).parentMessages);
