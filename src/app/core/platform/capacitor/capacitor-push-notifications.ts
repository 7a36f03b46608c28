import { Observable, Subject } from 'rxjs';
import type { PushNotificationEvent, PushNotificationsPort, PushRegistrationEvent } from '../push-notifications.port';
import { hasNativePlugin } from './capacitor-page';

/**
 * Capacitor's push plugin takes its per-platform options from the native project, so the
 * build's settings record is not needed at run time; registration starts once permission is given.
 * Plugin callbacks only feed the streams: their subscribers set signals, which refresh the views.
 */
export class CapacitorPushNotifications implements PushNotificationsPort {
  private readonly registrations = new Subject<PushRegistrationEvent>();
  private readonly notifications = new Subject<PushNotificationEvent>();
  readonly registration$: Observable<PushRegistrationEvent> = this.registrations.asObservable();
  readonly notification$: Observable<PushNotificationEvent> = this.notifications.asObservable();
  private isStarted = false;

  isAvailable(): boolean {
    return hasNativePlugin('PushNotifications');
  }

  init(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.start().catch((error: unknown) => console.error('Push notifications could not be set up', error));
  }

  private async start(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (token) =>
      this.registrations.next({ registrationId: token.value }),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.notifications.next({
        title: notification.title,
        message: notification.body,
        additionalData: notification.data ?? {},
      }),
    );
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }
}
