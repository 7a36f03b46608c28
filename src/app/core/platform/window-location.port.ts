import { InjectionToken } from '@angular/core';

export interface WindowLocationPort {
  /**
   * Replaces the page by the address, leaving the app (the history entry of the page that hands
   * over is replaced, so "back" does not start the hand-over again). Only http: and https:
   * addresses are followed; it answers whether it left.
   */
  leaveTo(url: string): boolean;
}

export const WINDOW_LOCATION = new InjectionToken<WindowLocationPort>('WINDOW_LOCATION');
