import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  forkJoin,
  map,
  of,
  share,
  switchMap,
  tap,
} from 'rxjs';
import { UserApiService } from '../api/user-api.service';
import type { AccountRecord } from '../auth/models/account.models';
import { LOGIN_DATA_KEY, type LoginDataRecord, type UserRecord } from '../auth/models/login-data.models';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { SerialQueue } from '../auth/serial-queue';
import { APP_CONFIG } from '../config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { addRandomQuery } from '../shared/utils/add-random-query';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { BasicAppSetupService } from './basic-app-setup.service';
import { FileLoaderService } from './file-loader.service';
import { TranslateService } from './translate.service';
import { UserStorageService } from './user-storage.service';

export const APP_VERSION_KEY = 'appVersion';
const DEFAULT_APP_VERSION = 'default';

/** The record readers get for a member without a stored one; fresh on every call. */
export function defaultUserRecord(): UserRecord {
  return {
    email: '',
    gender: '',
    birthdate: '',
    prefixName: '',
    firstName: '',
    middleName: '',
    lastName: '',
    suffixName: '',
    username: '',
    preferredName: '',
    name: '',
    image: '',
    timezone: '',
    status: 1,
    memberId: 0,
    memberType: ParticipantTypeEnum.EMPTY,
    id: 0,
    role: UserRoleEnum.GUEST,
  };
}

