/*
 * Walks both sides of a video call against fake media and a fake room, awaiting `check` at each
 * screen. The other party joins only when the walk adds a participant, so the waiting room can be
 * checked first. Media must be faked before sign-in, and sign-in must precede opening the call.
 */
import { expect, type Page } from '@playwright/test';
import {
  fakeMedia,
  fakeRoom,
  openPatientCall,
  openProviderCall,
  signInAsRoomPatient,
  signInAsRoomProvider,
} from './video-room';

type Check = (screen: string) => Promise<void>;

/** The patient's call page: the waiting room, the call with the provider, and the open chat. */
export async function checkPatientCallScreens(page: Page, check: Check): Promise<void> {
  // This registers an init script, which takes effect only on later page loads, so it has to come
  // before the first navigation.
  await fakeMedia(page);
  await signInAsRoomPatient(page);
  await openPatientCall(page);
  await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
  await check('patient call, waiting room');
  await fakeRoom(page).addParticipant('professional_user-21');
  await expect(page.getByRole('toolbar', { name: 'Call controls' })).toBeVisible();
  await check('patient call with the provider');
  await page.getByRole('button', { name: 'Open/close chat' }).click();
  await expect(page.getByRole('region', { name: 'Chat' })).toBeVisible();
  await check('patient call, chat open');
}

/** The provider's call page (provider build): waiting, with the patient, the options menu, the chat. */
export async function checkProviderCallScreens(page: Page, check: Check): Promise<void> {
  // Two cameras make the faked device list return `camera-0` and `camera-1` instead of one entry.
  await fakeMedia(page, { cameras: 2 });
  await signInAsRoomProvider(page);
  await openProviderCall(page);
  await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
  await check('provider call, waiting room');
  await fakeRoom(page).addParticipant('user-39002');
  // The click itself waits until the button can be used, so the join needs no separate wait.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('switch', { name: 'Blur background' })).toBeVisible();
  await check('provider call, options open');
  await page.getByRole('button', { name: 'Open/close chat' }).click();
  await expect(page.getByRole('region', { name: 'Chat' })).toBeVisible();
  await check('provider call, chat open');
}
