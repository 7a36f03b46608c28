import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { flattenParams, removeNullish } from '../shared/utils';
import { pathId } from '../shared/utils/path-segment';
import type { DoctorAuthData, DoctorInfoAnswer, DoctorInfoChoiceBody } from './models/doctor-registration.models';

/**
 * The steps of a provider's self-registration. The three streams carry what one screen learnt to the next.
 */
@Injectable({ providedIn: 'root' })
export class DoctorRegistrationService {
  private readonly http = inject(HttpClient);

  /** Error body of a lookup that matched several clinics (status 300). */
  readonly doctorInfo = new BehaviorSubject<DoctorInfoChoiceBody | null>(null);
  readonly doctorAuth = new BehaviorSubject<DoctorAuthData | null>(null);
  readonly doctorId = new BehaviorSubject<number | null>(null);

  /** Fails with status 300 when several clinics match; ask again with the chosen `clinicId`. */
  getDoctorInfo(lastName: string, email: string, clinicId?: number | null): Observable<DoctorInfoAnswer> {
    return this.http.get<DoctorInfoAnswer>('/public/providers/exist', {
      params: flattenParams(removeNullish({ lastName, email, clinicId })),
    });
  }

  sendPinCode(providerId: number): Observable<unknown> {
    return defer(() => this.http.post(`/public/providers/${pathId(providerId)}/pin-code`, {}));
  }

  patchName(providerId: number, username: string): Observable<unknown> {
    return defer(() => this.http.patch(`/api/providers/${pathId(providerId)}/username`, { username }));
  }

  patchPassword(providerId: number, newPassword: string): Observable<unknown> {
    return defer(() => this.http.post(`/api/providers/${pathId(providerId)}/security/password`, { newPassword }));
  }

  patchSecurityQuestion(providerId: number, question: string, answer: string): Observable<unknown> {
    return defer(() => this.http.patch(`/api/providers/${pathId(providerId)}/security/question`, { question, answer }));
  }
}
