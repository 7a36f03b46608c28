import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of, throwError, throwIfEmpty } from 'rxjs';
import { Cacheable, pathId } from '../shared/utils';

/** A network failure (status 0, or a request dropped offline) or a server fault says nothing about the wait list. */
function isPassingFailure(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0 || error.status >= 500;
}

/** Consultation types open to the clinic's wait list. */
@Injectable({ providedIn: 'root' })
export class WaitlistService {
  private readonly http = inject(HttpClient);

  getEnabledConsultationTypes(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/wait-list/consultation-types`));
  }

  enableConsultationTypes(clinicId: number, consultationTypes: number[]): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/wait-list/consultation-types`, { consultationTypes }),
    );
  }

  disableConsultationTypes(clinicId: number, consultationTypes: number[]): Observable<unknown> {
    return defer(() =>
      this.http.delete(`/api/clinics/${pathId(clinicId)}/wait-list/consultation-types`, {
        body: { consultationTypes },
      }),
    );
  }

  /**
   * Any failure counts as "not enabled" and never reaches the caller. The server's refusal
   * (404 and other client errors) is remembered; a network or server fault is not, so the
   * next call asks again.
   */
  isConsultationTypeEnabled(clinicId: number, consultationTypeId: number): Observable<boolean> {
    return this.fetchConsultationTypeEnabled(clinicId, consultationTypeId).pipe(catchError(() => of(false)));
  }

  @Cacheable()
  private fetchConsultationTypeEnabled(clinicId: number, consultationTypeId: number): Observable<boolean> {
    return defer(() =>
      this.http.get(`/public/clinics/${pathId(clinicId)}/wait-list/consultation-types/${pathId(consultationTypeId)}`),
    ).pipe(
      map(() => true),
      // An offline drop ends the stream empty; as an error it is not remembered either.
      throwIfEmpty(),
      catchError((error: unknown) => (isPassingFailure(error) ? throwError(() => error) : of(false))),
    );
  }
}
