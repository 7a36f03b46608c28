/*
 * Drives the patient's and the provider's call pages in a real browser, with fake devices and a
 * fake room in place of camera, microphone and video service. Each test sets the fake media first,
 * then opens a call as a signed-in patient or as a guest. From there it moves the room through its
 * helper (a participant arrives, the connection drops) and reads back what the page did: connect
 * attempts, local tracks, published kinds and data messages. Many checks are for something absent,
 * so they come after a wait for visible text or a control that shows the page has got that far.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  allowMedia,
  fakeMedia,
  fakeRoom,
  endVisitThenJoin,
  mediaPrompts,
  openPatientCall,
  openProviderCall,
  roomGuest,
  roomPatient,
  roomProvider,
  setBlur,
  signInAsRoomPatient,
} from './support/video-room';

/**
 * The fake room knows participants by identity. The guest test adds a different one, because there
 * the provider is not the person who arrives.
 */
const providerIdentity = 'professional_user-21';

/** The patient in the visit's room with the provider arrived, so the control bar shows. */
async function joinWithProvider(page: Page): Promise<void> {
  // The devices are faked before the call page opens, since opening it is what asks for camera and
  // microphone.
  await fakeMedia(page);
  await signInAsRoomPatient(page);
  await openPatientCall(page);
  // The welcome text marks the end of the join. Without this wait the provider could be added
  // while the page is still connecting.
  await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
  await fakeRoom(page).addParticipant(providerIdentity);
}

