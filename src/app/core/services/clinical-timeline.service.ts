import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The patient selected in the provider workspace, as the patient screens read it. */
export interface ClinicalTimelinePatient {
  userId: number;
  image?: string | null;
  name?: string | null;
}

/**
 * The provider workspace's selected patient, which some patient screens show (the vitals chart
 * view). The provider feature binds its service here; the default never selects a patient.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): ClinicalTimelineService => ({
    patientData: new BehaviorSubject<ClinicalTimelinePatient | null>(null),
  }),
})
export abstract class ClinicalTimelineService {
  /** A current-value stream; empty (null) until a provider picks or creates a patient. */
  abstract readonly patientData: Observable<ClinicalTimelinePatient | null>;
}
