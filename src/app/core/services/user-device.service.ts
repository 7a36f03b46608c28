import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import type { DeviceLookupAnswer, DeviceRecord } from '../api/device-api.models';
import { DeviceApiService } from '../api/device-api.service';
import { LOGIN_DATA_KEY, type LoginDataRecord } from '../auth/models/login-data.models';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { UserService } from './user.service';

/** The registration the server does not know: create the device instead of updating it. */
const NOT_FOUND = Symbol('device not found');

function isNotFound(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** A non-empty update answer names the device: either the id itself or a record carrying `deviceId`. */
function deviceIdOf(answer: unknown): number | undefined {
  const id = typeof answer === 'object' && answer !== null ? (answer as DeviceLookupAnswer).deviceId : answer;
  return typeof id === 'number' && id ? id : undefined;
}

/** Registers this device for push notifications and keeps its biometric-login ticket in "loginData". */
@Injectable({ providedIn: 'root' })
export class UserDeviceService {
  private readonly deviceApi = inject(DeviceApiService);
  private readonly userService = inject(UserService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);

  /** Fire and forget: looks the device up, updates or creates it, then fetches the ticket. */
  store(pushId: string, deviceIdentifier: string | number, platform: unknown): void {
    const body: DeviceRecord = {
      device: { deviceToken: pushId, deviceIdentifier, deviceType: String(platform).toLowerCase() },
    };
    this.deviceApi
      .getUserDevice(pushId)
      .pipe(
        switchMap((found) => {
          const foundId = found?.deviceId;
          if (!foundId) {
            return throwError(() => NOT_FOUND);
          }
          return this.userService.saveLoginData('deviceId', foundId).pipe(
            switchMap(() => this.deviceApi.saveUserDevice(foundId, body)),
            // An empty update answer ends the registration.
            switchMap((answer) => {
              const id = deviceIdOf(answer);
              return id ? of(id) : EMPTY;
            }),
          );
        }),
        catchError((error: unknown) =>
          error === NOT_FOUND || isNotFound(error) ? this.deviceApi.createUserDevice(body) : EMPTY,
        ),
        switchMap((deviceId) => this.userService.saveLoginData('deviceId', deviceId).pipe(map(() => deviceId))),
        switchMap((deviceId) => this.saveDeviceTicket(deviceId)),
      )
      .subscribe({ error: (error: unknown) => console.error('Device registration failed', error) });
  }

  /**
   * Fetches the ticket when the device is registered and the user agreed to biometric login; a
   * failed request stores the empty text, which keeps biometric login off.
   */
  saveDeviceTicket(deviceId: number | null | undefined): Observable<LoginDataRecord> {
    return this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY).pipe(
      switchMap((loginData) => {
        if (!deviceId || loginData?.isBiometricAllow !== 'yes') {
          return EMPTY;
        }
        return this.deviceApi.createDeviceTicket(deviceId).pipe(
          catchError(() => of('')),
          switchMap((ticket) => this.userService.saveLoginData('ticket', ticket)),
        );
      }),
    );
  }
}
