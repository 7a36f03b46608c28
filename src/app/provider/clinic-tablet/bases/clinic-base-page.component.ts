import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, ReplaySubject, catchError, defer, of, switchMap, take } from 'rxjs';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import { CheckInAnalyticsService } from '../../../core/services/check-in-analytics.service';
import { ClinicAuthService } from '../../../core/services/clinic-auth.service';
import { CheckInStateService, TaskFlow } from '../../../checkin/public-api';

export const PATIENT_SEARCH_ROUTE = 'provider/patient/search';
const CLINIC_LOGIN_ROUTE = 'guest/provider-login';
export const SESSION_EXPIRED_STATUS = 'session_expired';

/**
 * The base of every clinic-tablet page: the tablet must hold a token, the tablet's clinic is
 * loaded, check-in statistics go out from here, and an idle time-up ends the patient's turn. A
 * page supplies its own template; every stream listened to here ends with the page.
 */
@Directive()
export abstract class ClinicBasePageComponent implements OnInit {
  protected readonly router = inject(Router);
  protected readonly clinicAuthService = inject(ClinicAuthService);
  protected readonly checkInState = inject(CheckInStateService);
  protected readonly taskFlow = inject(TaskFlow);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly analyticsService = inject(CheckInAnalyticsService);

  /** Opened after a time-up or a patient's Log out, and the clinic login's target on a locked tablet. */
  redirectTo = PATIENT_SEARCH_ROUTE;
  readonly clinic = signal<ClinicRecord | undefined>(undefined);
  /** Idle prompt of the tablet pages: 60 s, then 30 s to answer. */
  readonly idleInputs = { idle: 60, timeout: 30 } as const;

  /** Set while a turn ends, so a second time-up or a double tap ends it once. */
  protected isTurnEnding = false;
  /** What `beforeRedirect` started and the navigation must wait for. */
  protected pendingReset: Observable<void> = of(undefined);

  /** Answers once the token check found a token; a locked tablet asks the server nothing. */
  private readonly hasToken = new ReplaySubject<true>(1);

  constructor() {
    this.clinicAuthService.checkToken(
      () => this.hasToken.next(true),
      () => this.redirectOnLogout(),
    );
  }

  ngOnInit(): void {
    // Without a token the clinic's request would be refused, and a refusal signs the whole app out.
    this.hasToken
      .pipe(
        take(1),
        switchMap(() => this.clinicAuthService.getClinic()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((clinic) => {
        this.clinic.set(clinic);
        if (clinic) this.onLoadClinic();
      });
  }

  redirectOnLogout(route?: string): void {
    void this.router.navigate([CLINIC_LOGIN_ROUTE], { queryParams: { redirectTo: route ?? this.redirectTo } });
  }

  /** Hook run by `onUserIdleTimeUp` right before it navigates. */
  beforeRedirect(): void {
    // Nothing to reset on a page of the clinic's own identity.
  }

  /** Hook run once the clinic is known. */
  onLoadClinic(): void {
    // Pages that need the clinic replace it.
  }

  /** Cold; the stored "appointmentId" wins over the argument whenever one is stored. */
  sendAnalytics(status: string, appointmentId = 0): Observable<unknown> {
    return defer(() =>
      this.analyticsService.collectCheckInAnalytics(this.checkInState.getAppointmentId() ?? appointmentId, status),
    );
  }

  /**
   * Ends the turn. The statistic goes out under the patient's identity, so the reset waits for
   * that request to end, however it ends (a dropped offline request just completes). It goes
   * only for a patient's turn with its appointment: the search page's time-ups, under the
   * clinic's token, have no appointment to report (and an id of 0 is no appointment).
   */
  onUserIdleTimeUp(): void {
    if (this.isTurnEnding) return;
    this.isTurnEnding = true;
    const isStatisticDue = this.checkInState.isSelfCheckIn() && !this.checkInState.isCheckInAppFlow();
    const statistic = isStatisticDue
      ? this.clinicAuthService.isPatientTurn().pipe(
          switchMap((isPatientTurn) => {
            const appointmentId = this.checkInState.getAppointmentId();
            return isPatientTurn && appointmentId ? this.sendAnalytics(SESSION_EXPIRED_STATUS, appointmentId) : EMPTY;
          }),
        )
      : EMPTY;
    statistic.pipe(catchError(() => EMPTY)).subscribe({ complete: () => this.redirectAfterReset(this.redirectTo) });
  }

  protected redirectAfterReset(route: string): void {
    this.beforeRedirect();
    this.pendingReset.subscribe({
      complete: () => {
        void this.router.navigateByUrl(route).finally(() => (this.isTurnEnding = false));
      },
    });
  }
}
