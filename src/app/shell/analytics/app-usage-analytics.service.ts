import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, Observable, catchError, filter, switchMap, take } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { isTrackedPageUrl } from '../../core/shared/constants/tracked-page-urls';
import { CheckInStateService } from '../../checkin/services/check-in-state.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { AppUsageStatisticRecord } from './analytics.models';
import {
  CHECK_IN_TASK_PAGE_NAME,
  PAGE_NAMES,
  PATIENT_VIEW_PAGE_NAME,
  TASK_PAGE_NAME,
  TASK_PAGE_URLS,
  UNSPECIFIED_PAGE_NAME,
} from './page-names';

const APP_USAGE_URL = '/api/statistic/app-usage';
const DEFAULT_APP_VERSION = '0.0.0';

/** Reports page use to the back end; the shared instance is its subclass `AnalyticsMobileService`. */
export abstract class AppUsageAnalyticsService {
  protected readonly http = inject(HttpClient);
  protected readonly storage = inject(SimpleStorageService);
  // Deep import: the barrel would bring the task drivers into the first page.
  private readonly checkInState = inject(CheckInStateService);
  private readonly router = inject(Router);
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly destroyRef = inject(DestroyRef);
  private isStarted = false;

  initAnalytics(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    const subscription = this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        // The address as requested: a redirected navigation reports where it was meant to go.
        filter((event) => this.shouldUrlBeTracked(event.url)),
        // Only under a sign-in: the server refuses a report without one, and a refusal signs the app
        // out (a locked clinic tablet on its way to the clinic login). A failed report is dropped
        // quietly, so one failure does not end the reporting.
        switchMap((event) =>
          this.tokenService.findCurrentToken().pipe(
            take(1),
            filter((token) => !!token?.access_token),
            switchMap(() => this.collectAnalytics(event.url)),
            catchError(() => EMPTY),
          ),
        ),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  shouldUrlBeTracked(url: string): boolean {
    return isTrackedPageUrl(url) || this.isPatientViewPage(url);
  }

  isPatientViewPage(url: string): boolean {
    return url.includes('/provider/patient/');
  }

  isAppFlowCheckIn(): boolean {
    return this.checkInState.isCheckInAppFlow();
  }

  getPageName(url: string): string {
    if (TASK_PAGE_URLS.includes(url)) return this.isAppFlowCheckIn() ? CHECK_IN_TASK_PAGE_NAME : TASK_PAGE_NAME;
    const name = PAGE_NAMES[url];
    if (name) return name;
    return this.isPatientViewPage(url) ? PATIENT_VIEW_PAGE_NAME : UNSPECIFIED_PAGE_NAME;
  }

  collectAnalytics(url: string): Observable<unknown> {
    const body: AppUsageStatisticRecord = {
      appVersion: this.storage.get<string>('appVersion') || DEFAULT_APP_VERSION,
      deviceType: navigator.platform,
      page: this.getPageName(url),
    };
    return this.http.post(APP_USAGE_URL, body);
  }
}