test.describe('the patient video call (check-in edition)', () => {
  test('joins the appointment room with its token and the SDK options, without a side panel', async ({ page }) => {
    await fakeMedia(page);
    await signInAsRoomPatient(page);
    await openPatientCall(page);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    const [connect] = await fakeRoom(page).connects();
    // The comparison is exact, so an extra option with a value fails it as surely as a missing
    // one. The kinds include 'data' for this patient, while the guest below gets only video and
    // audio.
    expect(connect.options).toEqual({
      name: roomPatient.room,
      trackKinds: ['video', 'audio', 'data'],
      dominantSpeaker: true,
      preferredVideoCodecs: ['VP8'],
    });
    await expect(page.locator('html')).toHaveClass(/video-call-layout/);
    // A count of zero passes at once on a page that is still blank. It means something here
    // because the welcome text and the layout class have already been seen.
    await expect(page.locator('aside, app-patient-video-call-tips, app-patient-video-call-newsfeed')).toHaveCount(0);

    // The provider arrives: the control bar shows; "End visit" leaves and stops the tracks.
    await fakeRoom(page).addParticipant(providerIdentity);
    await page.getByRole('button', { name: 'End visit' }).click();
    await expect(page.getByRole('button', { name: 'Join Call' })).toBeVisible();
    // This is read once, without polling, so it relies on the Join button above having appeared
    // first.
    expect(await fakeRoom(page).isJoined()).toBe(false);
    const tracks = await fakeRoom(page).localTracks();
    // Four camera and microphone tracks exist by now: two stopped with the ended visit and two
    // live behind the Join screen. Counting both halves catches a track left running as well as a
    // Join screen without devices. The data track is left out of both counts.
    expect(tracks.filter((t) => t.kind !== 'data' && !t.isStopped)).toHaveLength(2);
    expect(tracks.filter((t) => t.kind !== 'data' && t.isStopped)).toHaveLength(2);
  });

  test('"End visit" then Join at once: no Join while it ends, then the room gets camera, microphone and data', async ({
    page,
  }) => {
    await joinWithProvider(page);
    await endVisitThenJoin(page, 'Your provider is here. Click above to join the call again.');
  });

  test('asks for no media without a room token, and a refused microphone gives no Join button', async ({ page }) => {
    // Only the microphone is refused. The camera stays available, so a message about the camera
    // later on would be wrong.
    await fakeMedia(page, { refuse: ['audio'] });
    await signInAsRoomPatient(page);
    await openPatientCall(page, roomPatient.noRoomAppointmentId);
    await expect(page.getByText('Your camera is off.')).toBeVisible();
    // The camera message alone does not prove that nothing was asked for; the empty track list
    // shows that no device was opened for a visit without a room.
    expect(await fakeRoom(page).localTracks()).toEqual([]);

    await openPatientCall(page);
    await expect(page.getByText('Your microphone is off.')).toBeVisible();
    // The camera message was on screen for the previous appointment, so its absence also shows
    // that the page has moved on to the new one.
    await expect(page.getByText('Your camera is off.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Join Call' })).toHaveCount(0);
    expect(await fakeRoom(page).connects()).toEqual([]);
  });

  test('a failed connect offers Join at once and joins again after 30000 ms; a lost connection rejoins', async ({
    page,
    backEnd,
  }) => {
    // The clock goes in before any page loads, so the app's timers are fake from the start. It
    // still ticks by itself between the jumps below.
    await page.clock.install();
    await fakeMedia(page);
    await signInAsRoomPatient(page);
    // The fake room asks the back end whether the token opens the room: refused once, as a network failure would be.
    await page.route('**/__test/video-rooms/verify', (route) => route.fulfill({ status: 500 }), { times: 1 });
    await openPatientCall(page);
    await expect(page.getByRole('button', { name: 'Join Call' })).toBeVisible();
    // Stopping a full second short of 30000 ms leaves room for the real time that passes between
    // steps. The one connect on record is the refused attempt, as failures are counted too.
    await page.clock.runFor(29_000);
    expect(await fakeRoom(page).connects()).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    expect(await fakeRoom(page).connects()).toHaveLength(2);

    // The request log keeps growing, so the reads so far are noted and the rejoin is measured as
    // one more, whatever the first two joins needed.
    const appointmentReads = (await backEnd.requests(/\/api\/appointments\/39010$/)).length;
    await fakeRoom(page).disconnect(20104);
    // Unlike a failed connect, a lost connection offers no button to press: it stays disabled
    // until the 30000 ms are over.
    await expect(page.getByRole('button', { name: 'Reconnecting ...' })).toBeDisabled();
    await page.clock.runFor(30_000);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    expect(await backEnd.requests(/\/api\/appointments\/39010$/)).toHaveLength(appointmentReads + 1);
    expect(await fakeRoom(page).connects()).toHaveLength(3);
  });

  test('Back while the browser asks for the camera, then Allow: the camera is stopped and no room joined', async ({
    page,
  }) => {
    await fakeMedia(page, { prompt: true });
    await signInAsRoomPatient(page);
    await page.goto('/#/user/appointment');
    // Changing only the hash keeps the same document alive. The pending camera request therefore
    // survives, and Back has an entry to return to.
    await page.evaluate((id) => (location.hash = `#/user/video-call/${id}`), roomPatient.appointmentId);
    // The page must not be left before the prompt is up, or there would be no late answer to test.
    await expect.poll(() => mediaPrompts(page)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/#\/user\/appointment/);
    await expect(page.locator('app-patient-video-call-layout')).toHaveCount(0);

    await allowMedia(page);
    // No track is open before the permission is given either, so the next check could pass too
    // early. Waiting for a track to exist first proves that one was opened and then stopped.
    await expect.poll(async () => (await fakeRoom(page).localTracks()).length).toBeGreaterThan(0);
    await expect.poll(() => fakeRoom(page).openTracks()).toEqual([]);
    expect(await fakeRoom(page).connects()).toEqual([]);
  });

  test('an outside call address goes back and opens a window; a javascript: one is ignored', async ({
    page,
    context,
  }) => {
    await fakeMedia(page);
    await signInAsRoomPatient(page);
    await page.goto('/#/user/appointment');
    // The route is set on the context because the call opens in a second page, which a route on
    // the first page would not cover.
    await context.route('https://visit.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Visit</title>' }),
    );
    // Waiting starts before the navigation, so a window that opens quickly is not missed. The
    // promise is awaited further down.
    const popup = context.waitForEvent('page');
    await page.evaluate((id) => (location.hash = `#/user/video-call/${id}`), roomPatient.externalAppointmentId);
    expect((await popup).url()).toBe('https://visit.example.test/rooms/39011');
    await expect(page).toHaveURL(/#\/user\/appointment/);

    await openPatientCall(page, roomPatient.unsafeExternalAppointmentId);
    await expect(page.locator('app-patient-video-call-layout')).toBeVisible();
    // Staying on the call's address tells this case from the one above, where the page went back
    // to the appointments.
    await expect(page).toHaveURL(new RegExp(`video-call/${roomPatient.unsafeExternalAppointmentId}`));
  });
});

