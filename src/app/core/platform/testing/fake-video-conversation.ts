/*
 * Records the arguments of each visit a test's code starts, in call order. `isPluginAvailable`
 * sets only the answer of `isAvailable`; `open` records and resolves either way.
 */
import { Injectable } from '@angular/core';
import type { VideoConversationPort } from '../video-conversation.port';

export interface FakeVideoConversationCall {
  roomName: string;
  accessToken: string;
  appType: string;
  message: string;
}

/** Records each visit started in the plugin. */
@Injectable()
export class FakeVideoConversation implements VideoConversationPort {
  isPluginAvailable = true;
  readonly calls: FakeVideoConversationCall[] = [];

  isAvailable(): boolean {
    return this.isPluginAvailable;
  }

  open(roomName: string, accessToken: string, appType: string, message: string): Promise<void> {
    this.calls.push({ roomName, accessToken, appType, message });
    return Promise.resolve();
  }
}
