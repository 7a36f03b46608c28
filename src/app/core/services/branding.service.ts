import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, map, of } from 'rxjs';
import type { CompanyBrandingRecord } from '../api/models/company.models';
import { ConfigService } from '../config/config.service';
import type { ScreenCustomization } from './branding.models';
import { CompanyBrandingService } from './company-branding.service';

/** The company's screen customization, loaded once and replayed to every screen that applies it. */
@Injectable({ providedIn: 'root' })
export class BrandingService {
  private readonly companyBranding = inject(CompanyBrandingService);
  private readonly config = inject(ConfigService);

  readonly defaultCustomization: Readonly<ScreenCustomization> = Object.freeze({
    logo: null,
    backgroundColor: '#33a094',
    checkInFlowColor: null,
  });

  // app-wide: the colours and logo of the company whose address the app was opened at.
  private readonly customization = new ReplaySubject<ScreenCustomization>(1);
  // app-wide: the colours and logo of the company whose address the app was opened at.
  private isLoadingStarted = false;

  getCustomization(): Observable<ScreenCustomization> {
    if (!this.isLoadingStarted) {
      this.loadCustomization();
    }
    return this.customization.asObservable();
  }

  loadCustomization(): void {
    this.isLoadingStarted = true;
    if (!this.companyBranding.isBrandingEnabled()) {
      this.customization.next({ ...this.defaultCustomization });
      return;
    }
    this.companyBranding
      .loadBrandingData()
      .pipe(
        map((record) => this.toCustomization(record)),
        catchError(() => of({ ...this.defaultCustomization })),
      )
      .subscribe((customization) => this.customization.next(customization));
  }

  private toCustomization(record: CompanyBrandingRecord | null | undefined): ScreenCustomization {
    if (!record) {
      return { ...this.defaultCustomization };
    }
    const settings = record.schedulingSettings;
    return {
      logo: this.config.isBasicLumoraApp() ? null : (record.logo ?? null),
      backgroundColor: settings?.color1 ?? null,
      checkInFlowColor: settings?.color3 ?? null,
    };
  }
}
