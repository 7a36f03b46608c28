import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, map, switchMap, tap } from 'rxjs';
import { declareMemberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';
import { LOGIN_DATA_KEY, type LoginDataRecord } from '../auth/models/login-data.models';
import { AppTypeEnum } from '../config/app-type.enum';
import { MOBILE_CONFIG } from '../config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import { injectLazily } from '../shared/utils/inject-lazily';
import { SimpleStorageService } from '../storage/simple-storage.service';

export const PROVIDER_PERMISSIONS_KEY = 'providerPermissions';
export const BIOMETRIC_LOGIN_FEATURE = 'biometricLogin';

/** Brand and app type pairs of the editions that offer biometric login. */
export const BIOMETRIC_LOGIN_ALLOW_LIST: ReadonlyArray<{ brand: string; type: string }> = [
  { brand: 'MHD', type: AppTypeEnum.CARE_MANAGER },
  { brand: 'Zorvan', type: AppTypeEnum.CARE_MANAGER },
];

/** The signed-in provider's permissions, and which editions offer biometric login. */
@Injectable({ providedIn: 'root' })
export class BasicAppSetupService {
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly storage = inject(SimpleStorageService);
  // Only a provider's sign-in asks for permissions: the provider client stays out of the first bundle.
  private readonly providerApi$ = injectLazily(() =>
    import('../api/provider-api.service').then((m) => m.ProviderApiService),
  );
  private readonly mobileConfig = inject(MOBILE_CONFIG);

  /** A signal, so a screen that asked before the list arrived is drawn again once it is in. */
  private readonly providerPermissions = signal<string[] | undefined>(undefined);

  constructor() {
    declareMemberState(
      { name: 'provider permissions', order: SIGN_OUT_ORDER.PROVIDER_PERMISSIONS, scope: 'session' },
      () => this.clearProviderPermissions(),
    );
  }

  /**
   * Loads the permissions of the provider named by "loginData" and yields true. For any other
   * member it completes without a value, so steps chained on it do not run.
   */
  initProviderPermissions(): Observable<boolean> {
    return this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY).pipe(
      switchMap((loginData) => {
        const providerId = loginData?.memberType === ParticipantTypeEnum.DOCTOR ? loginData.id : undefined;
        return providerId
          ? this.providerApi$.pipe(switchMap((providerApi) => providerApi.getProviderResourceList(providerId)))
          : EMPTY;
      }),
      tap((resourceList) => {
        this.providerPermissions.set(resourceList);
        this.storage.set(PROVIDER_PERMISSIONS_KEY, resourceList);
      }),
      map(() => true),
    );
  }

  isPermissionApplied(resourceName: string): boolean {
    const list = this.providerPermissions() ?? this.storage.get<string[]>(PROVIDER_PERMISSIONS_KEY);
    return Array.isArray(list) && list.includes(resourceName);
  }

  /** Forgets the in-memory list at sign-out, so the next member never inherits it. */
  clearProviderPermissions(): void {
    this.providerPermissions.set(undefined);
  }

  isFeatureAllowed(featureName: string): boolean {
    return featureName === BIOMETRIC_LOGIN_FEATURE ? this.isBiometricLogin() : false;
  }

  isBiometricLogin(): boolean {
    const { brand, type } = this.mobileConfig;
    return BIOMETRIC_LOGIN_ALLOW_LIST.some((pair) => pair.brand === brand && pair.type === type);
  }
}
