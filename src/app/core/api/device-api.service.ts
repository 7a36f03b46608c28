import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { pathId } from '../shared/utils/path-segment';
import type { DeviceLookupAnswer, DeviceRecord } from './device-api.models';

/** Push registration of this device and its ticket for biometric login. */
@Injectable({ providedIn: 'root' })
export class DeviceApiService {
  private readonly http = inject(HttpClient);

  /** Looks the device up by its push registration id. */
  getUserDevice(value: string): Observable<DeviceLookupAnswer> {
    return this.http.get<DeviceLookupAnswer>('/api/user/device', { params: { deviceIdentifier: value } });
  }

  createUserDevice(body: DeviceRecord): Observable<number> {
    return this.http.post<{ deviceId: number }>('/api/user/devices', body).pipe(map((answer) => answer.deviceId));
  }

  saveUserDevice(deviceId: number, body: DeviceRecord): Observable<unknown> {
    return defer(() => this.http.put<unknown>(`/api/user/devices/${pathId(deviceId)}`, body));
  }

  createDeviceTicket(deviceId: number): Observable<string> {
    return defer(() => this.http.post<{ ticket: string }>(`/api/user/device/${pathId(deviceId)}/ticket`, {})).pipe(
      map((answer) => answer.ticket),
    );
  }
}
