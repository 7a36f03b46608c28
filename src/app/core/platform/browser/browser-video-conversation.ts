import type { VideoConversationPort } from '../video-conversation.port';

export const NO_VIDEO_CONVERSATION = 'The video-conversation plugin exists only in the phone shell';

/** A plain browser has no plugin: the call link never offers it there, and a call is refused. */
export class BrowserVideoConversation implements VideoConversationPort {
  isAvailable(): boolean {
    return false;
  }

  open(): Promise<void> {
    return Promise.reject(new Error(NO_VIDEO_CONVERSATION));
  }
}
