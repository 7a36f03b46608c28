/*
 * Reads clinic data from the public addresses, most of them under the configured server address
 * that clinicUrl puts together. Because clinicUrl checks the id through pathId and can throw, it
 * is called inside defer, which turns a refusal into an error of the returned Observable. The
 * module test and the clinic record are cached by their arguments, while the lists and the other
 * single records are requested on each subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { ClinicModuleLabelEnum } from '../shared/enums';
import { Cacheable, flattenParams, pathId, pathText, removeEmpty } from '../shared/utils';
import {
  ClinicRecord,
  ConsultationTypeRecord,
  ConsultationTypeSettingsRecord,
  VisitTypeRecord,
} from './models/clinic.models';
import { DepartmentRecord, PublicDepartmentListOptions } from './models/department.models';

type Query = object | null | undefined;

/** The clinic's data without sign-in, for booking and public pages. */
@Injectable({ providedIn: 'root' })
export class ClinicPublicApiService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  /**
   * Each pair of clinic and label has its own cached answer, so a page can ask repeatedly at the
   * cost of one request.
   */
  @Cacheable()
  isClinicModuleActive(clinicId: number, label: ClinicModuleLabelEnum): Observable<boolean> {
    return defer(() =>
      this.http.get<{ isActive: boolean }>(`${this.clinicUrl(clinicId)}/modules/${pathText(label)}`),
    ).pipe(map((answer) => answer.isActive));
  }

  @Cacheable()
  getClinicById(clinicId: number): Observable<ClinicRecord> {
    return defer(() => this.http.get<ClinicRecord>(this.clinicUrl(clinicId)));
  }

  getDepartmentList(clinicId: number, options: PublicDepartmentListOptions = {}): Observable<DepartmentRecord[]> {
    // Only these three options reach the query, and empty ones are removed first. A scheduling of
    // true becomes 1, and other values pass unchanged: scheduling true, visitTypeId 2 and
    // providerId null give scheduling=1 and visitTypeId=2.
    const query = removeEmpty({
      scheduling: options.scheduling === true ? 1 : options.scheduling,
      visitTypeId: options.visitTypeId,
      providerId: options.providerId,
    });
    return defer(() =>
      this.http.get<DepartmentRecord[]>(`${this.clinicUrl(clinicId)}/departments`, { params: flattenParams(query) }),
    );
  }

  /**
   * The department id comes before the clinic id, the reverse of their order in the address; both
   * are numbers, so a swap compiles.
   */
  getDepartmentById(departmentId: number, clinicId: number): Observable<DepartmentRecord> {
    return defer(() =>
      this.http.get<DepartmentRecord>(`${this.clinicUrl(clinicId)}/departments/${pathId(departmentId)}`),
    );
  }

  getConsultationTypeList(clinicId: number, query?: Query): Observable<ConsultationTypeRecord[]> {
    return defer(() =>
      this.http.get<ConsultationTypeRecord[]>(`${this.clinicUrl(clinicId)}/consultation-types`, {
        params: flattenParams(query),
      }),
    );
  }

  getVisitTypeList(clinicId: number): Observable<VisitTypeRecord[]> {
    return defer(() => this.http.get<VisitTypeRecord[]>(`${this.clinicUrl(clinicId)}/consultations/visit-types`));
  }

  /**
   * As in getDepartmentById, the id of the record comes first and the clinic id second.
   */
  getConsultationTypeById(consultationTypeId: number, clinicId: number): Observable<ConsultationTypeRecord> {
    return defer(() =>
      this.http.get<ConsultationTypeRecord>(
        `${this.clinicUrl(clinicId)}/consultation-types/${pathId(consultationTypeId)}`,
      ),
    );
  }

  getInsuranceList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`${this.clinicUrl(clinicId)}/insurances`));
  }

  getSpecialityList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`${this.clinicUrl(clinicId)}/specialties`));
  }

  getConsultationTypeSettings(
    providerId: number,
    consultationTypeId: number,
  ): Observable<ConsultationTypeSettingsRecord> {
    // This address belongs to a provider, not a clinic, so it does not use clinicUrl and carries
    // no server address in front.
    return defer(() =>
      this.http.get<ConsultationTypeSettingsRecord>(
        `/public/providers/${pathId(providerId)}/consultation-types/${pathId(consultationTypeId)}/settings`,
      ),
    );
  }

  /**
   * Throws for an id that pathId refuses, so call it inside defer, never while a method is still
   * assembling its Observable.
   */
  private clinicUrl(clinicId: number): string {
    return `${this.environment.serverUrl}/public/clinics/${pathId(clinicId)}`;
  }
}
