import { HttpResponse } from '@angular/common/http';
import { Observable, map } from 'rxjs';

/** One page of a paged list; the total comes from the "x-total-count" header. */
export interface PaginatedResponse<T> {
  result: T[];
  totalCount: number;
}

export const TOTAL_COUNT_HEADER = 'x-total-count';

/** A missing header gives 0; a header that is not a number is passed on as NaN, unchecked. */
export function toListResponse<T>(response: HttpResponse<T[]>): PaginatedResponse<T> {
  const total = response.headers.get(TOTAL_COUNT_HEADER);
  return {
    result: response.body ?? [],
    totalCount: total === null ? 0 : Number(total),
  };
}

/** For `observe: 'response'` list reads: `.pipe(toPaginatedResponse)`. */
export function toPaginatedResponse<T>(responses: Observable<HttpResponse<T[]>>): Observable<PaginatedResponse<T>> {
  return responses.pipe(map((response) => toListResponse(response)));
}