test.describe('the in-call chat and the guest', () => {
  const chatButton = (page: Page) => page.getByRole('button', { name: 'Open/close chat' });

  test('a clinic with the chat module publishes a data track and offers the chat; without it neither', async ({
    page,
  }) => {
    await fakeMedia(page);
    await signInAsRoomPatient(page);
    await openPatientCall(page);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    expect(await fakeRoom(page).publishedTrackKinds()).toContain('data');
    await fakeRoom(page).addParticipant(providerIdentity);
    await expect(chatButton(page)).toBeVisible();

    // Without a side panel the chat still opens; a refused send keeps the text, the next one signals its id.
    await chatButton(page).click();
    const box = page.getByRole('textbox', { name: 'Type your message...' });
    await box.fill('Can you hear me?');
    await page.route(/\/api\/messaging\/appointments\/\d+$/, (route) => route.fulfill({ status: 500 }), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByRole('alert')).toHaveText('The message could not be sent. Please try again.');
    await expect(box).toHaveValue('Can you hear me?');
    // The wait is set up before the click and takes only a successful answer, so the refused send
    // cannot supply the id.
    const posted = page.waitForResponse((r) => /\/api\/messaging\/appointments\/\d+$/.test(r.url()) && r.ok());
    await page.getByRole('button', { name: 'Send message' }).click();
    const { messageId } = (await (await posted).json()) as { messageId: number };
    await expect(box).toHaveValue('');
    await expect(page.getByText('Can you hear me?')).toBeVisible();
    // Exactly one message is expected: the refused send must have signalled nothing to the room.
    expect(await fakeRoom(page).localDataMessages()).toEqual([JSON.stringify({ messageId })]);

    await page.request.post('/__test/telehealth-chat', { data: { clinicId: 1, isActive: false } });
    await openPatientCall(page);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    // With the module off the list is compared whole, so a data track left over from the earlier
    // setting would fail here.
    expect(await fakeRoom(page).publishedTrackKinds()).toEqual(['video', 'audio']);
    await fakeRoom(page).addParticipant(providerIdentity);
    await expect(page.getByRole('toolbar', { name: 'Call controls' })).toBeVisible();
    await expect(chatButton(page)).toHaveCount(0);
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`at ${size} size the open chat's message box is clear of the control bar`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await joinWithProvider(page);
      await chatButton(page).click();
      const box = await page.getByRole('textbox', { name: 'Type your message...' }).boundingBox();
      const bar = await page.getByRole('toolbar', { name: 'Call controls' }).boundingBox();
      // A box is null when its element is not visible. This check is what makes the non-null marks
      // below hold.
      expect(box && bar).toBeTruthy();
      // Above the box, or beside it: never over it.
      const overlaps =
        bar!.x < box!.x + box!.width &&
        box!.x < bar!.x + bar!.width &&
        bar!.y < box!.y + box!.height &&
        box!.y < bar!.y + bar!.height;
      // Two rectangles overlap only if they cross on both axes. With a box from y 600 to 640 and a
      // bar starting at 640, 640 < 640 is false, so edges that touch still pass.
      expect(overlaps).toBe(false);
    });
  }

  test('a guest on the provider page joins without chat, and reads and stores no blur preference', async ({ page }) => {
    await fakeMedia(page);
    // The script runs before the page's own code on load, so a page that read the preference would
    // start with the blur on.
    await page.addInitScript(({ key }) => localStorage.setItem(key, JSON.stringify({ isBlurApplied: true })), {
      key: roomProvider.preferencesKey,
    });
    await openProviderCall(page, `?uuid=${roomGuest.uuid}`);
    await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
    expect((await fakeRoom(page).connects())[0].options['trackKinds']).toEqual(['video', 'audio']);
    await fakeRoom(page).addParticipant('user-39002');
    await expect(page.getByRole('toolbar', { name: 'Call controls' })).toBeVisible();
    await expect(chatButton(page)).toHaveCount(0);
    // The newest video track is looked up afresh on each call, so the check still follows the
    // camera if its track is replaced.
    const camera = async () => (await fakeRoom(page).localTracks()).filter((t) => t.kind === 'video').at(-1)!;
    expect((await camera()).hasProcessor).toBe(false);

    // The switch blurs this call only: the stored record stays the provider's, and no other is written.
    await setBlur(page, true);
    await expect.poll(async () => (await camera()).hasProcessor).toBe(true);
    await setBlur(page, false);
    await expect.poll(async () => (await camera()).hasProcessor).toBe(false);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.includes('videoCallPreferences'))
        .map((key) => [key, localStorage.getItem(key)]),
    );
    // The switch ended on off while the record still says true, so neither press was written to
    // it. Comparing the full list also catches a second record under another key.
    expect(stored).toEqual([[roomProvider.preferencesKey, JSON.stringify({ isBlurApplied: true })]]);
  });
});
