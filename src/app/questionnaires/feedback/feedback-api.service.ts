import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { pathText } from '../../core/shared/utils/path-segment';
import { removeNullish } from '../../core/shared/utils/remove-nullish';
import type { FeedbackResultRecord, FeedbackSettingsRecord } from './feedback.models';

/** The public survey of a feedback link; no sign-in, the client's basic authorization. */
@Injectable({ providedIn: 'root' })
export class FeedbackApiService {
  private readonly http = inject(HttpClient);

  getFeedbackSettings(id: string): Observable<FeedbackSettingsRecord> {
    return defer(() => this.http.get<FeedbackSettingsRecord>(`/public/survey/${pathText(id)}`));
  }

  /** Null and missing members go, at the top and in the contact details; a typed empty text stays. */
  saveFeedbackResult(id: string, result: FeedbackResultRecord): Observable<unknown> {
    const body: Record<string, unknown> = removeNullish({ ...result });
    if (result.contactDetails) body['contactDetails'] = removeNullish(result.contactDetails);
    return defer(() => this.http.post(`/public/survey/${pathText(id)}`, body));
  }
}
