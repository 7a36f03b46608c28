import { Injectable } from '@angular/core';
import { Observable, filter, take } from 'rxjs';
import { memberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';
import type { PatientRecord } from '../api/models/clinic.models';

/** The patient the provider opened last. */
@Injectable({ providedIn: 'root' })
export class PatientDataService {
  // The next provider (or clinic) on this device starts without a patient.
  private readonly current = memberState<PatientRecord | null>(() => null, {
    name: 'current patient',
    order: SIGN_OUT_ORDER.CURRENT_PATIENT,
    scope: 'member',
  });
  readonly patient = this.current.asReadonly();
  /** The patient now, then every change. */
  readonly data: Observable<PatientRecord | null> = this.current.changes;

  changePatient(patient: PatientRecord | null): void {
    this.current.set(patient);
  }

  getPatientOnce(): Observable<PatientRecord> {
    return this.data.pipe(
      filter((patient): patient is PatientRecord => patient !== null),
      take(1),
    );
  }
}
