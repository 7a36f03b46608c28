import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, shareReplay, switchMap } from 'rxjs';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { BasicAppSetupService } from '../services/basic-app-setup.service';
import { DeviceService } from '../services/device.service';
import { PatientDataService } from '../services/patient-data.service';
import { ProviderDataService } from '../services/provider-data.service';
import { UserStorageService } from '../services/user-storage.service';
import { UserService } from '../services/user.service';
import { clearCacheableCache } from '../shared/utils/cacheable';
// Feature services that sign-out calls in its fixed order. Until their subsystems land these are
// stand-ins; each subsystem replaces its file (or binds its service to the same class).
import { DemographicsTaskService } from '../stand-ins/demographics-task.service';
import { ProviderAppointmentDataService } from '../stand-ins/provider-appointment-data.service';
import { QuestionnaireDataService } from '../stand-ins/questionnaire-data.service';
import { ThreadService } from '../stand-ins/thread.service';
import { UserFamilyService } from '../stand-ins/user-family.service';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { GrantTypeEnum } from './grant-type.enum';
import { LOGIN_DATA_KEY } from './models/login-data.models';
import { Oauth2TokenService, TOKEN_IDENTITY_KEY } from './oauth2-token.service';
import { SerialQueue } from './serial-queue';
import { SIGN_OUT_CLEARERS } from './sign-out-clearers.token';

/**
 * Forgets everything of the signed-in member in one fixed order: both stores, the cached answers
 * and the per-member data that services hold in memory. Sign-outs run one at a time, so on a
 * device the login data is always read before a clearing and written back after it.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly demographicsTaskService = inject(DemographicsTaskService);
  private readonly simpleStorageService = inject(SimpleStorageService);
  private readonly questionnaireDataService = inject(QuestionnaireDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly providerAppointmentDataService = inject(ProviderAppointmentDataService);
  private readonly threadService = inject(ThreadService);
  private readonly basicAppSetupService = inject(BasicAppSetupService);
  private readonly patientDataService = inject(PatientDataService);
  private readonly featureClearers = inject(SIGN_OUT_CLEARERS, { optional: true }) ?? [];
  private readonly userStorageService = inject(UserStorageService);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly tokenService = inject(Oauth2TokenService);

  private readonly queue = new SerialQueue();

  constructor() {
    // Created here so that it hears every "logOut" (it forgets the primary family member then).
    inject(UserFamilyService);
  }

  /**
   * Signs out and yields once everything is cleared. On a device "appVersion" and "loginData"
   * survive: read first, written back after the clearing. An idle sign-out starts during this
   * call; one requested while another runs starts when that one has finished.
   */
  logout(keepProviderPreferences = true): Observable<void> {
    return this.queue.run(() => {
      if (!this.deviceService.isNativeApp()) {
        return this.clearData(keepProviderPreferences);
      }
      return this.userService.initUserLoginData().pipe(
        switchMap(() => this.clearData(keepProviderPreferences)),
        switchMap(() => this.userService.setUserLoginData()),
        map(() => undefined),
      );
    });
  }

  /** Runs the clearing steps now; the stream yields when the asynchronous store is empty. */
  clearData(keepProviderPreferences = true): Observable<void> {
    this.step('demographics', () => this.demographicsTaskService.resetData());
    this.step('synchronous store', () => this.simpleStorageService.clear(keepProviderPreferences));
    this.step('questionnaire form', () => this.questionnaireDataService.clearForm());
    this.step('questionnaire storage', () => this.questionnaireDataService.clearFormsStorage());
    this.step('provider context', () => this.providerDataService.clearData());
    this.step('provider appointments', () => this.providerAppointmentDataService.clearData());
    this.step('threads', () => this.threadService.clearData());
    this.step('provider permissions', () => this.basicAppSetupService.clearProviderPermissions());
    this.step('current patient', () => this.patientDataService.clearData());
    for (const clearer of this.featureClearers) {
      this.step('feature data', () => clearer.clearData());
    }
    this.step('token refreshes', () => this.tokenService.forgetSession());
    clearCacheableCache();
    return this.clearAsyncStore();
  }

  /** Each step is on its own: one that throws must not leave the next member with the rest. */
  private step(name: string, clear: () => void): void {
    try {
      clear();
    } catch (error) {
      console.error(`Sign-out could not clear ${name}`, error);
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
