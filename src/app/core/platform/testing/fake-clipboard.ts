/*
 * Keeps the last text written so that a test can read it; with `isRefused` set, a write rejects
 * and `text` stays as it was.
 */
import { Injectable } from '@angular/core';
import type { ClipboardPort } from '../clipboard.port';

@Injectable()
export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  isRefused = false;

  write(text: string): Promise<void> {
    if (this.isRefused) return Promise.reject(new Error('Clipboard refused the text'));
    this.text = text;
    return Promise.resolve();
  }
}
