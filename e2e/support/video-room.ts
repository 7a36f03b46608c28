import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { logInWithPassword } from './staff-login';

/** The patient with a video visit today in the fake room (dev-server/fixtures/video-room.json). */
export const roomPatient = {
  login: { username: 'video.room', password: 'Checkin+Demo1' },
  appointmentId: 39010,
  room: 'appointment-39010',
  externalAppointmentId: 39011,
  unsafeExternalAppointmentId: 39012,
  noRoomAppointmentId: 39013,
};

export const roomProvider = {
  login: { username: 'video.provider', password: 'Provider+Demo1' },
  memberId: 39003,
  preferencesKey: 'provider_39003:videoCallPreferences',
  /** The phone legs seeded in the room of visit 39010 (dev-server/fixtures/video-room.json). */
  voiceCallIds: [39100, 39101],
};

/** The link a guest opens for visit 39010. */
export const roomGuest = { uuid: '7f3c2a10-3900-4c1e-9a10-000000039010' };

/**
 * Camera and microphone without devices: a painted canvas and a silent oscillator stand for the
 * browser's media. `refuse` names the kinds the user refuses, as the browser reports a refusal.
 * With `prompt` every request waits, as behind the browser's permission prompt, until
 * `allowMedia(page)`; `window.mediaPrompts` counts the requests asked so far.
 */
export async function fakeMedia(
  page: Page,
  { refuse = [] as ('audio' | 'video')[], cameras = 1, screen = 'shared' as 'shared' | 'fails', prompt = false } = {},
) {
  await page.addInitScript(
    ({ refuse, cameras, screen, prompt }) => {
      const media = navigator.mediaDevices;
      // Pages without a secure origin (the blank page between two calls) have no media devices.
      if (!media) return;
      const promptWindow = window as unknown as { mediaPrompts: number; allowMedia: () => void };
      promptWindow.mediaPrompts = 0;
      const allowed = new Promise<void>((resolve) => (promptWindow.allowMedia = resolve));
      // The screen picker answers at once: a painted canvas, or a capture that fails outright.
      media.getDisplayMedia = async () => {
        if (screen === 'fails') throw new DOMException('Could not start video source', 'NotReadableError');
        const canvas = document.createElement('canvas');
        canvas.getContext('2d')!.fillRect(0, 0, 60, 60);
        return canvas.captureStream(5);
      };
      media.getUserMedia = async (constraints) => {
        const kind = constraints?.audio ? 'audio' : 'video';
        if (prompt) {
          promptWindow.mediaPrompts++;
          await allowed;
        }
        if (refuse.includes(kind)) throw new DOMException('Permission denied', 'NotAllowedError');
        if (kind === 'audio') {
          const context = new AudioContext();
          const destination = context.createMediaStreamDestination();
          context.createOscillator().connect(destination);
          return destination.stream;
        }
        const canvas = document.createElement('canvas');
        canvas.width = 300;
        canvas.height = 190;
        canvas.getContext('2d')!.fillRect(0, 0, 30, 30);
        return canvas.captureStream(24);
      };
      media.enumerateDevices = async () =>
        Array.from({ length: cameras }, (_, index) => ({
          deviceId: `camera-${index}`,
          groupId: '',
          kind: 'videoinput',
          label: `camera ${index}`,
          toJSON: () => ({}),
        })) as MediaDeviceInfo[];
    },
    { refuse, cameras, screen, prompt },
  );
}

/** Answers the permission prompt of `fakeMedia(page, { prompt: true })`: Allow. */
export async function allowMedia(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { allowMedia: () => void }).allowMedia());
}

/**
 * From now on the camera and microphone open only once the returned step runs, as behind a slow
 * device: what a page does while its fresh tracks are still opening can be seen.
 */
export async function holdMedia(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const held = new Promise<void>((resolve) => ((window as unknown as { openMedia: () => void }).openMedia = resolve));
    media.getUserMedia = async (constraints) => {
      await held;
      return open(constraints);
    };
  });
  return () => page.evaluate(() => (window as unknown as { openMedia: () => void }).openMedia());
}

/**
 * "End visit" and then Join at once, on a page in a call: while the visit ends (its fresh camera
 * held back) no Join is offered under `waitText`; the Join after it connects and publishes
 * camera, microphone and data, as the first join did.
 */
