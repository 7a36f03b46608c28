import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter, take } from 'rxjs';
import type { PatientRecord } from '../api/models/clinic.models';

/** The patient the provider opened last. */
@Injectable({ providedIn: 'root' })
export class PatientDataService {
  readonly data = new BehaviorSubject<PatientRecord | null>(null);

  changePatient(patient: PatientRecord | null): void {
    this.data.next(patient);
  }

  getPatientOnce(): Observable<PatientRecord> {
    return this.data.pipe(
      filter((patient): patient is PatientRecord => patient !== null),
      take(1),
    );
  }

  /** Sign-out: the next provider (or clinic) on this device starts without a patient. */
  clearData(): void {
    this.data.next(null);
  }
}
