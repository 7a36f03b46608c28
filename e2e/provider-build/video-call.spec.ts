/*
 * Tests the provider's side of a video call against a fake room and fake media. joinAsProvider
 * brings a page to the waiting room; a test then adds the patient, presses the call controls and
 * asks fakeRoom which tracks exist or are published. Tracks are read newest last, so `.at(-1)` is
 * the camera in use after a rejoin or a swap. State in the fake room changes a little after a
 * click, which is why several checks poll.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from '../fixtures';
import {
  fakeMedia,
  fakeRoom,
  endVisitThenJoin,
  openProviderCall,
  roomProvider,
  setBlur,
  signInAsRoomProvider,
} from '../support/video-room';

const patientIdentity = 'user-39002';

/**
 * The media are faked before the sign-in, so they are in place when the call page asks for a
 * camera. The second argument takes the type of fakeMedia's own options.
 */
async function joinAsProvider(page: Page, media: Parameters<typeof fakeMedia>[1] = {}) {
  await fakeMedia(page, media);
  await signInAsRoomProvider(page);
  await openProviderCall(page);
  // The waiting room text marks the end of joining; the tests act on the room only after it.
  await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
}

const controls = (page: Page) => page.getByRole('toolbar', { name: 'Call controls' });
/** The camera tracks the page opened, newest last (the screen's track aside). */
const cameraTracks = async (page: Page) =>
  (await fakeRoom(page).localTracks()).filter((t) => t.kind === 'video' && t.name !== 'screen');

