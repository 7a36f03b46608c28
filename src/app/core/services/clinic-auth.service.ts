import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  Observable,
  asyncScheduler,
  catchError,
  defer,
  forkJoin,
  map,
  observeOn,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { ClinicApiService } from '../api/clinic-api.service';
import type { ClinicRecord, PatientRecord } from '../api/models/clinic.models';
import { CurrentUserService } from '../auth/current-user.service';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import type { AccountRecord } from '../auth/models/account.models';
import type { TokenRecord } from '../auth/models/token.models';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { LoginByClinicUserIdService } from '../auth/strategies/login-by-clinic-user-id.service';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import { clearCacheableCacheFor } from '../shared/utils/cacheable';
import { toInAppPath } from '../shared/utils/in-app-path';
import { ClinicDataService } from './clinic-data.service';
import { ProviderDataService } from './provider-data.service';
import { UserService } from './user.service';

const DEFAULT_ROUTE_ON_LOGIN = 'provider/patient-create';

/**
 * The clinic tablet's identities: the clinic signed in with its master password, and on top of
 * it one patient at a time, signed in with the clinic's token and dropped when the turn ends.
 */
@Injectable({ providedIn: 'root' })
export class ClinicAuthService {
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly dataService = inject(ClinicDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly userService = inject(UserService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly loginByClinicUserIdService = inject(LoginByClinicUserIdService);

  readonly providerClinicGrantType = GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC;
  // app-wide: where the clinic tablet goes after its own sign-in.
  private routeOnLogin = DEFAULT_ROUTE_ON_LOGIN;

  constructor() {
    // A clinic that signs in must never be shown the clinic held from before.
    const subscription = inject(MediatorService)
      .listen<AccountRecord | undefined>(AppEvent.LOG_IN)
      .subscribe((account) => {
        if (account?.memberType === ParticipantTypeEnum.CLINIC) this.forgetClinic();
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Calls `onToken` with the current identity's token, else forgets the clinic and calls `onNoToken`. */
  checkToken(onToken?: (token: TokenRecord) => void, onNoToken?: () => void): void {
    this.findToken().subscribe({
      next: (token) => {
        if (token) {
          onToken?.(token);
          return;
        }
        this.dataService.reset();
        onNoToken?.();
      },
      // A failed refresh: the token service's forced sign-out follows, neither callback runs.
      error: () => undefined,
    });
  }

  /** The clinic's information once, always on a later turn, then completes. */
  getClinic(): Observable<ClinicRecord> {
    return defer(() => {
      const info = this.dataService.getInfo();
      if (info) {
        return timer(0).pipe(map(() => info));
      }
      return new Observable<ClinicRecord>((subscriber) => {
        // Listen before fetching: a cached answer is published at once.
        const waiting = this.dataService.fetched.pipe(take(1), observeOn(asyncScheduler)).subscribe(subscriber);
        this.dataService.refresh();
        return waiting;
      });
    });
  }

  /** Signs the tablet in as the patient with the clinic's token; true once the patient's records are in place. */
  switchToPatient(patient: Pick<PatientRecord, 'userId'>): Observable<boolean> {
    return this.findToken().pipe(
      switchMap((token) => {
        if (!token?.access_token) {
          this.dataService.reset();
          return of(false);
        }
        return this.loginByClinicUserIdService.login(patient.userId, token.access_token).pipe(
          take(1),
          switchMap((account) => this.userService.processUserAfterLogin(account)),
          map((user) => !!user),
          catchError(() => of(false)),
          // The login made the patient's grant current (and may have stored its token): left so,
          // the tablet would offer no clinic token to the next patient's switch.
          tap((isSwitched) => {
            if (!isSwitched) this.resetUser();
          }),
        );
      }),
      take(1),
      catchError(() => of(false)),
    );
  }

  /**
   * Back from the patient to the clinic: clinic identity first, then the patient's records and
   * token. Starts at once; the stream replays the end of the store writes, for callers that must
   * not read the store before (a failed write is logged and counts as ended).
   */
  resetUser(): Observable<void> {
    const writes: Observable<unknown>[] = [
      this.tokenService.setTokenIdentity(this.providerClinicGrantType),
      this.userService.removeUser(),
    ];
    const steps = writes.map((write) => write.pipe(catchError((error: unknown) => of(logStoreError(error)))));
    const done = forkJoin(steps).pipe(
      map((): void => undefined),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    done.subscribe();
    this.tokenService.reset(GrantTypeEnum.CLINIC_USER_ID);
    // The account of the patient (or an answer still on its way) must not reach the next one.
    this.currentUserService.forgetAccountData();
    return done;
  }

  /** Whether a patient's turn is on: the tablet acts as the patient, not as the clinic. */
  isPatientTurn(): Observable<boolean> {
    return this.tokenService.getTokenIdentity().pipe(
      take(1),
      map((identity) => identity === GrantTypeEnum.CLINIC_USER_ID),
      catchError(() => of(false)),
    );
  }

  /** Removes the clinic's token and everything held of the clinic; the current identity stays. */
  logout(callback?: () => void): void {
    this.tokenService.reset(this.providerClinicGrantType);
    this.forgetClinic();
    callback?.();
  }

  /** A target outside the app is ignored; the last in-app one (or the default) stays. */
  setRouteOnLogin(route: string): void {
    const path = toInAppPath(route);
    if (path) {
      this.routeOnLogin = path.slice(1);
    }
  }

  getRouteOnLogin(): string {
    return this.routeOnLogin;
  }

  private forgetClinic(): void {
    this.dataService.reset();
    clearCacheableCacheFor(ClinicApiService, 'getClinicInfoByToken');
    this.providerDataService.clearCurrentClinic();
  }

  /** The current identity's token (an expired one refreshed first); the stored identity is only read. */
  private findToken(): Observable<TokenRecord | undefined> {
    return this.tokenService.findCurrentToken().pipe(take(1));
  }
}

function logStoreError(error: unknown): void {
  console.error('Clinic tablet identity could not be stored', error);
}
