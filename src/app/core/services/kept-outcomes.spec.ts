/*
 * Checks when an answer is kept, joined, claimed or forgotten, with a counter of sent requests and
 * a subject playing the server. Subscribing to a run stands for a page reading it, unsubscribing
 * for the page leaving; the order of leaving and answering decides each outcome.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, type Subscription } from 'rxjs';
import { clearDeclaredMemberState } from '../auth/testing/member-state-testing';
import { KeptOutcomes } from './kept-outcomes';

/**
 * The holder is built by the injector, which meets the rule that `KeptOutcomes` is created while a
 * service is made.
 */
@Injectable({ providedIn: 'root' })
class Outcomes {
  readonly kept = new KeptOutcomes<number>('test outcomes');
}

describe('KeptOutcomes', () => {
  let outcomes: KeptOutcomes<number>;
  let server: Subject<number>;
  let sent: number;
  // Each send replaces `server`, so a later answer goes to the request sent last.
  const send = () => {
    sent++;
    server = new Subject<number>();
    return server;
  };

  beforeEach(() => {
    outcomes = TestBed.inject(Outcomes).kept;
    sent = 0;
  });

  it.each<[string, (page: Subscription) => void, number | undefined]>([
    ['an answer the page read is not kept', () => undefined, undefined],
    ['an answer after the page left is kept for the next visit', (page) => page.unsubscribe(), 7],
    ['an answer after the member changed is dropped', () => clearDeclaredMemberState(), undefined],
  ])('%s', (_case, meanwhile, claimed) => {
    const page = outcomes.run('charge:1', send).subscribe();
    // Runs between sending and answering: whether a page still subscribes when 7 arrives decides
    // if it is kept.
    meanwhile(page);
    server.next(7);
    server.complete();
    // The second claim must be undefined even where the first gives 7, since claiming forgets the
    // answer.
    expect([outcomes.claim('charge:1'), outcomes.claim('charge:1')]).toEqual([claimed, undefined]);
  });

  it('a run after an answer no page read gives that answer back instead of sending again', () => {
    outcomes.run('charge:1', send).subscribe().unsubscribe();
    server.next(7);
    const answers: number[] = [];
    outcomes.run('charge:1', send).subscribe((value) => answers.push(value));
    // `sent` stays 1 because the second run claimed the kept 7, which also leaves nothing for the
    // last claim.
    expect([sent, answers, outcomes.claim('charge:1')]).toEqual([1, [7], undefined]);
  });

  it('a second run of a key while its first is out joins it, also after its page left', () => {
    const answers: number[] = [];
    outcomes.run('charge:1', send).subscribe().unsubscribe();
    outcomes.run('charge:1', send).subscribe((value) => answers.push(value));
    expect(sent).toBe(1);
    server.next(3);
    expect([answers, outcomes.claim('charge:1')]).toEqual([[3], undefined]);
    outcomes.run('charge:2', send);
    expect(sent).toBe(2);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => server.error(new Error('declined'))],
    [
      'an answer turned down',
      () => {
        // The `isKept` test below turns 202 down, so it is dropped although no page reads it.
        server.next(202);
        server.complete();
      },
    ],
  ])('%s keeps nothing: the next run sends again', (_case, answer) => {
    outcomes
      .run('charge:1', send, (value) => value !== 202)
      .subscribe({ error: () => undefined })
      .unsubscribe();
    answer();
    expect(outcomes.claim('charge:1')).toBeUndefined();
    outcomes.run('charge:1', send).subscribe();
    // A kept answer would have been handed back here and left the count at 1.
    expect(sent).toBe(2);
  });
});
