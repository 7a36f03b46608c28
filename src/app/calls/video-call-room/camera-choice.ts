/** A camera as the browser lists it. */
export interface CameraEntry {
  deviceId: string;
  label: string;
  kind: string;
}

/** How a camera track is asked for: by the side it faces, or by its device. */
export type VideoSelector = { facingMode: 'user' | 'environment' } | { deviceId: string };

export interface CameraList {
  devices: CameraEntry[];
  isFacingModeAvailable: boolean;
}

/**
 * The cameras offered for switching. Phones that list several front and several back lenses
 * (wide, tele …) would cycle through all of them; only the first front and the last back one are
 * kept, and those are chosen by device id because the facing mode cannot tell them apart.
 * The labels are matched case-sensitively, as the browsers write them.
 */
export function chooseCameras(entries: readonly CameraEntry[]): CameraList {
  const cameras = entries.filter((entry) => entry.kind === 'videoinput');
  if (cameras.length > 1) {
    const front = cameras.filter((camera) => camera.label.includes('front'));
    const back = cameras.filter((camera) => camera.label.includes('back'));
    if (front.length > 1 && back.length > 1) {
      return { devices: [front[0], back[back.length - 1]], isFacingModeAvailable: false };
    }
  }
  return { devices: cameras, isFacingModeAvailable: true };
}

/** The camera after the current one, round the list; the second one when the current is not known by id. */
export function nextCamera(devices: readonly CameraEntry[], current?: VideoSelector | null): CameraEntry | undefined {
  if (current && 'deviceId' in current) {
    const index = devices.findIndex((device) => device.deviceId === current.deviceId);
    return index === -1 || index === devices.length - 1 ? devices[0] : devices[index + 1];
  }
  return devices[1];
}

export interface SwitchOptions {
  current: VideoSelector | null;
  updated: VideoSelector | null;
}

/**
 * The selectors of the camera in use and of the one a swap goes to, from what the camera track
 * reports. Unchanged when the track reports neither a facing mode nor a device.
 */
export function switchOptions(
  list: CameraList,
  settings: { facingMode?: string; deviceId?: string } | undefined,
  previous: SwitchOptions,
): SwitchOptions {
  if (list.devices.length <= 1) return { current: null, updated: null };
  const facingMode = settings?.facingMode;
  if (list.isFacingModeAvailable && (facingMode === 'user' || facingMode === 'environment')) {
    return { current: { facingMode }, updated: { facingMode: facingMode === 'user' ? 'environment' : 'user' } };
  }
  if (settings?.deviceId) {
    const current = { deviceId: settings.deviceId };
    const next = nextCamera(list.devices, current);
    return { current, updated: next ? { deviceId: next.deviceId } : null };
  }
  return previous;
}
