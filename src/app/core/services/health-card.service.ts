/*
 * Reads the health card with a plain GET and keeps no copy, so each subscription sends its own
 * request and an error goes straight to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HealthCardRecord } from '../api/models/health-card.models';

/** The signed-in patient's health card. */
@Injectable({ providedIn: 'root' })
export class HealthCardService {
  readonly resourceUrl = '/api/user/healthcard';

  private readonly http = inject(HttpClient);

  getHealthCard(): Observable<HealthCardRecord> {
    return this.http.get<HealthCardRecord>(this.resourceUrl);
  }
}
