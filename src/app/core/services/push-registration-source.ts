import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import type { PushRegistrationEvent } from '../platform/push-notifications.port';

/**
 * The device's push registration as the login screens use it. The shell binds the real source;
 * until it does (unit tests, a build without push) no registration ever comes.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushRegistrationSource => ({ registration: () => NEVER }),
})
export abstract class PushRegistrationSource {
  /** The next registration of the device, once; silent where push is not offered. */
  abstract registration(): Observable<PushRegistrationEvent>;
}
