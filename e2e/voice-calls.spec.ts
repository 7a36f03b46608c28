/*
 * Tests the dialer of a video room, from typing a number to ending the call. The tests join the
 * room, open the dialer or place a call through the helpers, then play the other side by letting
 * the call's phone leg join or leave. The call's id ties these together: the back end gives it
 * when the call is created, and both the phone leg and later requests name it. Results are read
 * from the dialog's status, the call bar and the requests the back end received.
 */
import { test, expect } from './fixtures';
import {
  dialerPad,
  joinVoiceCallRoom,
  openDialer,
  phoneLegJoins,
  phoneLegLeaves,
  placeActiveCall,
  videoPatient,
} from './support/voice-calls';

declare global {
  interface Window {
    fakeVideoRoom?: {
      addParticipant(identity: string, kinds?: string[]): void;
      removeParticipant(identity: string): void;
    };
  }
}

/**
 * With the clock paused, a view refresh needs fake time to pass; 50 ms covers about three frames
 * at 60 a second.
 */
const RENDER_MS = 50;
/**
 * Matches both the request that creates a call and one sent to an existing call, such as
 * /api/voice-call/7.
 */
const voiceCallPosts = /\/api\/voice-call(\/\d+)?$/;

test.describe('the dialer in a video room', () => {
  test('a number needs ten digits, "*" and "#" never enter it, and a full number locks the keypad', async ({
    page,
    backEnd,
  }) => {
    await joinVoiceCallRoom(page);
    const pad = await openDialer(page);
    // Typed keys go to whichever element has the focus, so the field must have it before the
    // digits are sent.
    await expect(pad.number).toBeFocused();
    await page.keyboard.type('212555456');
    await expect(pad.number).toHaveValue('(212)555-456');
    await expect(pad.call).toBeDisabled();
    // Nine digits are in the field, so Enter must do as little as the disabled button. The empty
    // request list at the end covers this press.
    await page.keyboard.press('Enter');
    await page.keyboard.type('*#');
    await expect(pad.number).toHaveValue('(212)555-456');
    await expect(pad.key('*')).toBeDisabled();
    await expect(pad.key('#')).toBeDisabled();

    await pad.key('7').click();
    await expect(pad.number).toHaveValue('(212)555-4567');
    await expect(pad.call).toBeEnabled();
    for (const key of await pad.keys.all()) await expect(key).toBeDisabled();
    expect(await backEnd.requests(voiceCallPosts)).toEqual([]);
  });

  test('dialling places the call, which turns active when its phone leg joins', async ({ page, backEnd }) => {
    await joinVoiceCallRoom(page);
    const pad = await openDialer(page);
    for (const digit of '2125554567') await pad.key(digit).click();
    // Listening starts before the click, so a quick answer is not lost. The ending leaves out
    // requests to a single call, which carry an id.
    const created = page.waitForResponse((r) => r.url().endsWith('/api/voice-call'));
    await pad.call.click();
    await expect(pad.status).toHaveText('DIALING...');
    const { id } = (await (await created).json()) as { id: number };
    const [post] = await backEnd.requests(voiceCallPosts);
    // The ten digits shown are sent with a leading 1: 2125554567 becomes 12125554567.
    expect([post.method, post.body]).toEqual(['POST', { roomIdentity: videoPatient.room, numberTo: '12125554567' }]);

    await phoneLegJoins(page, id);
    await expect(pad.status).toHaveText('ACTIVE');
    await expect(pad.dialog.locator('lib-dialer-pad-dialog')).toHaveClass(/active-call/);
    await expect(page.locator('lib-active-voice-call')).toContainText('***-***-4567');
  });

  test('touch-tone digits typed within 2000 ms go out together, and "*" and "#" go too', async ({ page, backEnd }) => {
    // Before the page loads: the timers the app takes at start-up must be the fake ones.
    await page.clock.install();
    await joinVoiceCallRoom(page);
    const id = await placeActiveCall(page, '2125554567');
    const pad = dialerPad(page);
    // The pause point must not lie in the past. Aiming 1000 ms ahead allows for the time between
    // reading the clock and stopping it; from then on only the explicit runs move it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.keyboard.type('12');
    // Each digit restarts the wait. The 3 comes at 1500 ms, so 1999 ms later, at 3499, nothing has
    // gone out; one more millisecond makes 2000 since the last digit and sends '123' as one
    // request.
    await page.clock.runFor(1500);
    await pad.key('3').click();
    await page.clock.runFor(1999);
    expect(await backEnd.requests(/\/api\/voice-call\/\d+$/)).toEqual([]);
    const sent = page.waitForResponse((r) => /\/api\/voice-call\/\d+$/.test(r.url()));
    await page.clock.runFor(1);
    await sent;
    expect((await backEnd.requests(/\/api\/voice-call\/\d+$/)).length).toBe(1);
    await expect(pad.digits).toHaveValue('123');
    // The keypad waits while the phone leg plays the digits, and comes back with the leg; each
    // view refresh waits for a frame, which only the clock moves.
    await page.clock.runFor(RENDER_MS);
    await expect(pad.key('4')).toBeDisabled();
    // Leaving and coming back is how the leg returns after playing the digits, so here it must not
    // end the call.
    await phoneLegLeaves(page, id);
    await phoneLegJoins(page, id);
    await page.clock.runFor(RENDER_MS);
    await expect(pad.key('4')).toBeEnabled();
    await page.keyboard.type('*#');
    await page.clock.runFor(2000);
    await expect
      .poll(async () => (await backEnd.requests(/\/api\/voice-call\/\d+$/)).map((r) => r.body))
      .toEqual([
        { action: 'sendDigits', value: '123' },
        { action: 'sendDigits', value: '*#' },
      ]);
  });

  test('Escape during a call ends it and keeps the dialog, ready to dial the same number', async ({
    page,
    backEnd,
  }) => {
    await joinVoiceCallRoom(page);
    const id = await placeActiveCall(page, '2125554567');
    const pad = dialerPad(page);
    const ended = page.waitForResponse((r) => r.url().endsWith(`/api/voice-call/${id}`));
    await page.keyboard.press('Escape');
    await ended;
    await expect(pad.status).toHaveText('');
    await expect(pad.dialog).toBeVisible();
    await expect(pad.number).toHaveValue('(212)555-4567');
    expect((await backEnd.requests(new RegExp(`/api/voice-call/${id}$`))).map((r) => r.body)).toEqual([
      { action: 'complete' },
    ]);

    // With no call left to end, the same key now closes the dialog.
    await page.keyboard.press('Escape');
    await expect(pad.dialog).toBeHidden();
  });

  test('ending while dialling ends the new call once its id arrives, never the previous one', async ({
    page,
    backEnd,
  }) => {
    await joinVoiceCallRoom(page);
    const first = await placeActiveCall(page, '2125554567');
    const pad = dialerPad(page);
    await pad.end.click();
    await expect(pad.status).toHaveText('');
    // The slow answer leaves 800 ms in which the call is being dialled but its id is not yet
    // known, and End is pressed in that gap.
    await backEnd.fault({ path: '^/api/voice-call$', method: 'POST', delay: 800 });

    const created = page.waitForResponse((r) => r.url().endsWith('/api/voice-call'));
    await pad.call.click();
    await expect(pad.status).toHaveText('DIALING...');
    await pad.end.click();
    const { id: second } = (await (await created).json()) as { id: number };
    await expect(pad.status).toHaveText('');
    const completes = (await backEnd.requests(/\/api\/voice-call\/\d+$/)).map((r) => r.url);
    // The first call was completed once, by its own End. The early press must add the second id
    // and not repeat the first.
    expect(completes).toEqual([`/api/voice-call/${first}`, `/api/voice-call/${second}`]);

    // Its leg joining late lists nothing: the ended call is not answered.
    await phoneLegJoins(page, second);
    await expect(page.locator('lib-active-voice-call')).toHaveCount(0);
  });

  test('a call bar opens the dialer on its call, and collapsing leaves the call running', async ({ page }) => {
    await joinVoiceCallRoom(page);
    await placeActiveCall(page, '2125554567');
    await dialerPad(page).dialog.getByRole('button', { name: 'Collapse' }).click();
    await expect(dialerPad(page).dialog).toBeHidden();
    // The button's name holds the masked number and the state, so finding it also shows that the
    // call is still active after the collapse.
    await page.getByRole('button', { name: /^\*\*\*-\*\*\*-4567 ACTIVE Open the dialer$/ }).click();
    await expect(dialerPad(page).status).toHaveText('ACTIVE');
  });

  test('a phone leg that leaves for good ends its call: the bar goes and the dialer can dial again', async ({
    page,
  }) => {
    await joinVoiceCallRoom(page);
    const id = await placeActiveCall(page, '2125554567');
    // Here the leg does not come back, unlike in the touch-tone test, so the call has to end by
    // itself without a press of End.
    await phoneLegLeaves(page, id);
    await expect(page.locator('lib-active-voice-call')).toHaveCount(0);
    await expect(dialerPad(page).status).toHaveText('');
    await expect(dialerPad(page).call).toBeEnabled();
  });
});