test.describe('the provider video call', () => {
  test('"End visit" then Join at once: no Join while it ends, then the room gets camera, microphone and data', async ({
    page,
  }) => {
    await joinAsProvider(page);
    await fakeRoom(page).addParticipant(patientIdentity);
    // The patient is in the room first, so the visit that ends is one under way.
    await endVisitThenJoin(page, 'Click below to join the call again.');
  });

  test('the control bar comes with the patient; camera off shows the cover; phone legs end before leaving', async ({
    page,
    backEnd,
  }) => {
    await joinAsProvider(page);
    // Without this check the bar could have been there before the patient came.
    await expect(controls(page)).toHaveCount(0);
    await fakeRoom(page).addParticipant(patientIdentity);
    await expect(controls(page)).toBeVisible();
    await page.getByRole('button', { name: 'Start/Stop video' }).click();
    await expect(page.locator('.video-call-preview-cover')).toBeVisible();
    // With no camera track the value would be undefined, not false, and the check would fail.
    expect((await cameraTracks(page)).at(-1)?.isEnabled).toBe(false);

    // Two phone legs are in the room when the provider joins again: both are listed.
    await page.getByRole('button', { name: 'End visit' }).click();
    // The legs take their seats while the provider is out of the room, so the page has to find
    // them on joining.
    for (const id of roomProvider.voiceCallIds) await fakeRoom(page).seat(`voice_call${id}`, ['audio']);
    await page.getByRole('button', { name: 'Join Call' }).click();
    await expect(page.locator('lib-active-voice-call')).toHaveCount(2);

    // Requests that end a leg are held here without an answer; other methods go through at once.
    const held: Route[] = [];
    await page.route(/\/api\/voice-call\/\d+$/, (route) =>
      route.request().method() === 'POST' ? void held.push(route) : route.continue(),
    );
    await page.getByRole('button', { name: 'End visit' }).click();
    await expect.poll(() => held.length).toBe(2);
    // Both ends are still unanswered, and the provider must still be in the room. Leaving comes
    // only after they are released.
    expect(await fakeRoom(page).isJoined()).toBe(true);
    for (const route of held) await route.continue();
    await expect(page.getByRole('button', { name: 'Join Call' })).toBeVisible();
    expect(await fakeRoom(page).isJoined()).toBe(false);
    const ends = (await backEnd.requests(/^\/api\/voice-call\/\d+$/)).filter((r) => r.method === 'POST');
    // The two ends go out together; the server may take them in either order.
    expect(ends.map((r) => [r.method, r.url, r.body]).sort()).toEqual(
      roomProvider.voiceCallIds.map((id) => ['POST', `/api/voice-call/${id}`, { action: 'complete' }]).sort(),
    );
  });

  test('the blur switch is remembered for the provider and follows every new camera track', async ({ page }) => {
    // Two cameras, because the swap further down needs another one to change to.
    await joinAsProvider(page, { cameras: 2 });
    await fakeRoom(page).addParticipant(patientIdentity);
    // The starting point is a track without blur, so the processor found later comes from the
    // switch.
    expect((await cameraTracks(page)).at(-1)?.hasProcessor).toBe(false);
    await setBlur(page, true);
    expect(await page.evaluate((key) => localStorage.getItem(key), roomProvider.preferencesKey)).toBe(
      JSON.stringify({ isBlurApplied: true }),
    );
    // The processor reaches the track some time after the switch, so the value is polled.
    await expect.poll(async () => (await cameraTracks(page)).at(-1)?.hasProcessor).toBe(true);

    // "End visit" opens a fresh camera, which gets the blur again; so does the one a rejoin publishes.
    await page.getByRole('button', { name: 'End visit' }).click();
    await page.getByRole('button', { name: 'Join Call' }).click();
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    const rejoined = (await cameraTracks(page)).at(-1)!;
    // The track must be live as well as blurred: a stopped one could still carry its processor.
    expect([rejoined.isStopped, rejoined.hasProcessor]).toEqual([false, true]);
    expect(await fakeRoom(page).publishedTrackNames()).toContain(rejoined.name);

    // The patient is added again after the rejoin, since the control bar comes with the patient.
    await fakeRoom(page).addParticipant(patientIdentity);
    await page.getByRole('button', { name: 'Swap camera' }).click();
    // Waits for a track with another name; the checks below would otherwise read the camera from
    // before the swap.
    await expect.poll(async () => (await cameraTracks(page)).at(-1)?.name).not.toBe(rejoined.name);
    const swapped = (await cameraTracks(page)).at(-1)!;
    expect([swapped.isStopped, swapped.hasProcessor]).toEqual([false, true]);
    expect(await fakeRoom(page).publishedTrackNames()).toContain(swapped.name);
  });

  test('screen sharing takes the camera’s place until the capture stops', async ({ page }) => {
    await joinAsProvider(page);
    await fakeRoom(page).addParticipant(patientIdentity);
    // The name is kept so that the same camera can be recognised when it comes back.
    const camera = (await cameraTracks(page)).at(-1)!.name;
    await page.getByRole('button', { name: 'Screen share' }).click();
    await expect(page.getByRole('button', { name: 'Stop sharing the screen' })).toBeVisible();
    let published = await fakeRoom(page).publishedTrackNames();
    // The pair reads screen, camera: [true, false] while sharing and [false, true] after it.
    expect([published.includes('screen'), published.includes(camera)]).toEqual([true, false]);

    // The browser's own "Stop sharing" ends the capture outside the page.
    await fakeRoom(page).stopLocalTrack('screen');
    await expect(page.getByRole('button', { name: 'Screen share' })).toBeVisible();
    published = await fakeRoom(page).publishedTrackNames();
    expect([published.includes('screen'), published.includes(camera)]).toEqual([false, true]);
  });

  test('a failed capture says so and keeps the camera published', async ({ page }) => {
    await joinAsProvider(page, { screen: 'fails' });
    await fakeRoom(page).addParticipant(patientIdentity);
    const alerts: string[] = [];
    // Listens before the click. Once a listener exists, the dialog has to be answered, or the page
    // would stay blocked by it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Screen share' }).click();
    await expect.poll(() => alerts).toEqual(['Unknown error while capturing screen']);
    expect(await fakeRoom(page).publishedTrackNames()).not.toContain('screen');
  });
});
