/*
 * Opens web addresses in the system browser, or in the app's own web view for `_self`; when
 * `toWebAddress` yields nothing, the answer is false and nothing opens.
 */
import type { SystemBrowserPort } from '../system-browser.port';
import { toWebAddress } from '../web-address';

export class CapacitorSystemBrowser implements SystemBrowserPort {
  open(url: string, target = '_system'): boolean {
    const address = toWebAddress(url);
    if (!address) return false;
    if (target === '_self') {
      window.location.assign(address);
      return true;
    }
    // Not awaited: true means that opening was started, and a later failure is only logged.
    void import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url: address }))
      .catch((error: unknown) => console.error('The system browser could not be opened', error));
    return true;
  }
}
