import type { NativeDialogPort } from '../native-dialog.port';

/** The browser's own confirm: it shows the message only, with OK (1) and Cancel (0). */
export class BrowserNativeDialog implements NativeDialogPort {
  isAvailable(): boolean {
    return false;
  }

  confirm(message: string): Promise<number> {
    return Promise.resolve(window.confirm(message) ? 1 : 0);
  }
}
