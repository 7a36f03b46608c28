import { expect, type Page } from '@playwright/test';
import { dialerPad, joinVoiceCallRoom, openDialer, placeActiveCall } from './voice-calls';

/** The dialer while a number is entered, during a call, and the call bar; `check` runs on each. */
export async function checkVoiceCallScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await joinVoiceCallRoom(page);
  const pad = await openDialer(page);
  await page.keyboard.type('212555');
  await check('dialer, entering a number');
  await pad.dialog.getByRole('button', { name: 'Close' }).click();

  await placeActiveCall(page, '2125554567');
  await check('dialer during a call');
  await dialerPad(page).dialog.getByRole('button', { name: 'Collapse' }).click();
  await expect(page.locator('lib-active-voice-call')).toBeVisible();
  await check('call bar');
}
