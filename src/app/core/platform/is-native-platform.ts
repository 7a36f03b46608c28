import { capacitorPlatform } from './capacitor/capacitor-page';

/** Whether the app runs inside the phone shell; plugins whose web version rejects are used only then. */
export function isNativePlatform(): boolean {
  return capacitorPlatform() !== 'web';
}
