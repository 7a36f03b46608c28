import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concatMap,
  finalize,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { CheckInStateService } from '../../checkin/public-api';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { LogoutService } from '../../core/auth/logout.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ConfigService } from '../../core/config/config.service';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { UserService } from '../../core/services/user.service';
import { UserStorageService } from '../../core/services/user-storage.service';
import { addRandomQuery } from '../../core/shared/utils/add-random-query';
import { type FamilyIdentity, UserFamilyService } from '../services/user-family.service';
import type { FamilyMemberRecord } from './family.models';

/**
 * The family list's work that outlives the list: the list exists only while the side menu is
 * open, and any navigation closes the menu. A switch, once started, runs to its end (the member's
 * sign-in, the account, the member-scoped clearing, the navigation) or, failing, leaves the
 * member who acted before acting; a removal runs to its answer. One at a time.
 */
@Injectable({ providedIn: 'root' })
export class FamilySwitchService {
  private readonly familyService = inject(UserFamilyService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly userService = inject(UserService);
  private readonly userStorage = inject(UserStorageService);
  private readonly logoutService = inject(LogoutService);
  private readonly checkInState = inject(CheckInStateService);
  private readonly configService = inject(ConfigService);
  private readonly mediator = inject(MediatorService);
  private readonly router = inject(Router);
  private readonly tokenService = inject(Oauth2TokenService);

  // app-wide: the switch under way spans two members; it ends by itself with the switch.
  private readonly running = signal(false);
  /** A switch or a removal runs: a second one waits for its end instead of starting. */
  readonly isBusy = this.running.asReadonly();
  // app-wide: an event, it holds no value.
  private readonly ended = new Subject<void>();
  /** Fires when a switch or a removal has ended, whatever its outcome: an open list loads again. */
  readonly ended$ = this.ended.asObservable();

  /**
   * Acts as the member. The stream gives the member's account once the previous member's state
   * is forgotten, just before the navigation; it fails when the switch failed.
   */
  switchToMember(member: FamilyMemberRecord, primaryId: number): Observable<AccountRecord> {
    return this.runSwitch(primaryId, () => this.familyService.switchToFamily(member));
  }

  /** Acts as the primary member again; the stream as for `switchToMember`. */
  switchToPrimary(primaryId: number): Observable<AccountRecord> {
    return this.runSwitch(primaryId, () => this.familyService.switchToPrimary());
  }

  /** Removes the member from the list of `userId`; the stream replays the answer. */
  removeMember(userId: number, familyUserId: number): Observable<unknown> {
    return this.run(() => this.familyService.deleteFamilyMember(userId, familyUserId));
  }

  /** Gives once no switch or removal runs. */
  whenIdle(): Observable<void> {
    return this.running() ? this.ended$.pipe(take(1)) : of(undefined);
  }

  private runSwitch(primaryId: number, switching: () => Observable<AccountRecord>): Observable<AccountRecord> {
    return this.run(
      () =>
        this.familyService.captureIdentity().pipe(
          switchMap((start) =>
            this.currentUserService.getAccountData().pipe(
              take(1),
              concatMap((previous) => {
                const before = structuredClone(previous);
                return switching().pipe(
                  concatMap((account) => this.storeActiveAccount(account)),
                  concatMap((account) => this.forgetRecordOf(before, account, primaryId)),
                  map((account) => {
                    // Before any screen of the new member opens: what the previous one loaded (the
                    // demographics records, threads, check-in, caches) must neither show nor be
                    // saved under the new member's id.
                    this.logoutService.clearMemberScoped();
                    return account;
                  }),
                  catchError((error: unknown) => {
                    this.undo(start, before);
                    return throwError(() => error);
                  }),
                );
              }),
            ),
          ),
        ),
      () => this.navigateToStart(),
    );
  }

  /** Starts the job now, whoever listens; `onDone` runs after the stream has given its value. */
  private run<T>(job: () => Observable<T>, onDone?: () => void): Observable<T> {
    const result = new ReplaySubject<T>(1);
    this.running.set(true);
    job()
      .pipe(
        take(1),
        finalize(() => {
          this.running.set(false);
          this.ended.next();
        }),
      )
      .subscribe({
        next: (value) => {
          result.next(value);
          result.complete();
          onDone?.();
        },
        error: (error: unknown) => result.error(error),
        complete: () => result.complete(),
      });
    return result.asObservable();
  }

  private navigateToStart(): void {
    this.checkInState.setCalendarParams('');
    const mediator = this.mediator;
    // Emitted also when the navigation stays on the page: the list there must show the new member's visits.
    void this.router
      .navigateByUrl(this.configService.getDefaultRoute(this.userService.getUserRole()))
      .finally(() => mediator.emit(AppEvent.REFRESH_APPOINTMENT_LIST));
  }

  /** A failed switch leaves the member who acted before acting, with that member's account. */
  private undo(start: FamilyIdentity, previous: AccountRecord): void {
    this.familyService.restoreIdentity(start);
    if (start.session === this.tokenService.session && this.currentUserService.accountData?.id !== previous.id)
      this.currentUserService.setAccountData(previous);
  }

  private storeActiveAccount(account: AccountRecord): Observable<AccountRecord> {
    const user = account as UserRecord;
    user.role = this.userService.getUserRole();
    if (user.image) user.image = addRandomQuery(user.image);
    return this.userService.saveLoginData('id', user.memberId).pipe(
      concatMap(() => this.userService.saveLoginData('memberType', user.memberType)),
      concatMap(() => this.userStorage.setUser(user)),
      map(() => account),
    );
  }

  /**
   * The member who acted until now leaves no record behind: it was written under the account's
   * member type and member id (not the list's user id), so it goes by that key. The primary
   * member's own record stays, as the switch back writes it anew.
   */
  private forgetRecordOf(
    previous: AccountRecord,
    current: AccountRecord,
    primaryId: number,
  ): Observable<AccountRecord> {
    const key = (account: AccountRecord) => this.userStorage.getPrimaryKey(account.memberId, account.memberType);
    if (previous.id === primaryId || key(previous) === key(current)) return of(current);
    return this.userStorage.removeUserOf(previous).pipe(map(() => current));
  }
}
