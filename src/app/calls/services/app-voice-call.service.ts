import { Injectable, inject, signal } from '@angular/core';
import {
  AsyncSubject,
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  forkJoin,
  from,
  map,
  merge,
  of,
  race,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import type { RemoteParticipant, RemoteTrackPublication } from '../video-room/video-room.models';
import { AppVideoCallService } from './app-video-call.service';
import { LiveVoiceCallService, type VoiceCallState } from './live-voice-call.service';
import { VoiceCallApiService } from './voice-call-api.service';
import type { SimpleVoiceCallRecord, VoiceCallRecord } from './voice-call.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

export const MIN_END_CALL_TIMEOUT = 2000;
/** Each touch-tone digit after the first keeps a departed phone leg listed this much longer. */
const END_CALL_TIMEOUT_PER_DIGIT = 400;

/** One leg of an all-at-once wait: its failure gives null, so the other legs are not cut off. */
const settled = <T>(work: Observable<T>): Observable<T | null> =>
  work.pipe(
    catchError(() => EMPTY),
    defaultIfEmpty(null),
  );

/**
 * The phone legs of the video room (the `VoiceCallService` of the call screens): the list of
 * running calls, which participant belongs to which call, when a call has really ended, placing
 * calls and sending touch-tone digits.
 */
@Injectable({ providedIn: 'root' })
export class AppVoiceCallService implements VoiceCallState {
  private readonly api = inject(VoiceCallApiService);
  private readonly authorization = inject(AuthorizationService);
  private readonly videoCall = inject(AppVideoCallService);
  private readonly voiceCallList = new BehaviorSubject<VoiceCallRecord[]>([]);
  /** The same list for what screens read outside the stream; written only with the stream. */
  private readonly voiceCallListState = signal<VoiceCallRecord[]>([]);
  // app-wide: an event of the open room; it holds no value.
  private readonly newParticipant = new Subject<RemoteParticipant>();
  // app-wide: an event of the open room; it holds no value.
  private readonly endedCallId = new Subject<number>();

  readonly MIN_END_CALL_TIMEOUT = MIN_END_CALL_TIMEOUT;
  /** The grace time in force for the next departure of any call. */
  // app-wide: a timing of the call pages, not of a person.
  END_CALL_TIMEOUT = MIN_END_CALL_TIMEOUT;

  constructor() {
    declareMemberState({ name: 'voice calls', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clearVoiceCallList(),
    );
    inject(LiveVoiceCallService).attach(this);
  }

  getEndedVoiceCallId(): Observable<number> {
    return this.endedCallId.asObservable();
  }

  get isVoiceCallListEmpty(): boolean {
    return this.voiceCallListState().length === 0;
  }

  get voiceCallListValue(): VoiceCallRecord[] {
    return this.voiceCallListState();
  }

  getVoiceCallList(): Observable<VoiceCallRecord[]> {
    return this.voiceCallList.asObservable();
  }

  setVoiceCallList(list: VoiceCallRecord[]): void {
    this.voiceCallListState.set(list);
    this.voiceCallList.next(list);
  }

  clearVoiceCallList(): void {
    this.setVoiceCallList([]);
  }

  removeCallFromList(id: number): void {
    this.setVoiceCallList(this.voiceCallListValue.filter((record) => record.id !== id));
  }

  /** A phone participant joined the room. */
  addCall(participant: RemoteParticipant): void {
    this.newParticipant.next(participant);
  }

  isVoiceCall(participant: RemoteParticipant): boolean {
    return participant.identity.startsWith(ParticipantTypeEnum.VOICE_CALL);
  }

  /** All digits of the identity, in order. */
  getVoiceCallId(participant: RemoteParticipant): number {
    return Number(participant.identity.replace(/\D/g, ''));
  }

  getNewVoiceCallId(): Observable<number> {
    return this.newParticipant.pipe(map((participant) => this.getVoiceCallId(participant)));
  }

  /**
   * A phone leg left. It leaves while its digits are played and joins again, so the call has
   * ended only when the grace time passes first, or when another call's leg joins meanwhile.
   */
  removeCall(participant: RemoteParticipant): Observable<void> {
    return defer(() => {
      const id = this.getVoiceCallId(participant);
      return race(this.getNewVoiceCallId().pipe(take(1)), timer(this.END_CALL_TIMEOUT).pipe(map(() => null))).pipe(
        map((joinedId) => {
          this.END_CALL_TIMEOUT = MIN_END_CALL_TIMEOUT;
          if (joinedId !== id) {
            this.removeCallFromList(id);
            this.endedCallId.next(id);
          }
        }),
      );
    });
  }

  /** Never two calls to one number: a new call waits until the listed one has left. */
  createCall(roomName: string, phone: string): Observable<number> {
    return this.voiceCallList.pipe(
      filter((list) => !list.some((record) => record.phone === phone)),
      take(1),
      switchMap(() => this.api.createVoiceCall(roomName, `1${phone}`)),
    );
  }

  /**
   * Lists the record once its leg is in the room. The leg may have joined before the server
   * answered the call's id, so the legs already in the room count too.
   */
  answerCall(record: VoiceCallRecord): Observable<VoiceCallRecord> {
    return defer(() => {
      const present = [...(this.videoCall.videoCallRoom?.participants.values() ?? [])];
      return merge(from(present), this.newParticipant).pipe(
        filter((participant) => this.isVoiceCall(participant) && this.getVoiceCallId(participant) === record.id),
        take(1),
        map((participant) => {
          this.updateAudioTrack(record, participant);
          this.addVoiceCallToList(record);
          return record;
        }),
      );
    });
  }

  addVoiceCallToList(record: VoiceCallRecord): void {
    this.setVoiceCallList([...this.voiceCallListValue, record]);
  }

  endCall(id: number): Observable<unknown> {
    return this.api.endVoiceCall(id).pipe(tap(() => this.removeCallFromList(id)));
  }

  /**
   * Completes when every listed call's end has completed, at once when none is listed. Each call
   * ends on its own: a refused end leaves that call listed and the others are still ended.
   */
  endAllCalls(): Observable<void> {
    return defer(() => forkJoin(this.voiceCallListValue.map((record) => settled(this.endCall(record.id))))).pipe(
      defaultIfEmpty(null),
      map(() => undefined),
    );
  }

  /**
   * Sends the digits and follows the call while they are played: its leg leaves and joins again,
   * so the next departure gets a longer grace time. The send is over when the leg is back, or
   * when that grace time has passed without it (a leg that never left must not hold the keypad).
   */
  sendDigits(id: number, digits: string): Observable<VoiceCallRecord> {
    return defer(() => {
      this.END_CALL_TIMEOUT = MIN_END_CALL_TIMEOUT + END_CALL_TIMEOUT_PER_DIGIT * (digits.length - 1);
      const grace = this.END_CALL_TIMEOUT;
      return this.voiceCallList.pipe(
        map((list) => list.find((record) => record.id === id)),
        filter((record): record is VoiceCallRecord => record !== undefined),
        take(1),
        switchMap((record) => {
          // The post runs to its answer even when no one follows the send any more (the dialer
          // closed, the call ended): the server may have played the digits, and the record says
          // what it accepted. Only the wait for the leg to come back ends with the follower.
          const posted = new AsyncSubject<unknown>();
          this.api
            .sendDigit(id, digits)
            .pipe(tap(() => (record.digits = `${record.digits ?? ''}${digits}`)))
            .subscribe(posted);
          return posted.pipe(
            switchMap(() =>
              race(
                this.newParticipant.pipe(
                  filter((participant) => this.getVoiceCallId(participant) === id),
                  take(1),
                  tap((participant) => this.updateAudioTrack(record, participant)),
                ),
                timer(grace),
              ),
            ),
            map(() => record),
          );
        }),
      );
    });
  }

  /** The first audio publication of the leg. */
  getAudioTrack(participant: RemoteParticipant): RemoteTrackPublication | undefined {
    return participant.audioTracks.values().next().value;
  }

  /** Staff read the whole call; the number comes with a two-character prefix. */
  getFullCall(participant: RemoteParticipant): Observable<VoiceCallRecord> {
    return this.api.getFullVoiceCall(this.getVoiceCallId(participant)).pipe(
      map((call) =>
        this.newRecord(participant, {
          id: call.id,
          digits: call.digits ?? '',
          phone: call.numberTo.slice(2),
          roomName: `${call.roomType}-${call.roomId}`,
        }),
      ),
    );
  }

  getSimpleCall(participant: RemoteParticipant, roomName: string): Observable<VoiceCallRecord> {
    const id = this.getVoiceCallId(participant);
    return this.authorization.isAuthorized().pipe(
      take(1),
      switchMap((isAuthorized): Observable<SimpleVoiceCallRecord> =>
        isAuthorized ? this.api.getSimpleVoiceCall(id) : this.api.getPublicSimpleVoiceCall(id),
      ),
      map((call) => this.newRecord(participant, { id, phone: call.numberTo, roomName, digits: '' })),
    );
  }

  /**
   * The records of the legs that could be loaded; a leg whose record fails to load has no bar,
   * the others have theirs. Completes at once when none of the participants is a phone leg.
   */
  updateVoiceCallList(
    participants: Iterable<RemoteParticipant>,
    roomName: string,
    isProvider = false,
  ): Observable<VoiceCallRecord[]> {
    return defer(() =>
      forkJoin(
        [...participants]
          .filter((participant) => this.isVoiceCall(participant))
          .map((participant) => settled(this.updateVoiceCall(participant, roomName, isProvider))),
      ),
    ).pipe(map((records) => records.filter((record): record is VoiceCallRecord => record !== null)));
  }

  updateVoiceCall(participant: RemoteParticipant, roomName: string, isProvider = false): Observable<VoiceCallRecord> {
    return defer(() => {
      const id = this.getVoiceCallId(participant);
      const listed = this.voiceCallListValue.find((record) => record.id === id);
      if (listed) {
        this.updateAudioTrack(listed, participant);
        return of(listed);
      }
      const load = isProvider ? this.getFullCall(participant) : this.getSimpleCall(participant, roomName);
      return load.pipe(tap((record) => this.addVoiceCallToList(record)));
    });
  }

  updateAudioTrack(record: VoiceCallRecord, participant: RemoteParticipant): void {
    const publication = this.getAudioTrack(participant);
    if (publication) {
      record.audioTrackSubject.next(publication);
    }
  }

  private newRecord(participant: RemoteParticipant, fields: Omit<VoiceCallRecord, 'audioTrackSubject'>) {
    const record: VoiceCallRecord = { ...fields, audioTrackSubject: new ReplaySubject<RemoteTrackPublication>(1) };
    this.updateAudioTrack(record, participant);
    return record;
  }
}
