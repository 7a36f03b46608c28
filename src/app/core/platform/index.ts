export * from './biometric.port';
export * from './clipboard.port';
export * from './device-bridge.port';
export * from './is-native-platform';
export * from './native-dialog.port';
export * from './push-notifications.port';
export * from './screen-orientation.port';
export * from './system-browser.port';
