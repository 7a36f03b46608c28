import { InjectionToken } from '@angular/core';

export interface ClipboardPort {
  /** Resolves once the clipboard holds the text; rejects when it refused it. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('CLIPBOARD');
