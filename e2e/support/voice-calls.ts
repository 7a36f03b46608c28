import { expect, type Page } from '@playwright/test';

/** The patient with a video visit today, whose room the voice-call review page joins. */
export const videoPatient = {
  username: 'video.patient',
  password: 'Checkin+Demo1',
  appointmentId: 38010,
  room: 'appointment-38010',
};

/** Signs in on the voice-call review page and joins the video visit's (fake) room. */
export async function joinVoiceCallRoom(page: Page): Promise<void> {
  await page.goto('/#/dev/voice-calls');
  await page.getByLabel('Username', { exact: true }).fill(videoPatient.username);
  await page.getByLabel('Password', { exact: true }).fill(videoPatient.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('login-status')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Join room' }).click();
  await expect(page.getByTestId('room-status')).toHaveText(`Joined ${videoPatient.room}`);
}

/** The dialer dialog's controls. */
export function dialerPad(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Dialer' });
  return {
    dialog,
    number: dialog.getByLabel('Phone number'),
    digits: dialog.getByLabel('Touch-tone digits'),
    status: dialog.getByRole('status'),
    call: dialog.getByRole('button', { name: 'Call', exact: true }),
    end: dialog.getByRole('button', { name: 'End call' }),
    key: (symbol: string) => dialog.getByRole('button', { name: symbol, exact: true }),
    keys: dialog.locator('.dialer-key'),
  };
}

export async function openDialer(page: Page) {
  await page.getByRole('button', { name: 'Dial a number' }).click();
  const pad = dialerPad(page);
  await expect(pad.dialog).toBeVisible();
  return pad;
}

/** The back end's phone leg of a call joins the room, as the fake room's test controls allow. */
export async function phoneLegJoins(page: Page, callId: number): Promise<void> {
  await page.evaluate((identity) => window.fakeVideoRoom!.addParticipant(identity, ['audio']), `voice_call${callId}`);
}

export async function phoneLegLeaves(page: Page, callId: number): Promise<void> {
  await page.evaluate((identity) => window.fakeVideoRoom!.removeParticipant(identity), `voice_call${callId}`);
}

/** Dials the number with the keypad and answers the id the back end gave the new call. */
export async function dial(page: Page, number: string): Promise<number> {
  const pad = dialerPad(page);
  for (const digit of number) await pad.key(digit).click();
  const created = page.waitForResponse((r) => r.url().endsWith('/api/voice-call') && r.request().method() === 'POST');
  await pad.call.click();
  return ((await (await created).json()) as { id: number }).id;
}

/** Opens the dialer, places a call and lets its phone leg join: the call is active. */
export async function placeActiveCall(page: Page, number: string): Promise<number> {
  await openDialer(page);
  const id = await dial(page, number);
  await phoneLegJoins(page, id);
  await expect(dialerPad(page).status).toHaveText('ACTIVE');
  return id;
}
