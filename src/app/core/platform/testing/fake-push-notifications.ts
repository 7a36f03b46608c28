/*
 * Lets a test play the push plugin by firing its events by hand. They pass through plain subjects,
 * so a subscriber gets only what is fired after it subscribed.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { PushNotificationEvent, PushNotificationsPort, PushRegistrationEvent } from '../push-notifications.port';

@Injectable()
export class FakePushNotifications implements PushNotificationsPort {
  isPluginAvailable = true;
  readonly initCalls: object[] = [];
  private readonly registrations = new Subject<PushRegistrationEvent>();
  private readonly notifications = new Subject<PushNotificationEvent>();
  readonly registration$ = this.registrations.asObservable();
  readonly notification$ = this.notifications.asObservable();

  isAvailable(): boolean {
    return this.isPluginAvailable;
  }

  init(settings: object): void {
    // Only recorded: no registration follows until the test fires one. Repeated calls are all
    // kept, so a test can count them.
    this.initCalls.push(settings);
  }

  /** The plugin's "registration" event. */
  fireRegistration(registrationId: string): void {
    this.registrations.next({ registrationId });
  }

  /** The plugin's "notification" event. */
  fireNotification(event: PushNotificationEvent): void {
    this.notifications.next(event);
  }
}
