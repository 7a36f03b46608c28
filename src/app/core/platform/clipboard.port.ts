import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './is-native-platform';
import { BrowserClipboard } from './browser/browser-clipboard';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard';

export interface ClipboardPort {
  /** Resolves once the clipboard holds the text; rejects when it refused it. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard()),
});
