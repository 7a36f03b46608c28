import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { demoProvider, logInWithPassword } from './staff-login';

/** The waiting rooms' list, count and walk-in addresses of the demo clinic. */
export const ROOM_LIST = (status: string) =>
  new RegExp(`^/api/clinics/1/appointments/waiting-room/statuses/${status}(\\?|$)`);
export const ROOM_COUNTS = /^\/api\/clinics\/1\/appointments\/waiting-room\/statuses\/count(\?|$)/;
export const WALK_INS = /^\/api\/clinics\/1\/get-in-line(\?|$)/;

/** Switches a module of the demo clinic ("get_in_line", "patient_outside") before the app asks for it. */
export async function setClinicModule(backEnd: BackEnd, page: Page, label: string, isActive: boolean): Promise<void> {
  const answer = await page.request.post(`${backEnd.baseUrl}/__test/waiting-room/module`, {
    data: { label, isActive },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs in as the provider who holds both waiting-room permissions and opens a room. */
export async function openWaitingRoom(page: Page, path: 'waiting-room' | 'waiting-room-telehealth'): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, demoProvider.login);
  await expect(page).toHaveURL(/\/#\/provider\/appointment/);
  await page.goto(`/#/provider/${path}`);
}

export const roomTabs = (page: Page) => page.getByRole('tab');
export const roomTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}( \\d+)?$`) });
export const roomRow = (page: Page, patientName: string) => page.locator('.room-row').filter({ hasText: patientName });
export const loadingIndicator = (page: Page) => page.getByRole('status', { name: 'loading' });

/** The query of a logged request, as a plain record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://x').searchParams);
}