/** Login data and user records of the signed-in member, and the steps every login ends with. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly storage = inject(SimpleStorageService);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly userStorageService = inject(UserStorageService);
  private readonly basicAppSetupService = inject(BasicAppSetupService);
  private readonly fileLoaderService = inject(FileLoaderService);
  private readonly userApi = inject(UserApiService);
  private readonly translateService = inject(TranslateService);

  /** Kept across a sign-out on a device (read before the clearing, written back after it). */
  // app-wide: the device's login data, which outlasts a sign-out by design.
  private readonly loginData = new BehaviorSubject<LoginDataRecord | undefined>(undefined);
  // app-wide: the device's login data, which outlasts a sign-out by design.
  private readonly appVersion = new BehaviorSubject<string>(DEFAULT_APP_VERSION);

  // Every read-modify-write of "loginData" waits for the one before, so no field is lost.
  private readonly loginDataQueue = new SerialQueue();

  saveLoginData<K extends keyof LoginDataRecord>(field: K, value: LoginDataRecord[K]): Observable<LoginDataRecord> {
    return this.loginDataQueue.run(() =>
      this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY).pipe(
        switchMap((stored) => {
          const record: LoginDataRecord = { ...(stored ?? {}), [field]: value };
          return this.asyncStorage.set(LOGIN_DATA_KEY, record).pipe(map(() => record));
        }),
      ),
    );
  }

  /** Stores the account as the member's user record and names the member in "loginData". */
  processUserAfterLogin(account: AccountRecord | null | undefined): Observable<UserRecord | undefined> {
    if (!account || this.getTwoFactorAuthToken() || this.isTwoFactorLogin()) {
      return of(undefined);
    }
    // The three writes go out at once: the store applies them in this order, and the account comes
    // on only once all of them are done. Waiting for each before the next added two of the store's
    // round trips to every login.
    return forkJoin([
      this.updateUser(account),
      this.saveLoginData('id', account.memberId),
      this.saveLoginData('memberType', account.memberType),
    ]).pipe(map(([user]) => user));
  }

  /** Sets the role and the cache-busting picture on the given object itself and stores it. */
  updateUser(account: AccountRecord): Observable<UserRecord> {
    const user = account as UserRecord;
    user.role = this.getUserRole();
    if (user.image) {
      user.image = addRandomQuery(user.image);
    }
    return this.userStorageService.setUser(user).pipe(map(() => user));
  }

  getUser(memberId: number | null | undefined, memberType: string | null | undefined): Observable<UserRecord> {
    return this.userStorageService.getUser(memberId, memberType).pipe(
      map((user) => user ?? defaultUserRecord()),
      catchError(() => of(defaultUserRecord())),
    );
  }

  removeUser(): Observable<boolean> {
    return this.loginDataQueue.run(() =>
      this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY).pipe(
        switchMap((loginData) => {
          if (!loginData) return of(true);
          const removeRecord =
            loginData.id && loginData.memberType
              ? this.userStorageService.removeUser(loginData.id, loginData.memberType)
              : of(true);
          return removeRecord.pipe(
            switchMap(() => this.asyncStorage.remove(LOGIN_DATA_KEY)),
            map(() => true),
          );
        }),
      ),
    );
  }

  removeUserLoginData(): Observable<boolean> {
    return this.loginDataQueue.run(() =>
      this.asyncStorage.remove(LOGIN_DATA_KEY).pipe(
        tap(() => this.loginData.next(undefined)),
        map(() => true),
      ),
    );
  }

  /** Reads "appVersion" and "loginData" before a sign-out clears them. */
  initUserLoginData(): Observable<boolean> {
    this.appVersion.next(this.storage.get<string>(APP_VERSION_KEY) ?? DEFAULT_APP_VERSION);
    return this.loginDataQueue.run(() =>
      this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY).pipe(
        tap((loginData) => this.loginData.next(loginData)),
        map(() => true),
      ),
    );
  }

  /** Writes back what `initUserLoginData` read; also an absent login data. */
  setUserLoginData(): Observable<string> {
    this.storage.set(APP_VERSION_KEY, this.appVersion.value);
    return this.loginDataQueue.run(() => this.asyncStorage.set(LOGIN_DATA_KEY, this.loginData.value));
  }

  getUserRole(): UserRoleEnum {
    return this.appConfig.defaultUserRole;
  }

  isDefaultUserRoleProvider(): boolean {
    return this.getUserRole() === UserRoleEnum.PROVIDER;
  }

  isDefaultUserRoleUser(): boolean {
    return this.getUserRole() === UserRoleEnum.USER;
  }

  getTwoFactorAuthToken(): string | null | undefined {
    return this.tokenService.getTwoFactorAuthToken();
  }

  getTwoFactorLoginAuthCode(): string | undefined {
    return this.tokenService.getTwoFactorAuthCode();
  }

  isTwoFactorLogin(): boolean {
    return this.tokenService.isTwoFactorLogin;
  }

  initProviderPermissions(): Observable<boolean> {
    return this.basicAppSetupService.initProviderPermissions();
  }

  /** Makes the picture cache-busting; unless `isInMemoryOnly`, also in the stored user record. */
  randomizeUserImage<T extends Pick<UserRecord, 'memberId' | 'memberType' | 'image'>>(
    record: T,
    isInMemoryOnly = false,
  ): void {
    if (!record.image) {
      return;
    }
    record.image = addRandomQuery(record.image);
    if (!isInMemoryOnly) {
      this.userStorageService.updateImage(record).subscribe({ error: () => undefined });
    }
  }

  /**
   * Uploads the input's first file as the member's picture; the record changes only on success.
   * The upload starts at once; the returned stream replays its outcome (one value, or the error),
   * so a screen can put its previous state back when it fails. No file: completes with nothing.
   */
  uploadUserPhoto(input: HTMLInputElement, record: UserRecord | AccountRecord, onDone?: () => void): Observable<void> {
    const file = input.files?.[0];
    if (!file) {
      return EMPTY;
    }
    const upload = this.fileLoaderService.loadFile(file).pipe(
      concatMap((content) => this.userApi.postImage(record.id, content, file.name)),
      concatMap((answer) => {
        record.image = addRandomQuery(answer.href);
        return this.userStorageService.updateImage(record).pipe(catchError(() => of(false)));
      }),
      map((): void => undefined),
      // Shared and never restarted: a late or second listener must not send the picture again.
      share({
        connector: () => new ReplaySubject<void>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    upload.subscribe({
      next: () => onDone?.(),
      error: (error: unknown) => console.error('Profile picture upload failed', error),
    });
    return upload;
  }

  /**
   * A patient app tells the server the language the user picked in the app; a provider app
   * follows the account's language instead. True when something changed.
   */
  handleCommunicationLanguage(account: AccountRecord): Observable<boolean> {
    if (!this.isDefaultUserRoleUser()) {
      return this.translateService.applyCommunicationLanguage(account.communicationLanguage);
    }
    const language = this.translateService.getLanguage();
    const accountLanguage = account.communicationLanguage?.isoCode;
    if (!language || !accountLanguage || language === accountLanguage) {
      return of(false);
    }
    return this.userApi.patchCommunicationLanguage(account.id, language).pipe(map(() => true));
  }
}
