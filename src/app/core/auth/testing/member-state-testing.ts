import { TestBed } from '@angular/core/testing';
import { MemberStateRegistry } from '../member-state';
import { SIGN_OUT_ORDER, type SignOutScope } from '../sign-out-clearers.token';

/**
 * Runs the declared member state's steps in their order but the store's, as a tablet turn's end
 * does, for specs that have no sign-out service; with a scope, only that scope's steps (a family switch: "member").
 */
export function clearDeclaredMemberState(scope?: SignOutScope): void {
  const steps = [...TestBed.inject(MemberStateRegistry).clearers].sort((a, b) => a.order - b.order);
  for (const step of steps) {
    if (step.order === SIGN_OUT_ORDER.SYNCHRONOUS_STORE) continue;
    if (!scope || step.scope === scope) step.clearData({ keepProviderPreferences: true });
  }
}
