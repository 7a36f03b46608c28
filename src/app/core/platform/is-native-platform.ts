import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone shell; plugins whose web version rejects are used only then. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
