import { Injectable } from '@angular/core';
import { toWebAddress } from '../web-address';
import type { WindowLocationPort } from '../window-location.port';

/** Records the addresses the app would have left for, and stays. */
@Injectable()
export class FakeWindowLocation implements WindowLocationPort {
  readonly left: string[] = [];

  leaveTo(url: string): boolean {
    if (!toWebAddress(url)) return false;
    this.left.push(url);
    return true;
  }
}
