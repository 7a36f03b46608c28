import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { pathId } from '../../core/shared/utils/path-segment';
import type { RecoveryAccountKind, SecurityQuestionRecord, SecurityQuestionReplyRecord } from './recovery.models';

/** The security-question calls of password recovery, for patients ("users") or clinic staff ("providers"). */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordApiService {
  private readonly http = inject(HttpClient);

  getSecurityQuestion(username: string, kind: RecoveryAccountKind = 'users'): Observable<SecurityQuestionRecord> {
    return this.http.get<SecurityQuestionRecord>(`/public/${kindSegment(kind)}/security-question`, {
      params: { username },
    });
  }

  getSecurityQuestionReply(
    answer: string,
    id: number,
    kind: RecoveryAccountKind = 'users',
  ): Observable<SecurityQuestionReplyRecord> {
    // Deferred: an id that is not an integer fails the stream instead of throwing at the call.
    return defer(() =>
      this.http.get<SecurityQuestionReplyRecord>(`/public/${kindSegment(kind)}/${pathId(id)}/security-answer`, {
        params: { answer },
      }),
    );
  }

  resetPasswordRequest(
    answer: string,
    id: number,
    channel: CredentialChannelEnum,
    kind: RecoveryAccountKind = 'users',
  ): Observable<unknown> {
    return defer(() =>
      this.http.post(`/public/${kindSegment(kind)}/${pathId(id)}/reset-password`, { answer, passwordChannel: channel }),
    );
  }
}

/** Only the two known segments reach the address. */
function kindSegment(kind: RecoveryAccountKind): RecoveryAccountKind {
  return kind === 'providers' ? 'providers' : 'users';
}
