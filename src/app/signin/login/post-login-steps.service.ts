import { Injectable, inject } from '@angular/core';
import { Router, type Params } from '@angular/router';
import { AsyncSubject, Observable, catchError, defaultIfEmpty, defer, from, map, of, switchMap, take } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LOGIN_DATA_KEY, type LoginDataRecord } from '../../core/auth/models/login-data.models';
import { ConfigService } from '../../core/config/config.service';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { DeviceService } from '../../core/services/device.service';
import { ProviderChangePasswordService } from '../../core/services/provider-change-password.service';
import { UserDeviceService } from '../../core/services/user-device.service';
import { UserService } from '../../core/services/user.service';
import { DeferredActionTriggerEnum } from '../../core/shared/enums/deferred-action-trigger.enum';
import { DeferredActionTypeEnum } from '../../core/shared/enums/deferred-action-type.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { loginRedirectTarget, type LoginRedirectTarget } from './login-redirect';

export const MESSAGING_WARNING_KEY = 'messagingWarning';

const ROLES: readonly string[] = Object.values(UserRoleEnum);

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.error(`After login: ${step} failed`, error);
}

/**
 * What every login of the login screens ends with: the follow-up work of a signed-in device and
 * the redirect. The background steps outlive the screen, which navigates away before they end.
 */
@Injectable({ providedIn: 'root' })
export class PostLoginStepsService {
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly userDeviceService = inject(UserDeviceService);
  private readonly deviceService = inject(DeviceService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly providerChangePasswordService = inject(ProviderChangePasswordService);
  private readonly appointmentCreateNavigation = inject(AppointmentCreateNavigationService);

  /**
   * The five steps of a signed-in device, started in order when subscribed, then the redirect once
   * the balance answer is in. Completes after the navigation; the other steps go on after it, also
   * when the subscriber leaves early.
   */
  afterLogin(
    account: AccountRecord,
    registerEvent: PushRegistrationEvent | undefined,
    queryParams: Params,
  ): Observable<void> {
    return defer(() => {
      this.asyncStorage.set(MESSAGING_WARNING_KEY, true).subscribe({ error: logFailure('the messaging notice') });
      if (registerEvent) this.registerDevice(registerEvent);
      this.asyncStorage
        .get<LoginDataRecord>(LOGIN_DATA_KEY)
        .pipe(switchMap((loginData) => this.userDeviceService.saveDeviceTicket(loginData?.deviceId)))
        .subscribe({ error: logFailure('the device ticket') });
      const hasBalance = new AsyncSubject<boolean>();
      this.hasPendingBalance(account).subscribe(hasBalance);
      this.userService.initProviderPermissions().subscribe({ error: logFailure('loading the provider permissions') });
      return hasBalance.pipe(switchMap((isPending) => this.redirect(account, isPending, queryParams)));
    });
  }

  /** True when the server holds a balance request for this login; a failure counts as none. */
  hasPendingBalance(account: AccountRecord): Observable<boolean> {
    if (!this.userService.isDefaultUserRoleUser()) {
      return of(false);
    }
    return this.userApi
      .getUserActions({
        userId: account.id,
        action: DeferredActionTriggerEnum.LOGIN,
        type: DeferredActionTypeEnum.BALANCE,
      })
      .pipe(
        map(
          (actions) =>
            Array.isArray(actions) && actions.some((action) => action?.type === DeferredActionTypeEnum.BALANCE),
        ),
        catchError(() => of(false)),
        defaultIfEmpty(false),
        take(1),
      );
  }

  /** The language step, then the security page or the first target of the redirect order; completes after the navigation. */
  redirect(account: AccountRecord, hasBalance: boolean, queryParams: Params): Observable<void> {
    return this.userService.handleCommunicationLanguage(account).pipe(
      take(1),
      // A language the server would not take must not keep the user on the login screen.
      catchError(() => of(false)),
      defaultIfEmpty(false),
      switchMap(() => this.follow(this.targetFor(account, hasBalance, queryParams))),
    );
  }

  targetFor(account: AccountRecord, hasBalance: boolean, queryParams: Params): LoginRedirectTarget {
    const role = this.roleOf(account);
    const isProvider = account.memberType === ParticipantTypeEnum.DOCTOR;
    if ((account.isResetPasswordRequired || account.isSecurityQuestionEmpty) && !this.configService.isCheckInApp()) {
      if (isProvider) this.providerChangePasswordService.setIfProviderShouldChangePassword(true);
      return { kind: 'route', path: `/${role}/security`, queryParams: { ...queryParams } };
    }
    if (isProvider) this.providerChangePasswordService.setIfProviderShouldChangePassword(false);
    return loginRedirectTarget({
      role,
      userId: account.id,
      queryParams,
      isBookingRequired: this.appointmentCreateNavigation.isAppointmentBookingRequired(queryParams),
      isCheckInApp: this.configService.isCheckInApp(),
      hasBalance,
      defaultRoute: this.configService.getDefaultRoute(role),
    });
  }

  private registerDevice(registerEvent: PushRegistrationEvent): void {
    this.deviceService
      .getDevice()
      .pipe(take(1))
      .subscribe((device) => this.userDeviceService.store(registerEvent.registrationId, device.uuid, device.platform));
  }

  private follow(target: LoginRedirectTarget): Observable<void> {
    return from(
      target.kind === 'url'
        ? this.router.navigateByUrl(target.url)
        : this.router.navigate([target.path], { queryParams: target.queryParams }),
    ).pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        console.error('Navigation after login failed', error);
        return of(undefined);
      }),
    );
  }

  /** The role sign-in gave the member; it names a route tree, so only a known role is used. */
  private roleOf(account: AccountRecord): UserRoleEnum {
    const role = account['role'];
    return typeof role === 'string' && ROLES.includes(role) ? (role as UserRoleEnum) : this.userService.getUserRole();
  }
}
