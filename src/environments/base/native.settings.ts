import type { NativeNotificationCategory, NativeConfig } from '../../app/core/config/native-config.model';
import { PUSH_SENDER_ID } from '../deployment';

function category(yes: string, no: string): NativeNotificationCategory {
  return {
    yes: { callback: 'app.accept', title: yes, foreground: true, destructive: false },
    no: { callback: 'app.reject', title: no, foreground: true, destructive: false },
  };
}

/** Push settings handed unchanged to the push-notification plugin. */
export const NATIVE_SETTINGS: NativeConfig = {
  notification: {
    android: { senderID: PUSH_SENDER_ID, sound: true, vibrate: true, forceShow: true },
    ios: {
      alert: true,
      badge: true,
      sound: true,
      categories: {
        todo: category('Done', 'Skip'),
        password: category('Ok', 'Reject'),
        message: category('View', 'Skip'),
      },
    },
    windows: {},
  },
};
