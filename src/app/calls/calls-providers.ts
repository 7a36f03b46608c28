import type { Provider } from '@angular/core';
import { provideSignOutEnding } from '../core/auth/sign-out-endings.token';
import { VideoCallService } from '../core/services/video-call.service';
import { VoiceCallService } from '../core/services/voice-call.service';
import { LiveVideoCallService } from './services/live-video-call.service';
import { LiveVoiceCallService } from './services/live-voice-call.service';

/**
 * The room state and the voice calls, bound at the application root through their small stand-ins
 * so the first page carries none of the call code; the headers read them. Sign-out first has the
 * open call page stop its call under the member's token (a provider's phone legs end there); the
 * call services forget their room and calls through their own member-state declarations.
 */
export function provideCallsServices(): Provider[] {
  return [
    { provide: VideoCallService, useExisting: LiveVideoCallService },
    { provide: VoiceCallService, useExisting: LiveVoiceCallService },
    provideSignOutEnding('video call', LiveVideoCallService, (calls) => calls.endCall()),
  ];
}
