/*
 * Turns calls about a clinic into HTTP requests and hands back the answer, unwrapped to a plain
 * value where the server wraps it in a small object. Methods that put an id or a label into the
 * address build it inside defer, so a value refused by pathId arrives as an error of the returned
 * Observable on subscription, not as a throw at the call. Methods marked Cacheable share one
 * request between repeated calls with the same arguments; the others ask again on each
 * subscription. Paged lists go through toPaginatedResponse, and the extended consultation type
 * list joins several such pages into one.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable, of, switchMap } from 'rxjs';
import { ClinicModuleLabelEnum } from '../shared/enums/clinic-module-label.enum';
import { Cacheable } from '../shared/utils/cacheable';
import { flattenParams } from '../shared/utils/flatten-params';
import { PaginatedResponse, toPaginatedResponse } from '../shared/utils/paginated-response';
import { pathId, pathText } from '../shared/utils/path-segment';
import {
  ClinicAclRoleRecord,
  ClinicRecord,
  ClinicSettingsRecord,
  ConsultationTypeRecord,
  ConsultationTypeSettingsRecord,
  MAX_CONSULTATION_TYPE_EXTENDED_LIMIT,
  PatientRecord,
  VisitTypeRecord,
} from './models/clinic.models';
import { DepartmentRecord } from './models/department.models';
import { ProviderRecord } from './models/provider.models';

/**
 * Filters may be left out altogether, so callers can pass null or undefined straight on to
 * flattenParams.
 */
type Query = object | null | undefined;

interface ModuleAnswer {
  isActive: boolean;
}

/** Clinic of the signed-in member: info, settings, modules, consultation types, patients, master password. */
@Injectable({ providedIn: 'root' })
export class ClinicApiService {
  private readonly http = inject(HttpClient);

  getMasterPassword(): Observable<string> {
    return this.http.get<{ content: string }>('/api/clinic/mp').pipe(map((answer) => answer.content));
  }

  /**
   * The check is made by the server: the text travels in the POST body, not in the address, and a
   * mismatch is expected as a false result.
   */
  validateMasterPassword(content: string): Observable<boolean> {
    return this.http
      .post<{ result: boolean }>('/api/clinic/mp/validate', { content })
      .pipe(map((answer) => answer.result));
  }

  /**
   * Same address as getMasterPassword, but a POST with an empty body; the answer carries the
   * content to use from then on.
   */
  refreshMasterPassword(): Observable<string> {
    return this.http.post<{ content: string }>('/api/clinic/mp', {}).pipe(map((answer) => answer.content));
  }

  getPatient(clinicId: number, patientId: number): Observable<PatientRecord> {
    return defer(() => this.http.get<PatientRecord>(`/api/clinics/${pathId(clinicId)}/patients/${pathId(patientId)}`));
  }

  /**
   * Reads through getPatient, so both share one address and one id check. Callers that need the
   * record as it is now, for instance after updatePatient, should call getPatient itself.
   */
  @Cacheable()
  getCacheablePatient(clinicId: number, patientId: number): Observable<PatientRecord> {
    return this.getPatient(clinicId, patientId);
  }

  updatePatient(clinicId: number, patientId: number, changes: object): Observable<unknown> {
    return defer(() => this.http.patch(`/api/clinics/${pathId(clinicId)}/patients/${pathId(patientId)}`, changes));
  }

