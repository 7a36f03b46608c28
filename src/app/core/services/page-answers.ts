import { DestroyRef, inject } from '@angular/core';
import { declareMemberState } from '../auth/member-state';

/** Whom an answer may still write for: the page that sent it, the member it was sent for. */
export interface SentFor {
  /** The page is there and its member still acts: it may show the answer, or move on. */
  readonly isForPage: () => boolean;
  /** The member still acts, with or without the page: what the answer keeps for them may be kept. */
  readonly isForMember: () => boolean;
}

/**
 * For a page whose requests may answer after it is gone or after its member went (sign-out, a
 * family switch, a tablet turn's end). Call it while the page is made; call the result as a
 * request goes out, and ask what it returns before the answer writes anything.
 */
export function pageAnswers(): () => SentFor {
  let isGone = false;
  let memberTurn = 0;
  inject(DestroyRef).onDestroy(() => (isGone = true));
  declareMemberState({ name: 'answers of a page', scope: 'member' }, () => memberTurn++);
  return () => {
    const sentIn = memberTurn;
    const isForMember = () => sentIn === memberTurn;
    return { isForMember, isForPage: () => !isGone && isForMember() };
  };
}
