import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, delay, filter, from, map, of, switchMap, take } from 'rxjs';
import type { LoginDataRecord } from '../../core/auth/models/login-data.models';
import { ConfigService } from '../../core/config/config.service';
import { BIOMETRIC } from '../../core/platform/biometric.port';
import { DeviceService } from '../../core/services/device.service';
import { DialogsService } from '../../core/services/dialogs.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { biometricAuthMessage } from './biometric-auth-message';
import { isTicketLoginData } from './login-requests.service';

const BIOMETRIC_CLIENT_ID = 'Biometric-verification';
/** The sensor's answer is applied this long after it comes. */
const SENSOR_SETTLE_MS = 300;

/** A fresh secret per prompt (the plugin keys its stored credential to it), from the platform's random source. */
export function newBiometricClientSecret(): string {
  const words = crypto.getRandomValues(new Uint32Array(4));
  return Array.from(words, (word) => word.toString(36)).join('');
}

/**
 * Login by device ticket is possible: a sensor, consent, and a stored login with every field the
 * grant sends (a device without a push registration has a ticket but no device token to send).
 */
export function isTicketLoginReady(authMode: string | undefined, loginData: LoginDataRecord | undefined): boolean {
  return !!authMode && isTicketLoginData(loginData) && loginData.isBiometricAllow === 'yes';
}

/** The biometric side of the login screens: sensor detection, the consent question and the prompt. */
@Injectable({ providedIn: 'root' })
export class BiometricLoginService {
  private readonly biometric = inject(BIOMETRIC);
  private readonly configService = inject(ConfigService);
  private readonly deviceService = inject(DeviceService);
  private readonly dialogs = inject(DialogsService);
  private readonly translateService = inject(TranslateService);
  private readonly userService = inject(UserService);

  /**
   * The sensor type the device reports, a moment after it answers. Silent without the plugin or a
   * sensor; a failed check is only written to the console.
   */
  sensorType(): Observable<string> {
    if (!this.biometric.isPluginPresent()) return EMPTY;
    return defer(() => from(this.biometric.isAvailable())).pipe(
      filter((type): type is NonNullable<typeof type> => !!type),
      delay(SENSOR_SETTLE_MS),
      catchError((error: unknown) => {
        console.error('Biometric availability check failed', error);
        return EMPTY;
      }),
    );
  }

  /** The consent question for this device and sensor; the whole text is its translation key. */
  consentMessage(authMode: string | undefined): Observable<string> {
    return this.deviceService.getDevice().pipe(
      take(1),
      map((device) => biometricAuthMessage(this.configService.getAppName(), device.platform, authMode)),
    );
  }

  /** Asks for consent to biometric login and stores the answer; yields the answer, also when storing fails. */
  askConsent(authMode: string | undefined): Observable<boolean> {
    return this.consentMessage(authMode).pipe(
      switchMap((text) => this.dialogs.isConfirmed$(this.translateService._(text))),
      switchMap((isConfirmed) =>
        this.userService.saveLoginData('isBiometricAllow', isConfirmed ? 'yes' : 'no').pipe(
          map(() => isConfirmed),
          catchError(() => of(isConfirmed)),
        ),
      ),
    );
  }

  /**
   * The consent question before a password login, asked only on a device with a sensor whose
   * "loginData" holds no answer yet. Emits once, whatever the answer, also when asking fails.
   */
  consentBeforeLogin(
    loginData$: Observable<LoginDataRecord | undefined>,
    authMode: string | undefined,
  ): Observable<unknown> {
    return loginData$.pipe(
      switchMap((loginData) => {
        const hasAnswer = loginData?.isBiometricAllow === 'yes' || loginData?.isBiometricAllow === 'no';
        return hasAnswer || !authMode ? of(true) : this.askConsent(authMode);
      }),
      catchError(() => of(true)),
      take(1),
    );
  }

  /** Opens the prompt; emits once the user passed the check, fails on a failure or a cancel. */
  prompt(): Observable<void> {
    return defer(() =>
      from(this.biometric.show({ clientId: BIOMETRIC_CLIENT_ID, clientSecret: newBiometricClientSecret() })),
    );
  }
}
