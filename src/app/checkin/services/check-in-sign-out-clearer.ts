import { inject, Injectable, type Provider } from '@angular/core';
import { SIGN_OUT_CLEARERS, SIGN_OUT_ORDER, type SignOutClearer } from '../../core/auth/sign-out-clearers.token';
import { CheckInStateService } from './check-in-state.service';

/**
 * Place among the sign-out steps: after the synchronous store has been emptied, so the keys it
 * removes again are only what a kiosk patient's turn, which keeps the store, must lose.
 */
export const CHECK_IN_SIGN_OUT_ORDER = SIGN_OUT_ORDER.CHECK_IN_STATE;

/**
 * Forgets the member's check-in at sign-out: the flow, its group and task list, the active task
 * and the day task list, in the store and in memory. Every sign-out runs it, also one that
 * announces no "logOut" (a login screen's, the clinic login's).
 */
@Injectable({ providedIn: 'root' })
export class CheckInSignOutClearer implements SignOutClearer {
  readonly name = 'check-in';
  readonly order = CHECK_IN_SIGN_OUT_ORDER;
  private readonly state = inject(CheckInStateService);

  clearData(): void {
    this.state.clearMemberState();
  }
}

export function provideCheckInSignOutClearer(): Provider {
  return { provide: SIGN_OUT_CLEARERS, useExisting: CheckInSignOutClearer, multi: true };
}
