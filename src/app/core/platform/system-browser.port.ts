import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './is-native-platform';
import { BrowserSystemBrowser } from './browser/browser-system-browser';
import { CapacitorSystemBrowser } from './capacitor/capacitor-system-browser';

export interface SystemBrowserPort {
  /**
   * Opens an address outside the app: the system browser on a device, a new window or the given
   * target in a browser. Only http: and https: addresses are opened; it answers whether it opened.
   */
  open(url: string, target?: string, features?: string): boolean;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorSystemBrowser() : new BrowserSystemBrowser()),
});

/** The absolute address when it is a web address; anything else (javascript:, data: …) gives null. */
export function toWebAddress(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
