import type { SystemBrowserPort } from '../system-browser.port';
import { toWebAddress } from '../web-address';

export class BrowserSystemBrowser implements SystemBrowserPort {
  open(url: string, target = '_blank', features = ''): boolean {
    const address = toWebAddress(url);
    if (!address) return false;
    // "_system" means the device's browser; a plain browser's nearest equivalent is a new window.
    const windowTarget = target === '_system' ? '_blank' : target;
    const isNewWindow = windowTarget === '_blank';
    const windowFeatures = isNewWindow ? ['noopener', 'noreferrer', features].filter(Boolean).join(',') : features;
    window.open(address, windowTarget, windowFeatures);
    return true;
  }
}
