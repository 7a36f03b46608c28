/*
 * Runs hand-made camera lists through the three functions that decide which cameras to offer,
 * which one comes next, and which selectors describe the current and the next camera. They are
 * pure functions, so each table row holds its whole input and expected result, and no browser
 * device or setup is shared between rows.
 */
import { chooseCameras, nextCamera, switchOptions, type CameraEntry } from './camera-choice';

/**
 * The label falls back to the id, so camera('a') has neither 'front' nor 'back' in its label and
 * joins no lens group.
 */
const camera = (deviceId: string, label = deviceId): CameraEntry => ({ deviceId, label, kind: 'videoinput' });

describe('the camera choice', () => {
  it.each([
    {
      case: 'three front and two back lenses: the first front and the last back, by device id',
      entries: [
        camera('f1', 'front wide'),
        camera('f2', 'front tele'),
        camera('f3', 'front'),
        camera('b1', 'back'),
        camera('b2', 'back ultra'),
      ],
      ids: ['f1', 'b2'],
      isFacingModeAvailable: false,
    },
    {
      case: 'two cameras without the words: all, by facing mode',
      entries: [camera('a', 'USB camera'), camera('b', 'Built-in')],
      ids: ['a', 'b'],
      isFacingModeAvailable: true,
    },
    {
      case: '"Front" with a capital letter counts in neither group',
      entries: [camera('f1', 'Front 1'), camera('f2', 'Front 2'), camera('b1', 'back 1'), camera('b2', 'back 2')],
      ids: ['f1', 'f2', 'b1', 'b2'],
      isFacingModeAvailable: true,
    },
    {
      case: 'microphones are no cameras',
      entries: [camera('a'), { deviceId: 'm', label: 'mic', kind: 'audioinput' }],
      ids: ['a'],
      isFacingModeAvailable: true,
    },
  ])('$case', ({ entries, ids, isFacingModeAvailable }) => {
    const list = chooseCameras(entries);
    expect(list.devices.map((d) => d.deviceId)).toEqual(ids);
    expect(list.isFacingModeAvailable).toBe(isFacingModeAvailable);
  });

  // With a, b and c listed, 'c' sits at the last index and wraps to 'a', while 'gone' gives index
  // -1 and also lands on the first. A facing mode or null offers no id to look up, so the second
  // camera is returned.
  it.each([
    [{ deviceId: 'a' }, 'b'],
    [{ deviceId: 'c' }, 'a'],
    [{ deviceId: 'gone' }, 'a'],
    [{ facingMode: 'user' as const }, 'b'],
    [null, 'b'],
  ])('after %o the next camera is %s', (current, next) => {
    expect(nextCamera([camera('a'), camera('b'), camera('c')], current)?.deviceId).toBe(next);
  });

  const two = { devices: [camera('a'), camera('b')], isFacingModeAvailable: true };
  // Earlier options reach the result only when the track reports nothing usable, as in the last
  // row; the one-camera row passes some to show that they are cleared to null.
  const none = { current: null, updated: null };
  it.each([
    [
      'the front camera swaps to the back one',
      two,
      { facingMode: 'user' },
      none,
      { facingMode: 'user' },
      { facingMode: 'environment' },
    ],
    [
      'the back camera swaps to the front one',
      two,
      { facingMode: 'environment' },
      none,
      { facingMode: 'environment' },
      { facingMode: 'user' },
    ],
    ['without a facing mode the device id cycles', two, { deviceId: 'b' }, none, { deviceId: 'b' }, { deviceId: 'a' }],
    [
      'by device id when facing mode is off',
      { ...two, isFacingModeAvailable: false },
      { facingMode: 'user', deviceId: 'a' },
      none,
      { deviceId: 'a' },
      { deviceId: 'b' },
    ],
    [
      'one camera: no options',
      { devices: [camera('a')], isFacingModeAvailable: true },
      { facingMode: 'user' },
      { current: { deviceId: 'a' }, updated: { deviceId: 'a' } },
      null,
      null,
    ],
    [
      'nothing reported: the options stay',
      two,
      {},
      { current: { deviceId: 'a' }, updated: { deviceId: 'b' } },
      { deviceId: 'a' },
      { deviceId: 'b' },
    ],
  ] as const)('%s', (_case, list, settings, previous, current, updated) => {
    // The casts serve the type checker: `as const` makes an inline device list readonly, which the
    // mutable array in CameraList does not accept.
    expect(switchOptions(list as never, settings, previous as never)).toEqual({ current, updated });
  });
});
