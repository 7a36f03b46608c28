/*
 * Leaves the app for an address that toWebAddress accepts; otherwise returns false and stays.
 */
import { toWebAddress } from '../web-address';
import type { WindowLocationPort } from '../window-location.port';

export class BrowserWindowLocation implements WindowLocationPort {
  leaveTo(url: string): boolean {
    const address = toWebAddress(url);
    if (!address) return false;
    // Replaces the current history entry, so Back does not return to the page left.
    window.location.replace(address);
    return true;
  }
}