  /**
   * The body is a bare array with no room for a total, so the whole response is requested and
   * toPaginatedResponse builds the result and totalCount from it.
   */
  getPatientList(clinicId: number, query: Query): Observable<PaginatedResponse<PatientRecord>> {
    return defer(() =>
      this.http.get<PatientRecord[]>(`/api/clinics/${pathId(clinicId)}/patients`, {
        params: flattenParams(query),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  getVisitTypeList(clinicId: number, isShowAll = false): Observable<VisitTypeRecord[]> {
    // The flag is sent only when it is on; otherwise the key is absent rather than "0".
    const params: Record<string, string> = isShowAll ? { showAll: '1' } : {};
    return defer(() =>
      this.http.get<VisitTypeRecord[]>(`/api/clinics/${pathId(clinicId)}/consultations/visit-types`, { params }),
    );
  }

  getSpecialityList(clinicId: number, query?: Query): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/specialties`, { params: flattenParams(query) }));
  }

  getClinicDepartmentList(clinicId: number, query?: Query): Observable<DepartmentRecord[]> {
    return defer(() =>
      this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/departments`, {
        params: flattenParams(query),
      }),
    );
  }

  getClinicProviderList(clinicId: number, query?: Query): Observable<ProviderRecord[]> {
    return defer(() =>
      this.http.get<ProviderRecord[]>(`/api/clinics/${pathId(clinicId)}/providers`, {
        params: flattenParams(query),
      }),
    );
  }

  /** Hidden roles are never handed out. */
  getClinicAclRoleList(): Observable<ClinicAclRoleRecord[]> {
    // A role without the isHidden field counts as visible, because only a truthy flag removes it.
    return this.http
      .get<ClinicAclRoleRecord[]>('/api/acl/clinic/roles')
      .pipe(map((roles) => roles.filter((role) => !role.isHidden)));
  }

  getClinicInfo(clinicId: number): Observable<ClinicRecord> {
    return defer(() => this.http.get<ClinicRecord>(`/api/clinics/${pathId(clinicId)}`));
  }

  /**
   * Takes no clinic id, so the server has to work out the clinic from the request itself, and
   * repeated calls share one cached answer.
   */
  @Cacheable()
  getClinicInfoByToken(): Observable<ClinicRecord> {
    return this.http.get<ClinicRecord>('/api/clinic/account-info');
  }

  @Cacheable()
  getClinicPermissionList(): Observable<string[]> {
    return this.http
      .get<{ resourceList: string[] }>('/api/clinic/resources')
      .pipe(map((answer) => answer.resourceList));
  }

  /**
   * The address uses the singular "clinic", as in /api/clinic/3/settings, unlike the plural used
   * by most clinic addresses here. ClinicService.settings relies on the caching of this method.
   */
  @Cacheable()
  getClinicSettings(clinicId: number): Observable<ClinicSettingsRecord> {
    return defer(() => this.http.get<ClinicSettingsRecord>(`/api/clinic/${pathId(clinicId)}/settings`));
  }

  getClinicListByToken(): Observable<ClinicRecord[]> {
    return this.http.get<ClinicRecord[]>('/api/current-user-clinics');
  }

  isClinicModuleActiveByDepartment(
    clinicId: number,
    departmentId: number,
    label: ClinicModuleLabelEnum,
  ): Observable<boolean> {
    return defer(() =>
      this.http.get<ModuleAnswer>(
        `/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}/modules/${pathText(label)}`,
      ),
    ).pipe(map((answer) => answer.isActive));
  }

  isClinicModuleActive(clinicId: number, label: ClinicModuleLabelEnum): Observable<boolean> {
    return defer(() => this.http.get<ModuleAnswer>(`/api/clinics/${pathId(clinicId)}/modules/${pathText(label)}`)).pipe(
      map((answer) => answer.isActive),
    );
  }

  /**
   * The state is written as 1 or 0 although isClinicModuleActive reads it back as a boolean.
   */
  setClinicModuleByLabel(clinicId: number, label: ClinicModuleLabelEnum, isActive: boolean): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/clinics/${pathId(clinicId)}/modules/${pathText(label)}`, { isActive: isActive ? 1 : 0 }),
    );
  }

  /** A provider or a location left out (absent, or not above zero) widens the list to all of them. */
  getClinicConsultationTypeList(
    clinicId: number,
    providerId?: number | null,
    departmentId?: number | null,
    visitTypeId?: number | null,
  ): Observable<ConsultationTypeRecord[]> {
    // Filters that do not apply are left out instead of being sent as 0. With providerId 7,
    // departmentId 0 and no visitTypeId, the query holds just providerId=7.
    const params: Record<string, string> = {};
    if (providerId != null && providerId > 0) params['providerId'] = String(providerId);
    if (departmentId != null && departmentId > 0) params['departmentId'] = String(departmentId);
    if (visitTypeId) params['visitTypeId'] = String(visitTypeId);
    return defer(() =>
      this.http.get<ConsultationTypeRecord[]>(`/api/clinics/${pathId(clinicId)}/consultation-types`, { params }),
    );
  }

  /** The id may come from a route as text: "12" finds the type whose id is 12. */
  getConsultationTypeById(
    consultationTypeId: number | string,
    clinicId: number,
    providerId?: number,
    departmentId?: number,
  ): Observable<ConsultationTypeRecord | undefined> {
    // There is no request for a single type: the list is loaded and searched here. A type that the
    // provider or department filter excludes is therefore not found, and the result is undefined,
    // not an error.
    return this.getClinicConsultationTypeList(clinicId, providerId, departmentId).pipe(
      map((types) => types.find((type) => String(type.id) === String(consultationTypeId))),
    );
  }

  /**
   * Sends a PATCH with the changed fields. The type id comes first here but second in
   * updateConsultationType; both are numbers, so the compiler does not catch a swap.
   */
  updateConsultationTypeById(consultationTypeId: number, clinicId: number, changes: object): Observable<unknown> {
    return defer(() =>
      this.http.patch(`/api/clinics/${pathId(clinicId)}/consultation-types/${pathId(consultationTypeId)}`, changes),
    );
  }

  /**
   * Sends a PUT to the same address as updateConsultationTypeById, so the record is meant to be
   * complete, not a set of changes. The clinic id comes first.
   */
  updateConsultationType(clinicId: number, consultationTypeId: number, record: object): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/clinics/${pathId(clinicId)}/consultation-types/${pathId(consultationTypeId)}`, record),
    );
  }

  /**
   * Here 0 stands for "no filter" and is the default, so a call with the clinic id alone sends no
   * parameters.
   */
  getClinicConsultationTypeListSimple(clinicId: number, providerId = 0, departmentId = 0): Observable<unknown> {
    const params: Record<string, string> = {};
    if (providerId > 0) params['providerId'] = String(providerId);
    if (departmentId > 0) params['departmentId'] = String(departmentId);
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/consultation-types/simple`, { params }));
  }

  /**
   * All wanted entries, in pages of at most 100 asked for at once. The result is trimmed to
   * the wanted count: the last page can hold more than the window asked for.
   */
  getConsultationTypeListExtended(
    clinicId: number,
    count = MAX_CONSULTATION_TYPE_EXTENDED_LIMIT,
    offset = 0,
    filter: object = {},
  ): Observable<PaginatedResponse<ConsultationTypeRecord>> {
    // Paging starts only above the limit; a smaller count becomes the page size itself and needs a
    // single request.
    const isPaged = count > MAX_CONSULTATION_TYPE_EXTENDED_LIMIT;
    const pageSize = isPaged ? MAX_CONSULTATION_TYPE_EXTENDED_LIMIT : count;
    return this.getConsultationTypeListExtended$(clinicId, pageSize, offset, filter).pipe(
      switchMap((first) => {
        // The first page tells how many more are needed. With a limit of 100, a count of 250 and a
        // total of 230, min gives 230 and the page count is 3; with a count of 150 and a total of
        // 400 it is 2.
        const pageCount = Math.ceil(Math.min(first.totalCount, count) / pageSize);
        // Written as a negation so that a page count of NaN, from a total that is not a number,
        // also ends with the first page. The check also keeps an empty list away from forkJoin,
        // which would complete without emitting.
        if (!isPaged || !(pageCount > 1)) {
          return of(first);
        }
        // The first page is already there, so index 0 stands for the second one: from offset 0
        // with pages of 100, the rest start at 100, 200 and so on.
        const rest = Array.from({ length: pageCount - 1 }, (_, index) =>
          this.getConsultationTypeListExtended$(clinicId, pageSize, offset + pageSize * (index + 1), filter),
        );
        // forkJoin keeps the order of its inputs whichever answer comes first, so the entries stay
        // in server order. One failed page fails the whole list.
        return forkJoin(rest).pipe(
          map((pages) => ({
            result: first.result.concat(...pages.map((page) => page.result)),
            totalCount: first.totalCount,
          })),
        );
      }),
      map((list) => ({ result: list.result.slice(0, count), totalCount: list.totalCount })),
    );
  }

  /**
   * Loads one page. The filter is spread last, so a limit or offset inside it would replace the
   * argument; callers must keep those keys out of it.
   */
  getConsultationTypeListExtended$(
    clinicId: number,
    limit: number,
    offset: number,
    filter: object = {},
  ): Observable<PaginatedResponse<ConsultationTypeRecord>> {
    return defer(() =>
      this.http.get<ConsultationTypeRecord[]>(`/api/clinics/${pathId(clinicId)}/consultation-types/extended`, {
        params: flattenParams({ limit, offset, ...filter }),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  getConsultationTypeSettings(
    providerId: number,
    consultationTypeId: number,
  ): Observable<ConsultationTypeSettingsRecord> {
    return defer(() =>
      this.http.get<ConsultationTypeSettingsRecord>(
        `/api/providers/${pathId(providerId)}/consultation-types/${pathId(consultationTypeId)}/settings`,
      ),
    );
  }

  searchClinics(query?: Query): Observable<ClinicRecord[]> {
    // No value goes into the path, so there is nothing to refuse and defer is not needed.
    return this.http.get<ClinicRecord[]>('/api/clinics', { params: flattenParams(query) });
  }

  searchAllergies(clinicId: number, searchValue: string): Observable<unknown> {
    // The text goes out as a parameter without flattenParams, so an empty text is still sent.
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/allergies`, { params: { searchValue } }));
  }
}
