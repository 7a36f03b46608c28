/*
 * Wraps the HTTP calls for texts and text templates. Each method returns a deferred observable:
 * the address is built and the request made on subscription, and once more for each further
 * subscription. An exception while building the address therefore reaches the subscriber's error
 * handler instead of the caller.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { toPaginatedResponse, type PaginatedResponse } from '../../core/shared/utils/paginated-response';
import { pathId } from '../../core/shared/utils/path-segment';
import { removeNullish } from '../../core/shared/utils/remove-nullish';
import type { SmsRecord, TextTemplateBody } from './sms.models';

/** Text messages to a patient and the clinic's text templates. */
@Injectable({ providedIn: 'root' })
export class SmsApiService {
  private readonly http = inject(HttpClient);

  /**
   * Addressed by provider and patient, while the list below is addressed by clinic and user.
   */
  sendSms(providerId: number, patientId: number, body: TextTemplateBody): Observable<unknown> {
    return defer(() => this.http.post(`/api/providers/${pathId(providerId)}/patients/${pathId(patientId)}/sms`, body));
  }

  /** Newest first, as the server orders them. */
  getSmsList(
    clinicId: number,
    userId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<SmsRecord>> {
    // The whole response is observed because the total is in a header, which the body alone would
    // lose. The final step turns it into result and totalCount. A limit of 15 and offset of 31 are
    // sent as strings.
    return defer(() =>
      this.http.get<SmsRecord[]>(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/sms`, {
        params: { limit: String(limit), offset: String(offset) },
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  /**
   * A null or omitted query becomes an empty object before the parameters are built.
   */
  getSmsTemplateList(clinicId: number, query?: object | null): Observable<TextTemplateBody[]> {
    return defer(() =>
      this.http.get<TextTemplateBody[]>(`/api/clinics/${pathId(clinicId)}/text-templates`, {
        params: flattenParams(removeNullish(query ?? {})),
      }),
    );
  }

  saveTemplate(clinicId: number, body: TextTemplateBody): Observable<unknown> {
    return defer(() => this.http.post(`/api/clinics/${pathId(clinicId)}/text-templates`, body));
  }
}
