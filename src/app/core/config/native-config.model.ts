export interface NativeNotificationAction {
  callback: string;
  title: string;
  foreground: boolean;
  destructive: boolean;
}

export interface NativeNotificationCategory {
  yes: NativeNotificationAction;
  no: NativeNotificationAction;
}

/** Option names are those of the push-notification plugin, which receives the record unchanged. */
export interface NativeNotificationSettings {
  android: { senderID: string; sound: boolean; vibrate: boolean; forceShow: boolean };
  ios: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    categories: Record<'todo' | 'password' | 'message', NativeNotificationCategory>;
  };
  windows: Record<string, never>;
}

/** The `native` record of the environment (`NATIVE_CONFIG`). */
export interface NativeConfig {
  notification: NativeNotificationSettings;
}
