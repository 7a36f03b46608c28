/*
 * Records addresses in place of opening them, after the same `toWebAddress` check as the Capacitor
 * version.
 */
import { Injectable } from '@angular/core';
import type { SystemBrowserPort } from '../system-browser.port';
import { toWebAddress } from '../web-address';

@Injectable()
export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: { url: string; target?: string; features?: string }[] = [];

  open(url: string, target?: string, features?: string): boolean {
    if (!toWebAddress(url)) return false;
    // Keeps the address as the caller passed it, not the result of `toWebAddress`.
    this.opened.push({ url, target, features });
    return true;
  }
}
