import { Injectable } from '@angular/core';
import type { NativeDialogPort } from '../native-dialog.port';

export interface FakeDialogCall {
  message: string;
  title: string;
  buttons: readonly [string, string];
}

/** Records each confirm and keeps it open until the test answers it. */
@Injectable()
export class FakeNativeDialog implements NativeDialogPort {
  isPluginAvailable = true;
  readonly calls: FakeDialogCall[] = [];
  private readonly pending: ((button: number) => void)[] = [];

  isAvailable(): boolean {
    return this.isPluginAvailable;
  }

  confirm(message: string, title: string, buttons: readonly [string, string]): Promise<number> {
    this.calls.push({ message, title, buttons });
    return new Promise<number>((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open dialog: a button counted from 1, or 0 for a dismissal. */
  answer(button: number): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('No native dialog is open');
    resolve(button);
  }
}
