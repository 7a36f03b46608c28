/*
 * Checks the choice of start control as a decision table, with no Angular setup because
 * `callLinkControl` is a plain function of its facts. A row names just the facts that differ from
 * a shared baseline and the complete control expected for them. Rows that combine several facts
 * pin which one wins.
 */
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { DevicePlatformEnum } from '../../core/shared/enums/device-platform.enum';
import { type CallLinkFacts, callLinkControl } from './call-link-control';

const { iOS, Android, Browser } = DevicePlatformEnum;
const { CHECK_IN, LUMORA, CARE_MANAGER } = AppTypeEnum;

/**
 * The baseline is a patient in a browser, in the check-in build, with the old layout and no
 * external address; the empty row below therefore expects the call link in a new window.
 */
const facts = (fields: Partial<CallLinkFacts>): CallLinkFacts => ({
  platform: Browser,
  hasNewVideoLayout: false,
  hasExternalUrl: false,
  isRolePatient: true,
  isHashLinkApp: false,
  appType: CHECK_IN,
  ...fields,
});

describe('callLinkControl', () => {
  // In a browser an external address outranks the new layout, and it opens a new window even for
  // staff: `isNewWindow` is false || true. On Android the external address does not change the
  // kind of control, and the hash-link flag has no effect, as the last two rows show by expecting
  // the same result.
  it.each([
    // iOS always hands over to the app, which picks the external address or the plugin.
    [{ platform: iOS }, { kind: 'ios' }],
    [{ platform: iOS, hasNewVideoLayout: true, hasExternalUrl: true }, { kind: 'ios' }],
    // Browser
    [{}, { kind: 'link', address: 'call', isNewWindow: true }],
    [{ isRolePatient: false }, { kind: 'link', address: 'call', isNewWindow: false }],
    [
      { isRolePatient: false, hasExternalUrl: true },
      { kind: 'link', address: 'call', isNewWindow: true },
    ],
    [
      { hasNewVideoLayout: true, hasExternalUrl: true },
      { kind: 'link', address: 'call', isNewWindow: true },
    ],
    [
      { hasNewVideoLayout: true, isHashLinkApp: true },
      { kind: 'link', address: 'hash-call', isNewWindow: true },
    ],
    [{ hasNewVideoLayout: true }, { kind: 'navigate' }],
    [{ hasNewVideoLayout: true, isRolePatient: false }, { kind: 'navigate' }],
    // Android
    [{ platform: Android }, { kind: 'link', address: 'call', isNewWindow: true }],
    [
      { platform: Android, hasExternalUrl: true, appType: LUMORA },
      { kind: 'link', address: 'call', isNewWindow: true },
    ],
    [{ platform: Android, hasNewVideoLayout: true, appType: LUMORA }, { kind: 'android-patient' }],
    [{ platform: Android, hasNewVideoLayout: true, appType: CARE_MANAGER }, { kind: 'android-provider' }],
    [
      { platform: Android, hasNewVideoLayout: true, appType: CHECK_IN },
      { kind: 'link', address: 'external-or-portal', isNewWindow: true },
    ],
    [
      { platform: Android, hasNewVideoLayout: true, appType: CHECK_IN, isHashLinkApp: true },
      { kind: 'link', address: 'external-or-portal', isNewWindow: true },
    ],
  ] as const)('%o gives %o', (given, control) => {
    // Compares the whole control, so a wrong address or window flag fails as surely as a wrong
    // kind.
    expect(callLinkControl(facts(given))).toEqual(control);
  });
});
