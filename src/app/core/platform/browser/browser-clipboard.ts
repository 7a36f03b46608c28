/*
 * Writes text through the browser's asynchronous clipboard and rejects where there is none.
 */
import type { ClipboardPort } from '../clipboard.port';

export class BrowserClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    // Browsers leave this undefined outside secure contexts, although the DOM types declare it
    // present.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (!clipboard) return Promise.reject(new Error('The clipboard is not available'));
    return clipboard.writeText(text);
  }
}
