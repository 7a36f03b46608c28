/*
 * Reads and updates a person's demographic data, one address per section. Reads and the address
 * and emergency updates pass data through as it is, while the personal, consent and account
 * updates build a new body that limits which fields are sent. Ids are checked inside defer, so a
 * refused id becomes an error of the Observable and no request is made.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { pathId } from '../shared/utils/path-segment';
import type {
  AccountSettingsBody,
  ClinicUserConsent,
  ClinicUserDetailsRecord,
  UserAddressRecord,
  UserEmergencyRecord,
  UserPersonalRecord,
} from './models/demographics.models';

/** Names and the birth date are changed elsewhere; the personal PATCH never carries them. */
const FIELDS_NOT_PATCHED = [
  'birthdate',
  'name',
  'prefixName',
  'firstName',
  'middleName',
  'lastName',
  'suffixName',
  'preferredName',
] as const;

/** Personal data, address, emergency contact, clinic consents and account settings of a person. */
@Injectable({ providedIn: 'root' })
export class DemographicsApiService {
  private readonly http = inject(HttpClient);

  getPersonal(userId: number): Observable<UserPersonalRecord> {
    return defer(() => this.http.get<UserPersonalRecord>(`/api/user/${pathId(userId)}/personal`));
  }

  getAddress(userId: number): Observable<UserAddressRecord> {
    return defer(() => this.http.get<UserAddressRecord>(`/api/user/${pathId(userId)}/address`));
  }

  getEmergency(userId: number): Observable<UserEmergencyRecord> {
    return defer(() => this.http.get<UserEmergencyRecord>(`/api/user/${pathId(userId)}/emergency`));
  }

  updatePersonal(userId: number, personal: UserPersonalRecord): Observable<unknown> {
    return defer(() => {
      // A shallow copy, because the loop below deletes keys and the caller's object must stay
      // whole. From firstName "Ada", ssn and departmentId 4, the body keeps ssn and departmentId.
      // As this runs inside defer, the copy is taken on subscription, not at the call.
      const body: Record<string, unknown> = { ...personal };
      for (const field of FIELDS_NOT_PATCHED) delete body[field];
      return this.http.patch(`/api/user/${pathId(userId)}/personal`, body);
    });
  }

  updateAddress(userId: number, address: UserAddressRecord): Observable<unknown> {
    return defer(() => this.http.patch(`/api/user/${pathId(userId)}/address`, address));
  }

  /**
   * Sent whole: the name here is that of the contact, so FIELDS_NOT_PATCHED does not apply.
   */
  updateEmergency(userId: number, emergency: UserEmergencyRecord): Observable<unknown> {
    return defer(() => this.http.patch(`/api/user/${pathId(userId)}/emergency`, emergency));
  }

  getClinicUserDetails(clinicId: number, userId: number): Observable<ClinicUserDetailsRecord> {
    return defer(() =>
      this.http.get<ClinicUserDetailsRecord>(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/details`),
    );
  }

  /**
   * Picks the two consents by name, so other fields of a larger details object are not written
   * back. A new consent has to be added here as well as to its type.
   */
  updateClinicUserDetails(clinicId: number, userId: number, details: ClinicUserConsent): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/details`, {
        consentToCall: details.consentToCall,
        consentToText: details.consentToText,
      }),
    );
  }

  updateAccountSettings(settings: AccountSettingsBody): Observable<unknown> {
    // Types do not remove surplus fields at run time, so the five allowed ones are picked out by
    // hand. There is no user id in the address: the server has to know the person from the
    // request.
    const { email, username, firstName, lastName, phone } = settings;
    return this.http.put('/api/user/account-settings', { email, username, firstName, lastName, phone });
  }
}
