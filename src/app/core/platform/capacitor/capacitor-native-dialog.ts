/*
 * Asks a two-button question in the phone's own dialog and gives the answer back as a button
 * number.
 */
import { hasNativePlugin } from './capacitor-page';
import type { NativeDialogPort } from '../native-dialog.port';

export class CapacitorNativeDialog implements NativeDialogPort {
  isAvailable(): boolean {
    return hasNativePlugin('Dialog');
  }

  async confirm(message: string, title: string, buttons: readonly [string, string]): Promise<number> {
    const { Dialog } = await import('@capacitor/dialog');
    const { value } = await Dialog.confirm({
      message,
      title,
      okButtonTitle: buttons[0],
      cancelButtonTitle: buttons[1],
    });
    // The OK button gives 1 and a false `value` gives 2, so a caller never receives 0 from here.
    return value ? 1 : 2;
  }
}
