import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { provideSignOutEnding } from '../core/auth/sign-out-endings.token';
import { VideoCallService } from '../core/services/video-call.service';
import { VoiceCallService } from '../core/services/voice-call.service';
import { LiveVideoCallService } from './services/live-video-call.service';
import { LiveVoiceCallService } from './services/live-voice-call.service';

/**
 * The room state and the voice calls, bound at the application root through their small stand-ins
 * so the first page carries none of the call code; the headers read them. Sign-out first has the
 * open call page stop its call under the member's token (a provider's phone legs end there); then
 * sign-out, like the end of a kiosk patient's turn, leaves the room and forgets the tracks,
 * appointment and calls.
 */
export const CALLS_SIGN_OUT_CLEARERS: Provider[] = [
  { provide: VideoCallService, useExisting: LiveVideoCallService },
  { provide: VoiceCallService, useExisting: LiveVoiceCallService },
  provideSignOutEnding('video call', LiveVideoCallService, (calls) => calls.endCall()),
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'video call', LiveVideoCallService, (calls) => calls.clearData()),
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'voice calls', LiveVoiceCallService, (calls) => calls.clearData()),
];
