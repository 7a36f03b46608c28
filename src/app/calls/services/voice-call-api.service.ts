/*
 * Turns operations on a room's phone calls into HTTP requests. Ending a call and sending digits
 * both go through `sendCallAction`, which posts an action name to the call's own address, while
 * the readers fetch that address or its `/simple` variant. Requests are built inside `defer`, so
 * nothing is sent until someone subscribes, a second subscription sends again, and an error thrown
 * by `pathId` arrives as an error of the observable.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { pathId } from '../../core/shared/utils/path-segment';
import type { FullVoiceCallRecord, SimpleVoiceCallRecord, VoiceCallAction } from './voice-call.models';

/** The back end's phone legs of a video room. */
@Injectable({ providedIn: 'root' })
export class VoiceCallApiService {
  private readonly http = inject(HttpClient);

  /** Answers the new call's id. */
  createVoiceCall(roomIdentity: string, numberTo: string): Observable<number> {
    return defer(() => this.http.post<{ id: number }>('/api/voice-call', { roomIdentity, numberTo })).pipe(
      map((answer) => answer.id),
    );
  }

  /** A field without a value stays out of the body. */
  sendCallAction(id: number, action: VoiceCallAction, value?: string | null): Observable<unknown> {
    // The loose comparison drops both null and undefined but keeps an empty string: 'complete'
    // without a value posts { action: 'complete' }, while '' would post value: ''.
    return defer(() => this.http.post(`/api/voice-call/${pathId(id)}`, value == null ? { action } : { action, value }));
  }

  endVoiceCall(id: number): Observable<unknown> {
    return this.sendCallAction(id, 'complete');
  }

  sendDigit(id: number, digits: string): Observable<unknown> {
    return this.sendCallAction(id, 'sendDigits', digits);
  }

  getFullVoiceCall(id: number): Observable<FullVoiceCallRecord> {
    return defer(() => this.http.get<FullVoiceCallRecord>(`/api/voice-call/${pathId(id)}`));
  }

  getSimpleVoiceCall(id: number): Observable<SimpleVoiceCallRecord> {
    return defer(() => this.http.get<SimpleVoiceCallRecord>(`/api/voice-call/${pathId(id)}/simple`));
  }

  getPublicSimpleVoiceCall(id: number): Observable<SimpleVoiceCallRecord> {
    return defer(() => this.http.get<SimpleVoiceCallRecord>(`/public/voice-call/${pathId(id)}/simple`));
  }
}
