import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Cacheable, pathId, pathText } from '../shared/utils';

/** Waiting-time data without sign-in. */
@Injectable({ providedIn: 'root' })
export class PublicWaitingTimeApiService {
  private readonly http = inject(HttpClient);

  /** A numeric id must be an integer; a text id is kept as one path segment. */
  @Cacheable()
  getWaitingTimeDataExtended(id: number | string): Observable<unknown> {
    return defer(() => this.http.get(`/public/waiting-time/${typeof id === 'number' ? pathId(id) : pathText(id)}`));
  }
}
