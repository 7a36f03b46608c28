import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map } from 'rxjs';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { ClinicalTimelineService } from '../../core/services/clinical-timeline.service';
import { pathId } from '../../core/shared/utils/path-segment';
import { FollowUpApiService, type FollowUpRecord } from './follow-up-api.service';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/** The to-do events query goes as it is given (no list flattening). */
export type TodoEventsQuery = Record<string, string | number | boolean>;

/**
 * The patient a provider is looking at, and that patient's follow-up alerts and to-do events.
 * The patient is forgotten at sign-out, so the next sign-in starts with none.
 */
@Injectable({ providedIn: 'root' })
export class ProviderClinicalTimelineService extends ClinicalTimelineService {
  private readonly http = inject(HttpClient);
  private readonly followUpApi = inject(FollowUpApiService);

  override readonly patientData = new BehaviorSubject<PatientRecord | null>(null);

  constructor() {
    super();
    // A patient chosen or created on one sign-in must not show on the next.
    declareMemberState({ name: 'provider timeline patient', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clearData(),
    );
  }

  getFollowUpAlerts(clinicId: number, patientId: number, limit: number): Observable<FollowUpRecord[]> {
    return this.followUpApi.getAlertList(clinicId, { patientId, limit });
  }

  getTaskList(query: TodoEventsQuery, userId: number): Observable<HttpResponse<unknown[]>> {
    return defer(() =>
      this.http.get<unknown[]>(`/api/todos/users/${pathId(userId)}/events`, { params: query, observe: 'response' }),
    );
  }

  getTodoList(userId: number, query: TodoEventsQuery): Observable<unknown[]> {
    return this.getTaskList(query, userId).pipe(map((response) => response.body ?? []));
  }

  clearData(): void {
    this.patientData.next(null);
  }
}
