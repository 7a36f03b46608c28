import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  forkJoin,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  timeout,
} from 'rxjs';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { DeviceService } from '../services/device.service';
import { UserStorageService } from '../services/user-storage.service';
import { UserService } from '../services/user.service';
import { clearCacheableCache } from '../shared/utils/cacheable';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { GrantTypeEnum } from './grant-type.enum';
import { LOGIN_DATA_KEY } from './models/login-data.models';
import { TOKEN_IDENTITY_KEY } from './oauth2-token.service';
import { SerialQueue } from './serial-queue';
import type { LogoutServiceInterface } from './logout-service.interface';
import { MemberStateRegistry, declareMemberState } from './member-state';
import { SIGN_OUT_ORDER, type SignOutClearer, type SignOutContext } from './sign-out-clearers.token';
import { SIGN_OUT_ENDINGS, SIGN_OUT_ENDING_TIME_LIMIT_MS, type SignOutEnding } from './sign-out-endings.token';

/** Only a sign-out chooses whether the provider preferences go; the other clearings keep the store. */
const KEEP_PREFERENCES: SignOutContext = { keepProviderPreferences: true };

/**
 * Forgets everything of the signed-in member in one fixed order: both stores, the cached answers
 * and the per-member data that services hold in memory. Every service declares its own state
 * (`member-state.ts`, the synchronous store and the token refreshes included); the declarations
 * run as one list sorted by `SIGN_OUT_ORDER`. A sign-out first waits for the
 * features' endings (`SIGN_OUT_ENDINGS`), which still send under the member's token. Sign-outs run
 * one at a time, so on a device the login data is always read before a clearing and written back
 * after it.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService implements LogoutServiceInterface {
  private readonly userStorageService = inject(UserStorageService);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);

  private readonly queue = new SerialQueue();
  private readonly memberStates = inject(MemberStateRegistry);
  private readonly endings: readonly SignOutEnding[] = inject(SIGN_OUT_ENDINGS, { optional: true }) ?? [];

  constructor() {
    // The store holds the member's keys even on a page that has not read it yet, so its step is
    // in the list from the start.
    inject(SimpleStorageService);
    // The cached answers live in the decorator's module, which no service holds.
    declareMemberState({ name: 'caches', order: SIGN_OUT_ORDER.CACHES, scope: 'member' }, clearCacheableCache);
  }

  /**
   * Signs out and yields once everything is cleared. The endings run first; when none has anything
   * to wait for, the clearing starts during this call. On a device "appVersion" and "loginData"
   * survive: read first, written back after the clearing. A sign-out requested while another runs
   * starts when that one has finished.
   */
  logout(keepProviderPreferences = true): Observable<void> {
    return this.queue.run(() => this.endSession().pipe(switchMap(() => this.forget(keepProviderPreferences))));
  }

  /** Runs the clearing steps now; the stream yields when the asynchronous store is empty. */
  clearData(keepProviderPreferences = true): Observable<void> {
    for (const clearer of this.clearers()) {
      this.step(clearer, { keepProviderPreferences });
    }
    return this.clearAsyncStore();
  }

  /**
   * Forgets what the services hold in memory of the member, leaving both stores alone: a kiosk
   * patient's turn ends this way, since a store clear would take the clinic's token and lock the tablet.
   */
  clearMemberMemory(): void {
    for (const clearer of this.clearers()) {
      if (clearer.order !== SIGN_OUT_ORDER.SYNCHRONOUS_STORE) this.step(clearer, KEEP_PREFERENCES);
    }
  }

  /**
   * Forgets the member-scoped part of the list: a family switch, after which everything a screen
   * shows or saves must belong to the member now acting. The stores, the token refreshes and
   * the kept primary member belong to the sign-in and stay.
   */
  clearMemberScoped(): void {
    for (const clearer of this.clearers()) {
      if (clearer.scope === 'member') this.step(clearer, KEEP_PREFERENCES);
    }
  }

  private forget(keepProviderPreferences: boolean): Observable<void> {
    if (!this.deviceService.isNativeApp()) {
      return this.clearData(keepProviderPreferences);
    }
    return this.userService.initUserLoginData().pipe(
      switchMap(() => this.clearData(keepProviderPreferences)),
      switchMap(() => this.userService.setUserLoginData()),
      map(() => undefined),
    );
  }

  /**
   * Runs the endings side by side. Each is over at its first value or completion; a failed one is
   * logged, and one that does not answer within the time limit is given up, so the member is
   * always forgotten.
   */
  private endSession(): Observable<void> {
    const ended = this.endings.map((ending) =>
      defer(() => ending.endSession()).pipe(
        take(1),
        timeout(SIGN_OUT_ENDING_TIME_LIMIT_MS),
        catchError((error: unknown) => {
          console.error(`Sign-out could not end ${ending.name}`, error);
          return EMPTY;
        }),
        defaultIfEmpty(undefined),
      ),
    );
    return forkJoin(ended).pipe(
      defaultIfEmpty([]),
      map(() => undefined),
    );
  }

  /** Read at every run: services made since the last one have declared their state meanwhile. */
  private clearers(): SignOutClearer[] {
    return [...this.memberStates.clearers].sort((a, b) => a.order - b.order);
  }

  /** Each step is on its own: one that throws must not leave the next member with the rest. */
  private step(clearer: SignOutClearer, context: SignOutContext): void {
    try {
      clearer.clearData(context);
    } catch (error) {
      console.error(`Sign-out could not clear ${clearer.name}`, error);
    }
  }

  /**
   * A failed clear is tried once more; if it fails again, at least the session keys go (tokens,
   * identity, login data), and the sign-out still finishes so the screens leave the session.
   */
  private clearAsyncStore(): Observable<void> {
    const outcome = this.userStorageService.clearAll().pipe(
      catchError(() => this.userStorageService.clearAll()),
      catchError((error: unknown) => {
        console.error('The asynchronous store could not be cleared', error);
        return this.removeSessionKeys();
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // The retry and the fallback run even when the caller does not listen.
    outcome.subscribe({ error: () => undefined });
    return outcome;
  }

  private removeSessionKeys(): Observable<void> {
    const keys = [TOKEN_IDENTITY_KEY, LOGIN_DATA_KEY, ...new Set<string>(Object.values(GrantTypeEnum))];
    return forkJoin(keys.map((key) => this.asyncStorage.remove(key).pipe(catchError(() => of(undefined))))).pipe(
      map(() => undefined),
    );
  }
}
