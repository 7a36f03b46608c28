/*
 * Reads a company's access settings and branding by subdomain and its clinics by company id.
 * Values placed in the path pass through pathText or pathId inside defer, so a refusal reaches the
 * subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, defer } from 'rxjs';
import type { AccessSettingEnum } from '../shared/enums/access-setting.enum';
import { pathId, pathText } from '../shared/utils/path-segment';
import type { AccessSettingsAnswer, CompanyBrandingRecord } from './models/company.models';

/** The company's access settings and branding. */
@Injectable({ providedIn: 'root' })
export class CompanyApiService {
  private readonly http = inject(HttpClient);

  getAccessSettings(subdomain: string): Observable<AccessSettingEnum[]> {
    return defer(() =>
      this.http
        .get<AccessSettingsAnswer>(`/api/companies/${pathText(subdomain)}/access-settings/care-plan`)
        .pipe(map((answer) => answer.accessSettings)),
    );
  }

  getBrandingData(subdomain: string): Observable<CompanyBrandingRecord> {
    // The subdomain travels as the domain parameter, which HttpClient encodes, so no path check is
    // needed.
    return this.http.get<CompanyBrandingRecord>('/public/company-branding', { params: { domain: subdomain } });
  }

  /**
   * T is the caller's own claim about the answer; nothing checks it at run time.
   */
  getCompanyClinicList<T = unknown>(companyId: number): Observable<T> {
    return defer(() => this.http.get<T>(`/api/companies/${pathId(companyId)}/relation/clinics`));
  }
}
