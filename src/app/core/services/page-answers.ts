import { DestroyRef, inject } from '@angular/core';
import { declareMemberState } from '../auth/member-state';

/**
 * For a page whose requests may answer after it is gone or after its member went (sign-out, a
 * family switch, a tablet turn's end). Call it while the page is made; call the result as a
 * request goes out, and its answer may write only while the check it returns is true.
 */
export function pageAnswers(): () => () => boolean {
  let isGone = false;
  let memberTurn = 0;
  inject(DestroyRef).onDestroy(() => (isGone = true));
  declareMemberState({ name: 'answers of a page', scope: 'member' }, () => memberTurn++);
  return () => {
    const sentIn = memberTurn;
    return () => !isGone && sentIn === memberTurn;
  };
}
