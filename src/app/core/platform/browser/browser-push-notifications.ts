import { NEVER, Observable } from 'rxjs';
import type { PushNotificationEvent, PushNotificationsPort, PushRegistrationEvent } from '../push-notifications.port';

/** A plain browser has no push plugin: nothing is ever delivered. */
export class BrowserPushNotifications implements PushNotificationsPort {
  readonly registration$: Observable<PushRegistrationEvent> = NEVER;
  readonly notification$: Observable<PushNotificationEvent> = NEVER;

  isAvailable(): boolean {
    return false;
  }

  init(): void {
    // Nothing to set up without the plugin.
  }
}
