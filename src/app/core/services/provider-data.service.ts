import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of, switchMap, take, tap } from 'rxjs';
import type { ClinicRecord } from '../api/models/clinic.models';
import { CurrentUserService } from '../auth/current-user.service';
import { declareMemberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';
import { injectLazily } from '../shared/utils/inject-lazily';

/** Who the signed-in provider is, the clinic of the current token, and the new-insurance badge count. */
@Injectable({ providedIn: 'root' })
export class ProviderDataService {
  private readonly currentUserService = inject(CurrentUserService);
  // Sign-out brings this service into the first page; the clinic client only serves provider pages.
  private readonly clinicApi$ = injectLazily(() => import('../api/clinic-api.service').then((m) => m.ClinicApiService));

  private clinic$ = new BehaviorSubject<ClinicRecord | null>(null);
  private newInsuranceCount$ = new BehaviorSubject<number>(0);

  constructor() {
    // It forgets the account too, which a family switch has just set.
    declareMemberState({ name: 'provider context', order: SIGN_OUT_ORDER.PROVIDER_CONTEXT, scope: 'session' }, () =>
      this.clearData(),
    );
  }

  /** The account's `memberId`: the provider's id, or the clinic's for a clinic account. */
  getCurrentProviderId(): Observable<number> {
    return this.currentUserService.getAccountData().pipe(map((account) => account.memberId));
  }

  getCurrentClinic(): Observable<ClinicRecord> {
    const held = this.clinic$.value;
    if (held) {
      return of(held);
    }
    const holder = this.clinic$;
    return this.clinicApi$.pipe(
      switchMap((clinicApi) => clinicApi.getClinicInfoByToken()),
      take(1),
      // An answer that arrives after a sign-out is not held for the next member.
      tap((clinic) => {
        if (holder === this.clinic$) holder.next(clinic);
      }),
    );
  }

  getCurrentClinicId(): Observable<number> {
    return this.getCurrentClinic().pipe(map((clinic) => clinic.id));
  }

  changeNewInsuranceCount(count: number): void {
    this.newInsuranceCount$.next(Math.max(0, count));
  }

  decNewInsuranceCount(): void {
    const count = this.newInsuranceCount$.value;
    if (count > 0) {
      this.newInsuranceCount$.next(count - 1);
    }
  }

  getNewInsuranceCount(): Observable<number> {
    return this.newInsuranceCount$.asObservable();
  }

  /** Forgets only the held clinic: a clinic tablet that signs a clinic out or in. */
  clearCurrentClinic(): void {
    this.clinic$ = new BehaviorSubject<ClinicRecord | null>(null);
  }

  /** Sign-out: fresh holders (streams taken before keep the old ones) and no account. */
  clearData(): void {
    this.clearCurrentClinic();
    this.newInsuranceCount$ = new BehaviorSubject<number>(0);
    this.currentUserService.forgetAccountData();
  }
}
