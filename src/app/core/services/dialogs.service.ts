import { Injectable, inject } from '@angular/core';
import { from, map, Observable } from 'rxjs';
import { NATIVE_DIALOG } from '../platform/native-dialog.port';
import { TranslateService } from './translate.service';

/** The device's own yes/no confirmation, with the browser's confirm where the bridge has none. */
@Injectable({ providedIn: 'root' })
export class DialogsService {
  private readonly nativeDialog = inject(NATIVE_DIALOG);
  private readonly translate = inject(TranslateService);
  // Decided once: the plugin does not come or go while the app runs.
  private readonly isNativeDialog = this.nativeDialog.isAvailable();

  /** True when the first button was chosen. */
  isConfirmed$(message: string, title?: string, buttons?: readonly [string, string]): Observable<boolean> {
    const answer = this.isNativeDialog ? this.nativeConfirm(message, title, buttons) : this.windowConfirm(message);
    return from(answer).pipe(map((button) => button === 1));
  }

  /** Resolves with the chosen button counted from 1, or 0 when dismissed. */
  nativeConfirm(
    message: string,
    title = this.translate._(''),
    buttons: readonly [string, string] = [this.translate._('Yes'), this.translate._('No')],
  ): Promise<number> {
    return this.nativeDialog.confirm(message, title, buttons);
  }

  /** The browser's confirm shows the message only: 1 for OK, 0 for Cancel. */
  windowConfirm(message: string): Promise<number> {
    return Promise.resolve(window.confirm(message) ? 1 : 0);
  }
}
