/*
 * Sends the insurance card requests and reduces some answers to what callers need: an id, a count,
 * or a card or null. Path values pass through `pathId` or `pathText` inside `defer`, so a refused
 * value becomes an error of the stream instead of an exception at the call, and every subscription
 * sends its own request. List and count turn their query into parameters the same way, so the same
 * filters apply to both.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { pathId, pathText } from '../../core/shared/utils';
import type { InsuranceCardStatusEnum } from '../../core/shared/enums/insurance-card-status.enum';
import type {
  InsuranceCardAttachmentRecord,
  InsuranceCardListQuery,
  InsuranceCardRecord,
  InsuranceCardTaskRequest,
} from './insurance-card.models';
import { prepareInsuranceCardParams } from './prepare-insurance-card-params';

function queryOf(entries: Array<[string, string]>): HttpParams {
  // `HttpParams` is immutable: `append` returns a new object, which the reduction has to carry on.
  // A repeated key keeps all its values.
  return entries.reduce((params, [key, value]) => params.append(key, value), new HttpParams());
}

/** The REST client of insurance cards: uploads, the clinic's review list and count, status changes. */
@Injectable({ providedIn: 'root' })
export class InsuranceCardApiService {
  private readonly http = inject(HttpClient);

  /** With a card type the pictures go wrapped in `attachment`; the older address without one takes them flat. */
  postInsuranceCard(
    clinicId: number,
    userId: number,
    type: string | null | undefined,
    attachment: InsuranceCardAttachmentRecord,
  ): Observable<unknown> {
    // The two addresses also order the ids differently: user 1001 of clinic 1 is
    // `clinics/1/users/1001` with a type and `users/1001/clinics/1` without.
    return defer(() =>
      type
        ? this.http.post(`${this.userUrl(clinicId, userId)}/insurances/${pathText(type)}`, { attachment })
        : this.http.post(
            `/api/attachment/users/${pathId(userId)}/clinics/${pathId(clinicId)}/insurance-card`,
            attachment,
          ),
    );
  }

  postInsuranceCardTask(
    clinicId: number,
    userId: number,
    type: string,
    request: InsuranceCardTaskRequest,
  ): Observable<number | undefined> {
    // Delivers the new id, or undefined when the answer is empty or carries none.
    return defer(() =>
      this.http.post<{ id?: number }>(`${this.userUrl(clinicId, userId)}/insurances/${pathText(type)}/task`, request),
    ).pipe(map((answer) => answer?.id));
  }

  getInsuranceCardList(clinicId: number, query: InsuranceCardListQuery): Observable<InsuranceCardRecord[]> {
    return defer(() =>
      this.http.get<InsuranceCardRecord[]>(`/api/clinics/${pathId(clinicId)}/insurances`, {
        params: queryOf(prepareInsuranceCardParams(query)),
      }),
    );
  }

  getInsuranceCardCount(clinicId: number, query: InsuranceCardListQuery): Observable<number> {
    // Paging is blanked in a copy, so the caller's query stays unchanged and the count covers all
    // matches: with 26 cards, `limit: 25, offset: 25` still counts 26. A missing count is
    // delivered as 0.
    const filter: InsuranceCardListQuery = { ...query, limit: null, offset: null };
    return defer(() =>
      this.http.get<{ count: number }>(`/api/clinics/${pathId(clinicId)}/insurances/count`, {
        params: queryOf(prepareInsuranceCardParams(filter)),
      }),
    ).pipe(map((answer) => answer?.count ?? 0));
  }

  /** An empty answer means no card of that type is on file. */
  getInsuranceCardDetails(clinicId: number, userId: number, type: string): Observable<InsuranceCardRecord | null> {
    // Checks the shape and not just for null: an empty string or an object without `id` also
    // becomes null, so callers have one case to test.
    return defer(() =>
      this.http.get<InsuranceCardRecord | null>(`${this.userUrl(clinicId, userId)}/insurances/${pathText(type)}`),
    ).pipe(map((answer) => (answer && typeof answer === 'object' && 'id' in answer ? answer : null)));
  }

  changeInsuranceCardStatus(
    clinicId: number,
    userId: number,
    cardId: number,
    status: InsuranceCardStatusEnum,
  ): Observable<unknown> {
    // Addresses one card by its id, where the other user-level calls name a card type, so the last
    // segment goes through `pathId`.
    return defer(() => this.http.patch(`${this.userUrl(clinicId, userId)}/insurances/${pathId(cardId)}`, { status }));
  }

  /**
   * Throws at once on a refused id, so call it only inside `defer`.
   */
  private userUrl(clinicId: number, userId: number): string {
    return `/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}`;
  }
}
