import { ReplaySubject } from 'rxjs';
import type { RemoteTrackPublication } from '../../video-room/video-room.models';
import type { VoiceCallRecord } from '../voice-call.models';

/** A listed phone leg of the room "appointment-7", with no audio yet. */
export function voiceCallRecord(id: number, phone = '2125550147'): VoiceCallRecord {
  return {
    id,
    phone,
    roomName: 'appointment-7',
    digits: '',
    audioTrackSubject: new ReplaySubject<RemoteTrackPublication>(1),
  };
}
