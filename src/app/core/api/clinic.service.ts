/*
 * Offers clinic, provider and patient calls under short names. The clinic list, settings and
 * clinic record are passed on to ClinicApiService, so settings shares that service's cache; the
 * remaining methods send their own requests. Ids in an address are checked inside defer, so a
 * refused one becomes an error of the Observable.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { flattenParams, pathId, removeNullish } from '../shared/utils';
import { ClinicApiService } from './clinic-api.service';
import {
  ClinicPatientSearchRequest,
  ClinicProviderFilter,
  ClinicRecord,
  ClinicSettingsRecord,
  PatientRecord,
} from './models/clinic.models';
import { DepartmentRecord } from './models/department.models';
import { ProviderRecord } from './models/provider.models';
import { providerListParams } from './provider-api.service';

type Query = object | null | undefined;

/** The older clinic client that a few screens still use. */
@Injectable({ providedIn: 'root' })
export class ClinicService {
  private readonly http = inject(HttpClient);
  private readonly clinicApiService = inject(ClinicApiService);

  query(): Observable<ClinicRecord[]> {
    return this.clinicApiService.getClinicListByToken();
  }

  /**
   * Can return a cached answer, because getClinicSettings is cacheable; get, below, asks the
   * server on each subscription.
   */
  settings(clinicId: number): Observable<ClinicSettingsRecord> {
    return this.clinicApiService.getClinicSettings(clinicId);
  }

  get(clinicId: number): Observable<ClinicRecord> {
    return this.clinicApiService.getClinicInfo(clinicId);
  }

  departments(clinicId: number, providerId?: number | null): Observable<DepartmentRecord[]> {
    // Only null and undefined leave the filter out. A providerId of 0 is sent as "0", unlike in
    // the consultation type lists of ClinicApiService, where 0 means no filter.
    const params: Record<string, string> = providerId != null ? { providerId: String(providerId) } : {};
    return defer(() => this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/departments`, { params }));
  }

  provider(providerId: number): Observable<ProviderRecord> {
    return defer(() => this.http.get<ProviderRecord>(`/api/providers/${pathId(providerId)}`));
  }

  providers(clinicId: number, filter: ClinicProviderFilter = {}): Observable<ProviderRecord[]> {
    // The arguments are positional and several share a type, so their order must follow
    // providerListParams. That function also decides which values are dropped and how arrays are
    // written.
    const params = providerListParams(
      filter.departmentId,
      filter.consultationTypeId,
      filter.resource,
      filter.departmentIds,
      filter.providerIds,
    );
    return defer(() => this.http.get<ProviderRecord[]>(`/api/clinics/${pathId(clinicId)}/providers`, { params }));
  }

  /**
   * Takes the user id first and the clinic id second, in the order of the address.
   */
  deleteConnectionToClinic(userId: number, clinicId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/user/${pathId(userId)}/clinic/${pathId(clinicId)}`));
  }

  search(query?: Query): Observable<ClinicRecord[]> {
    return this.http.get<ClinicRecord[]>('/api/clinics', { params: flattenParams(query) });
  }

  /**
   * The text comes first and the clinic id second, the reverse of searchAllergies in
   * ClinicApiService.
   */
  searchAllergy(searchValue: string, clinicId: number): Observable<unknown[]> {
    return defer(() =>
      this.http.get<unknown[]>(`/api/clinics/${pathId(clinicId)}/allergies`, {
        params: flattenParams({ searchValue }),
      }),
    );
  }

  getPatient(clinicId: number, patientId: number): Observable<PatientRecord> {
    return defer(() => this.http.get<PatientRecord>(`/api/clinics/${pathId(clinicId)}/patients/${pathId(patientId)}`));
  }

  /** Field errors come back under `form.phone.errors` and `form.birthDate.errors`. */
  searchPatients(clinicId: number, request: ClinicPatientSearchRequest): Observable<PatientRecord[]> {
    // Null and undefined fields are removed before flattening, so a search without a phone sends
    // no phone parameter at all.
    return defer(() =>
      this.http.get<PatientRecord[]>(`/api/clinics/${pathId(clinicId)}/patients/check-in`, {
        params: flattenParams(removeNullish(request)),
      }),
    );
  }
}
