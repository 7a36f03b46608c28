import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The "registration" event; `registrationId` is the device's push token. */
export interface PushRegistrationEvent {
  registrationId: string;
}

/** The "notification" event. */
export interface PushNotificationEvent {
  title?: string;
  message?: string;
  additionalData: Record<string, unknown>;
}

export interface PushNotificationsPort {
  /** True when the push plugin is there (on a device). */
  isAvailable(): boolean;
  /** Sets the plugin up with the build's push settings and asks for a registration. */
  init(settings: object): void;
  /** Hot: only events after subscribing arrive. */
  readonly registration$: Observable<PushRegistrationEvent>;
  readonly notification$: Observable<PushNotificationEvent>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsPort>('PUSH_NOTIFICATIONS');
