/*
 * Copies text through Capacitor's clipboard plugin, imported at the call; a failed import or write
 * rejects.
 */
import type { ClipboardPort } from '../clipboard.port';

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
