import { AppTypeEnum } from '../../core/config/app-type.enum';
import { DevicePlatformEnum } from '../../core/shared/enums/device-platform.enum';

/** What decides the one start control of a telehealth visit. */
export interface CallLinkFacts {
  platform: DevicePlatformEnum;
  hasNewVideoLayout: boolean;
  /** The server's own call address, already checked to be a web address. */
  hasExternalUrl: boolean;
  isRolePatient: boolean;
  /** The quick-link and portal builds open the app's own call page under hash routing in a new window. */
  isHashLinkApp: boolean;
  appType: AppTypeEnum;
}

/**
 * The start control: a click handled by the app (a plugin or the system browser), a link, or an
 * in-app navigation. A link names its address: the call address, that address under the hash of
 * the app's own page, or, on Android in the check-in build, the external address else the
 * patient web-portal link.
 */
export type CallLinkControl =
  | { kind: 'ios' }
  | { kind: 'android-patient' }
  | { kind: 'android-provider' }
  | { kind: 'navigate' }
  | { kind: 'link'; address: 'call' | 'hash-call' | 'external-or-portal'; isNewWindow: boolean };

export function callLinkControl(facts: CallLinkFacts): CallLinkControl {
  switch (facts.platform) {
    case DevicePlatformEnum.iOS:
      return { kind: 'ios' };
    case DevicePlatformEnum.Android:
      return androidControl(facts);
    default:
      return browserControl(facts);
  }
}

function browserControl(facts: CallLinkFacts): CallLinkControl {
  if (!facts.hasNewVideoLayout || facts.hasExternalUrl) {
    return { kind: 'link', address: 'call', isNewWindow: facts.isRolePatient || facts.hasExternalUrl };
  }
  if (facts.isHashLinkApp) return { kind: 'link', address: 'hash-call', isNewWindow: true };
  return { kind: 'navigate' };
}

function androidControl(facts: CallLinkFacts): CallLinkControl {
  if (!facts.hasNewVideoLayout) return { kind: 'link', address: 'call', isNewWindow: true };
  switch (facts.appType) {
    case AppTypeEnum.LUMORA:
      return { kind: 'android-patient' };
    case AppTypeEnum.CARE_MANAGER:
      return { kind: 'android-provider' };
    default:
      return { kind: 'link', address: 'external-or-portal', isNewWindow: true };
  }
}
