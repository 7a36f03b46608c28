/*
 * Reads and writes a clinic's survey settings, link types, question types and custom questions
 * over HTTP. Every address grows from one private base that checks the clinic id, and every call
 * is built inside a deferred stream. Nothing is sent until someone subscribes, and an id that
 * fails the check arrives as a stream error, not as an exception at the call.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { pathId } from '../../core/shared/utils/path-segment';

/** A clinic's patient-survey settings and custom questions; the records are the server's. */
@Injectable({ providedIn: 'root' })
export class PatientSurveySettingsApiService {
  private readonly http = inject(HttpClient);

  getPatientSurveySettings(clinicId: number): Observable<Record<string, unknown>> {
    return defer(() => this.http.get<Record<string, unknown>>(`${this.base(clinicId)}`));
  }

  getPatientSurveyLinkTypes(clinicId: number): Observable<unknown[]> {
    return defer(() => this.http.get<unknown[]>(`${this.base(clinicId)}/link-types`));
  }

  updatePatientSurveySettings(clinicId: number, settings: Record<string, unknown>): Observable<unknown> {
    return defer(() => this.http.put(this.base(clinicId), settings));
  }

  getQuestionTypeList(clinicId: number): Observable<unknown[]> {
    return defer(() => this.http.get<unknown[]>(`${this.base(clinicId)}/questions/types`));
  }

  getPatientSurveyCustomQuestionList(clinicId: number): Observable<unknown[]> {
    return defer(() => this.http.get<unknown[]>(`${this.base(clinicId)}/questions`));
  }

  savePatientSurveyCustomQuestionList(clinicId: number, list: unknown[]): Observable<unknown> {
    // The list is posted wrapped in an object under "listQuestions", though the matching read
    // returns a bare array.
    return defer(() => this.http.post(`${this.base(clinicId)}/questions`, { listQuestions: list }));
  }

  /**
   * Can throw on a bad id, so call it only inside a deferred stream.
   */
  private base(clinicId: number): string {
    return `/api/clinics/${pathId(clinicId)}/survey/settings`;
  }
}
