import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId, pathText } from '../../core/shared/utils/path-segment';

/** The messages of a source object instead of a thread; the in-call chat's are an appointment's. */
@Injectable({ providedIn: 'root' })
export class MessagingApiService {
  private readonly http = inject(HttpClient);

  /** With `lastMessageId` the server answers only newer messages. */
  getMessageListBySource(
    sourceId: number,
    params?: { lastMessageId?: number } | null,
    source = 'appointments',
  ): Observable<MessageListBySourceRecord> {
    return defer(() =>
      this.http.get<MessageListBySourceRecord>(this.address(sourceId, source), { params: flattenParams(params) }),
    );
  }

  /** Answers the new message's id alone. */
  createMessageBySource(sourceId: number, body: { text: string }, source = 'appointments'): Observable<number> {
    return defer(() => this.http.post<{ messageId: number }>(this.address(sourceId, source), body)).pipe(
      map((answer) => answer.messageId),
    );
  }

  private address(sourceId: number, source: string): string {
    return `/api/messaging/${pathText(source)}/${pathId(sourceId)}`;
  }
}
