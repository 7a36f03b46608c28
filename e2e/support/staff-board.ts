import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { readFixture } from './demo-data';
import { logInWithPassword, type DemoStaffLogin } from './staff-login';

const staff = readFixture<{ staff: DemoStaffLogin[] }>('accounts').staff;

/** The provider whose day the board seed fills (two doctors, a video visit, a balance). */
export const boardProvider = staff.find((member) => member.login?.username === 'board.provider')!;

/** Puts participants into a video visit's room, as the video service would report them. */
export async function putRoomParticipants(
  backEnd: BackEnd,
  page: Page,
  roomId: number,
  types: string[],
): Promise<void> {
  await page.request.post(`${backEnd.baseUrl}/__test/staff-board/room-participants`, {
    data: { roomId, participants: types.map((participantType) => ({ participantType })) },
  });
}

/** The board's row of an appointment, found by the patient's name. */
export function boardRow(page: Page, patientName: string) {
  return page.locator('.board-row').filter({ hasText: patientName });
}

export async function expectBoardTitle(page: Page, title: string): Promise<void> {
  await expect(page.locator('.board-title')).toHaveText(new RegExp(title));
}

/** Signs the board's provider in and chooses the seeded department with both of its doctors. */
export async function openBoardOfBothDoctors(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, boardProvider.login);
  await expectBoardTitle(page, 'My schedule');
  await page.getByRole('link', { name: 'Filter options' }).click();
  await page.getByRole('checkbox', { name: 'Pediatrics' }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'Morgan Board' }).check();
  await page.getByRole('checkbox', { name: 'Sam Second' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expectBoardTitle(page, 'Schedule');
}

/** The patients' names of the board's rows, top to bottom. */
export const rowNames = (page: Page) => page.locator('.board-row .row-patient-name').allInnerTexts();
