/*
 * Starts a video visit in a plugin that the shell itself carries, reached by name through
 * Capacitor's core library.
 */
import type { VideoConversationPort } from '../video-conversation.port';
import { hasNativePlugin } from './capacitor-page';

const PLUGIN_NAME = 'VideoConversation';

interface VideoConversationPlugin {
  open(options: { roomName: string; accessToken: string; appType: string; message: string }): Promise<void>;
}

export class CapacitorVideoConversation implements VideoConversationPort {
  isAvailable(): boolean {
    return hasNativePlugin(PLUGIN_NAME);
  }

  async open(roomName: string, accessToken: string, appType: string, message: string): Promise<void> {
    const { registerPlugin } = await import('@capacitor/core');
    // `registerPlugin` only builds a proxy for the name, so the name has to match the one in the
    // shell's plugin list, which `isAvailable` looks up.
    await registerPlugin<VideoConversationPlugin>(PLUGIN_NAME).open({ roomName, accessToken, appType, message });
  }
}
