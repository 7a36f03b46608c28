import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, take } from 'rxjs';
import { NATIVE_CONFIG } from '../../core/config/config.tokens';
import {
  PUSH_NOTIFICATIONS,
  type PushNotificationEvent,
  type PushNotificationsPort,
  type PushRegistrationEvent,
} from '../../core/platform/push-notifications.port';

/**
 * The device's push registration for the login screens. The plugin is set up once, when the
 * service is first asked for; without the plugin (a browser) every stream stays silent.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly port = inject(PUSH_NOTIFICATIONS);
  readonly push: PushNotificationsPort | undefined;

  constructor() {
    if (this.port.isAvailable()) {
      this.port.init(inject(NATIVE_CONFIG).notification);
      this.push = this.port;
    }
  }

  /** The next registration only: one delivered before the call does not reach it. */
  registration(): Observable<PushRegistrationEvent> {
    return this.push ? this.push.registration$.pipe(take(1)) : NEVER;
  }

  notification(): Observable<PushNotificationEvent> {
    return this.push ? this.push.notification$ : NEVER;
  }
}
