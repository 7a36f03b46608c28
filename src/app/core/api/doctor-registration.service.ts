import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { memberState } from '../auth/member-state';
import { flattenParams, removeNullish } from '../shared/utils';
import { pathId } from '../shared/utils/path-segment';
import type { DoctorAuthData, DoctorInfoAnswer, DoctorInfoChoiceBody } from './models/doctor-registration.models';

/**
 * The steps of a provider's self-registration. The three values carry what one screen learnt to
 * the next; they are the registrant's, so the next person on the device starts without them.
 */
@Injectable({ providedIn: 'root' })
export class DoctorRegistrationService {
  private readonly http = inject(HttpClient);

  /** Error body of a lookup that matched several clinics (status 300). */
  private readonly info = memberState<DoctorInfoChoiceBody | null>(() => null, {
    name: 'registering provider clinics',
    scope: 'member',
  });
  private readonly auth = memberState<DoctorAuthData | null>(() => null, {
    name: 'registering provider name and e-mail',
    scope: 'member',
  });
  private readonly id = memberState<number | null>(() => null, { name: 'registering provider id', scope: 'member' });

  readonly doctorInfoValue = this.info.asReadonly();
  readonly doctorAuthValue = this.auth.asReadonly();
  readonly doctorIdValue = this.id.asReadonly();
  /** The id as a stream: the value now, then every change. */
  readonly doctorId: Observable<number | null> = this.id.changes;

  setDoctorInfo(info: DoctorInfoChoiceBody | null): void {
    this.info.set(info);
  }

  setDoctorAuth(auth: DoctorAuthData | null): void {
    this.auth.set(auth);
  }

  setDoctorId(id: number | null): void {
    this.id.set(id);
  }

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
