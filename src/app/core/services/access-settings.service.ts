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
   * The company's list, asked for once until sign-out empties the caches. A failed request counts
   * as the empty list and is kept like an answer: every feature stays refused until sign-out,
   * rather than each screen asking again and flickering between refused and allowed.
   */
  @Cacheable()
  getAccessSettings(): Observable<AccessSettingEnum[]> {
    return this.companyApi.getAccessSettings(this.companyBranding.subdomain).pipe(
      map((settings) => settings ?? []),
      catchError(() => of([])),
    );
  }
}
