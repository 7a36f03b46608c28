import { InjectionToken } from '@angular/core';
import { BrowserVideoConversation } from './browser/browser-video-conversation';
import { CapacitorVideoConversation } from './capacitor/capacitor-video-conversation';
import { isNativePlatform } from './is-native-platform';

/** The iOS shell's video-conversation plugin, which runs a telehealth visit on its own. */
export interface VideoConversationPort {
  /** Whether the shell carries the plugin. */
  isAvailable(): boolean;
  /** Starts the visit in the plugin; the app's own call page is not used. */
  open(roomName: string, accessToken: string, appType: string, message: string): Promise<void>;
}

export const VIDEO_CONVERSATION = new InjectionToken<VideoConversationPort>('VIDEO_CONVERSATION', {
  providedIn: 'root',
  // Only the call link injects it, so neither class reaches the first page.
  factory: () => (isNativePlatform() ? new CapacitorVideoConversation() : new BrowserVideoConversation()),
});
