import type { ReplaySubject } from 'rxjs';
import type { RemoteTrackPublication } from '../video-room/video-room.models';

/** One running phone call of the room, as the app holds it. */
export interface VoiceCallRecord {
  id: number;
  /** The dialled number: its 10 digits when placed here or loaded as a full call; else as the server gave it. */
  phone: string;
  /** Identity of the room to dial into. */
  roomName: string;
  /** Touch-tone digits the server accepted so far. */
  digits: string;
  /** The call's current remote audio publication; replays the latest one. */
  audioTrackSubject: ReplaySubject<RemoteTrackPublication>;
}

/** A call as the signed-in staff read it. */
export interface FullVoiceCallRecord {
  id: number;
  /** The dialled number with a two-character prefix ("+1"). */
  numberTo: string;
  digits?: string;
  roomType: string;
  roomId: number | string;
}

export interface SimpleVoiceCallRecord {
  numberTo: string;
}

export type VoiceCallAction = 'complete' | 'sendDigits';
