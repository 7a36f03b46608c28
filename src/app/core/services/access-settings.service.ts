import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { CompanyApiService } from '../api/company-api.service';
import { APP_CONFIG } from '../config/config.tokens';
import type { AccessSettingEnum } from '../shared/enums/access-setting.enum';
import { Cacheable } from '../shared/utils/cacheable';
import { CompanyBrandingService } from './company-branding.service';

/** Which patient features the company allows; without access checks or branding, all of them. */
@Injectable({ providedIn: 'root' })
export class AccessSettingsService {
  private readonly companyApi = inject(CompanyApiService);
  private readonly companyBranding = inject(CompanyBrandingService);

  readonly isFullAccessEnabled: boolean =
    !inject(APP_CONFIG).checkAccessSettings || !this.companyBranding.isBrandingEnabled();

  hasCompanyAccess(setting: AccessSettingEnum): Observable<boolean> {
    if (this.isFullAccessEnabled) {
      return of(true);
    }
    return this.getAccessSettings().pipe(map((settings) => settings.includes(setting)));
  }

  /**
   * A failed request counts as the empty list for this call only: the failure is not cached, so a
   * passing network error does not refuse every feature until sign-out.
   */
  getAccessSettings(): Observable<AccessSettingEnum[]> {
    return this.requestAccessSettings(this.companyBranding.subdomain).pipe(catchError(() => of([])));
  }

  @Cacheable()
  private requestAccessSettings(subdomain: string): Observable<AccessSettingEnum[]> {
    return this.companyApi.getAccessSettings(subdomain).pipe(map((settings) => settings ?? []));
  }
}
