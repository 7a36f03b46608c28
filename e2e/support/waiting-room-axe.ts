/*
 * Signs in once, then takes the page through three tabs of the drive-up room and on to the
 * telehealth room. Before each `check` it waits for a row or entry belonging to that view, so the
 * callback does not run on a list that is still loading.
 */
import { expect, type Page } from '@playwright/test';
import { openWaitingRoom, roomRow, roomTab } from './waiting-room';

/** Both waiting rooms: the drive-up room's appointment and walk-in tabs, and the telehealth room. */
export async function checkWaitingRoomScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await openWaitingRoom(page, 'waiting-room');
  await expect(roomRow(page, 'Wren Arden')).toBeVisible();
  await check('drive-up waiting room');
  await roomTab(page, 'In Transit').click();
  await expect(roomRow(page, 'Ivy Transit')).toBeVisible();
  await check('drive-up waiting room, in transit');
  await roomTab(page, 'Get in Line').click();
  await expect(page.locator('.room-walk-in')).toHaveCount(2);
  await check('drive-up waiting room, walk-ins');

  await page.goto('/#/provider/waiting-room-telehealth');
  await expect(roomRow(page, 'Theo Video')).toBeVisible();
  await check('telehealth waiting room');
}