export async function endVisitThenJoin(page: Page, waitText: string): Promise<void> {
  const openMedia = await holdMedia(page);
  await page.getByRole('button', { name: 'End visit' }).click();
  await expect(page.getByText(waitText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join Call' })).toHaveCount(0);
  await openMedia();
  await page.getByRole('button', { name: 'Join Call' }).click();
  await expect(page.getByText('Welcome to the waiting room!')).toBeVisible();
  const connects = await fakeRoom(page).connects();
  const all = ['video', 'audio', 'data'];
  expect(connects.map((connect) => connect.options.trackKinds)).toEqual([all, all]);
  expect(await fakeRoom(page).publishedTrackKinds()).toEqual(all);
}

export function mediaPrompts(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { mediaPrompts: number }).mediaPrompts);
}

export async function signInAsRoomPatient(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, roomPatient.login);
  await expect(page).toHaveURL(/#\/user\//);
}

/** Each call opens on a fresh page load, so no room or fake track of an earlier call is in the logs. */
export async function openPatientCall(page: Page, appointmentId = roomPatient.appointmentId): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/user/video-call/${appointmentId}`);
}

/** Signs in on the provider build's login page as the provider of the call tests. */
export async function signInAsRoomProvider(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, roomProvider.login);
  await expect(page).toHaveURL(/#\/provider\//);
}

export async function openProviderCall(page: Page, query = ''): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/provider/video-call/${roomPatient.appointmentId}${query}`);
}

/** Turns the blur switch of the provider's "More options" menu, and closes the menu again. */
export async function setBlur(page: Page, isOn: boolean): Promise<void> {
  const more = page.getByRole('button', { name: 'More options' });
  await more.click();
  const blur = page.getByRole('switch', { name: 'Blur background' });
  await blur.setChecked(isOn);
  await expect(blur).toBeEnabled();
  await more.click();
}

/** The test controls of the fake room that these tests use (src/app/calls/video-room/testing). */
interface FakeRoomControls {
  connects(): { token: string; options: Record<string, unknown> }[];
  isJoined(): boolean;
  addParticipant(identity: string, kinds?: string[]): void;
  disconnect(error: { name: string; message: string; code: number }): void;
  localTracks(): {
    kind: string;
    name: string;
    isEnabled: boolean;
    isStopped: boolean;
    processorCount: number;
    hasProcessor: boolean;
  }[];
  sendDataMessage(identity: string, text: string): void;
  localDataMessages(): string[];
  openTracks(): { kind: string; name: string }[];
  seat(identity: string, kinds?: string[]): void;
  publishedTrackNames(): string[];
  publishedTrackKinds(): string[];
  stopLocalTrack(name: string): void;
}

/** Runs one control of `window.fakeVideoRoom` in the page. */
function control<K extends keyof FakeRoomControls>(page: Page, name: K, ...args: Parameters<FakeRoomControls[K]>) {
  return page.evaluate(
    ([name, args]) =>
      (
        (window as unknown as { fakeVideoRoom: Record<string, (...a: unknown[]) => unknown> }).fakeVideoRoom[
          name as string
        ] as (...a: unknown[]) => unknown
      )(...(args as unknown[])),
    [name, args] as const,
  ) as Promise<ReturnType<FakeRoomControls[K]>>;
}

export function fakeRoom(page: Page) {
  return {
    connects: () =>
      page.evaluate(() => (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.connects()),
    isJoined: () =>
      page.evaluate(() => (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.isJoined()),
    addParticipant: (identity: string, kinds?: ('audio' | 'video' | 'data')[]) =>
      page.evaluate(
        ([identity, kinds]) =>
          (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.addParticipant(
            identity as string,
            kinds as never,
          ),
        [identity, kinds] as const,
      ),
    disconnect: (code: number) =>
      page.evaluate(
        (code) =>
          (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.disconnect({
            name: 'TwilioError',
            message: 'lost',
            code,
          }),
        code,
      ),
    localTracks: () =>
      page.evaluate(() => (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.localTracks()),
    sendDataMessage: (identity: string, text: string) =>
      page.evaluate(
        ([identity, text]) =>
          (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.sendDataMessage(identity, text),
        [identity, text] as const,
      ),
    localDataMessages: () =>
      page.evaluate(() => (window as unknown as { fakeVideoRoom: FakeRoomControls }).fakeVideoRoom.localDataMessages()),
    seat: (identity: string, kinds?: ('audio' | 'video' | 'data')[]) => control(page, 'seat', identity, kinds),
    publishedTrackNames: () => control(page, 'publishedTrackNames'),
    publishedTrackKinds: () => control(page, 'publishedTrackKinds'),
    stopLocalTrack: (name: string) => control(page, 'stopLocalTrack', name),
    openTracks: () => control(page, 'openTracks'),
  };
}
