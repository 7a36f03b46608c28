import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { CompanyApiService } from '../api/company-api.service';
import type { CompanyBrandingRecord } from '../api/models/company.models';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { DEFAULT_BRANDING_PRIMARY_COLOR, DEFAULT_PRIMARY_COLOR_VARIABLES } from './company-branding-defaults';

/** The company reached under its own subdomain: which company, and its primary colour. */
@Injectable({ providedIn: 'root' })
export class CompanyBrandingService {
  private readonly document = inject(DOCUMENT);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly environment = inject(ENVIRONMENT_CONFIG);
  private readonly companyApi = inject(CompanyApiService);

  readonly subdomain: string = this.findSubdomain();
  /** The last branding record loaded; absent before the first successful load. */
  // app-wide: the company of the address the app was opened at.
  brandingData?: CompanyBrandingRecord | null;
  /** Counts colour changes, so a company colour still being worked out never overrides a later one. */
  // app-wide: orders the colour changes; no one's data.
  private colorChanges = 0;

  isBrandingEnabled(): boolean {
    const { brandingSubdomain } = this.appConfig;
    const { baseHostname } = this.environment;
    if (!this.subdomain) {
      return false;
    }
    if (brandingSubdomain && brandingSubdomain === this.subdomain) {
      return true;
    }
    return !!baseHostname && this.subdomain !== baseHostname && this.subdomain !== 'localhost';
  }

  getBrandedSubdomain(): string | null {
    return this.isBrandingEnabled() ? this.subdomain : null;
  }

  getBrandedUrlFromBaseUrl(url: string): string {
    const scheme = /^https?:\/\//.exec(url);
    if (!this.isBrandingEnabled() || !scheme) {
      return url;
    }
    return `${scheme[0]}${this.subdomain}.${url.slice(scheme[0].length)}`;
  }

  /** One request per subscription. */
  loadBrandingData(): Observable<CompanyBrandingRecord> {
    return this.companyApi.getBrandingData(this.subdomain).pipe(tap((record) => (this.brandingData = record)));
  }

  /** Sets the primary colour of the whole app; a provider build keeps the default unless `respectProviderRole` is false. */
  initBrandingData(respectProviderRole = true): void {
    const isProviderBuild = this.appConfig.defaultUserRole === UserRoleEnum.PROVIDER;
    if (!this.isBrandingEnabled() || (respectProviderRole && isProviderBuild)) {
      this.setPrimaryColor(DEFAULT_BRANDING_PRIMARY_COLOR);
      return;
    }
    this.loadBrandingData()
      .pipe(
        map((record) => record?.schedulingSettings?.color4 || DEFAULT_BRANDING_PRIMARY_COLOR),
        // The failure already reached the error stream through the interceptors.
        catchError(() => of(DEFAULT_BRANDING_PRIMARY_COLOR)),
      )
      .subscribe((color) => this.setPrimaryColor(color));
  }

  private setPrimaryColor(color: string): void {
    const change = ++this.colorChanges;
    if (color === DEFAULT_BRANDING_PRIMARY_COLOR) {
      this.applyVariables(DEFAULT_PRIMARY_COLOR_VARIABLES);
      return;
    }
    // The colour parser is only needed for a company's own colour: loaded then, not on the first page.
    void import('./company-branding-palette')
      .then(({ primaryColorVariables }) => primaryColorVariables(color))
      .catch(() => DEFAULT_PRIMARY_COLOR_VARIABLES)
      .then((variables) => {
        if (change === this.colorChanges) {
          this.applyVariables(variables);
        }
      });
  }

  private applyVariables(variables: Readonly<Record<string, string>>): void {
    const style = this.document.documentElement.style;
    for (const [name, value] of Object.entries(variables)) {
      style.setProperty(name, value);
    }
  }

  private findSubdomain(): string {
    const { brandingSubdomain } = this.appConfig;
    if (brandingSubdomain) {
      return brandingSubdomain;
    }
    const host = this.document.location?.hostname ?? '';
    const { baseHostname } = this.environment;
    const index = baseHostname ? host.indexOf(`.${baseHostname}`) : -1;
    return index === -1 ? host : host.slice(0, index);
  }
}
