import { InjectionToken } from '@angular/core';

export interface SystemBrowserPort {
  /**
   * Opens an address outside the app: the system browser on a device, a new window or the given
   * target in a browser. Only http: and https: addresses are opened; it answers whether it opened.
   */
  open(url: string, target?: string, features?: string): boolean;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SYSTEM_BROWSER');
