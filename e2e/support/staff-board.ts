import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { readFixture } from './demo-data';
import type { DemoStaffLogin } from './staff-login';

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
