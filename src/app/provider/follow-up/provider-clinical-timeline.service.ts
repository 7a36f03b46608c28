import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { ClinicalTimelineService } from '../../core/services/clinical-timeline.service';
import { pathId } from '../../core/shared/utils/path-segment';
import { FollowUpApiService, type FollowUpRecord } from './follow-up-api.service';
import { memberState } from '../../core/auth/member-state';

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

  // A patient chosen or created on one sign-in must not show on the next.
  private readonly selected = memberState<PatientRecord | null>(() => null, {
    name: 'provider timeline patient',
    scope: 'member',
  });
  readonly patient = this.selected.asReadonly();
  override readonly patientData: Observable<PatientRecord | null> = this.selected.changes;

  selectPatient(patient: PatientRecord | null): void {
    this.selected.set(patient);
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
    this.selected.clear();
  }
}
