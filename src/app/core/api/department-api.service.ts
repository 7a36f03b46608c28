import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import {
  Cacheable,
  flattenParams,
  PaginatedResponse,
  pathId,
  removeNullish,
  toPaginatedResponse,
} from '../shared/utils';
import { DepartmentListOptions, DepartmentRecord } from './models/department.models';

/** Only a call without any options gets the integrated departments by default. */
const DEFAULT_LIST_OPTIONS: DepartmentListOptions = { onlyIntegrated: true };

/** Query of the two list reads: the flags the server takes as 1, null and absent left out. */
export function departmentListParams(options: DepartmentListOptions = DEFAULT_LIST_OPTIONS): Record<string, string> {
  const query = removeNullish({
    onlyIntegrated: options.onlyIntegrated,
    scheduling: options.scheduling === true ? 1 : options.scheduling,
    patientNavigation: options.patientNavigation === true ? 1 : options.patientNavigation,
    providerId: options.providerId,
  });
  return flattenParams(query);
}

/** Departments (locations) of a clinic. */
@Injectable({ providedIn: 'root' })
export class DepartmentApiService {
  private readonly http = inject(HttpClient);

  getDepartmentListSimple(clinicId: number, options?: DepartmentListOptions): Observable<DepartmentRecord[]> {
    return defer(() =>
      this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/departments/simple`, {
        params: departmentListParams(options),
      }),
    );
  }

  getDepartmentListOnFly(clinicId: number): Observable<DepartmentRecord[]> {
    return defer(() => this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/departments/on-fly`));
  }

  getDepartmentList(clinicId: number, options?: DepartmentListOptions): Observable<DepartmentRecord[]> {
    return defer(() =>
      this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/departments`, {
        params: departmentListParams(options),
      }),
    );
  }

  getPaginatedDepartmentList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<DepartmentRecord>> {
    return defer(() =>
      this.http.get<DepartmentRecord[]>(`/api/clinics/${pathId(clinicId)}/department-list`, {
        params: flattenParams({ limit, offset }),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  getDepartmentById(clinicId: number, departmentId: number): Observable<DepartmentRecord> {
    return defer(() =>
      this.http.get<DepartmentRecord>(`/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}`),
    );
  }

  @Cacheable()
  getCacheableDepartment(clinicId: number, departmentId: number): Observable<DepartmentRecord> {
    return this.getDepartmentById(clinicId, departmentId);
  }

  getDepartmentModuleList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/departments/modules`));
  }

  getDepartmentActiveModuleList(clinicId: number, departmentId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}/modules`));
  }

  setActiveModulesForDepartment(clinicId: number, departmentId: number, listModule: unknown[]): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}/modules`, {
        listModule,
      }),
    );
  }

  updateDepartmentById(clinicId: number, departmentId: number, changes: object): Observable<unknown> {
    return defer(() =>
      this.http.patch(`/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}`, changes),
    );
  }

  deleteDepartment(clinicId: number, departmentId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/clinics/${pathId(clinicId)}/departments/${pathId(departmentId)}`));
  }

  createDepartment(clinicId: number, record: object): Observable<unknown> {
    return defer(() => this.http.post(`/api/clinics/${pathId(clinicId)}/departments`, record));
  }
}
