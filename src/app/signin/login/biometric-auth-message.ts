/*
 * Builds the biometric consent question by looking up an ending for the platform and sensor mode,
 * with a neutral ending when none matches.
 */
import { DevicePlatformEnum } from '../../core/shared/enums/device-platform.enum';

/**
 * The unspecific mode 'biometric' shares the fingerprint wording on both platforms.
 */
const ENDINGS: ReadonlyArray<{ platform: string; modes: readonly string[]; ending: string }> = [
  { platform: DevicePlatformEnum.iOS, modes: ['face'], ending: ' to use Face ID?' },
  { platform: DevicePlatformEnum.iOS, modes: ['finger', 'biometric'], ending: ' to use Touch ID?' },
  { platform: DevicePlatformEnum.Android, modes: ['face'], ending: ' to use facial recognition?' },
  { platform: DevicePlatformEnum.Android, modes: ['finger', 'biometric'], ending: ' to use fingerprints?' },
];
const DEFAULT_ENDING = ' to use biometric login?';

/** The consent question; the whole text, app name included, is its translation key. */
export function biometricAuthMessage(
  appName: string,
  platform: string | undefined,
  authMode: string | undefined,
): string {
  // A missing mode matches no row; Android with 'iris' finds none either, so both get
  // DEFAULT_ENDING.
  const row = ENDINGS.find((entry) => entry.platform === platform && !!authMode && entry.modes.includes(authMode));
  return `Do you want to allow ${appName}${row?.ending ?? DEFAULT_ENDING}`;
}
