export * from './fake-biometric';
export * from './fake-clipboard';
export * from './fake-device-bridge';
export * from './fake-native-dialog';
export * from './fake-push-notifications';
export * from './fake-screen-orientation';
export * from './fake-system-browser';
export * from './provide-platform-fakes';
