/*
 * Covers how a check-in finish is shared, repeated or forgotten, using a fake sender whose answers
 * the test releases by hand. Every call of the sender adds a Subject to the list, so the number of
 * calls tells whether a finish was really sent again or an earlier one was reused. The service
 * remembers finishes by their appointment ids, and the cases follow that memory through a page
 * that leaves, a success, a refusal and the end of a turn.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, firstValueFrom } from 'rxjs';
import { clearDeclaredMemberState } from '../../../core/auth/testing/member-state-testing';
import { TabletCheckInFinish } from './tablet-check-in-finish';

describe('TabletCheckInFinish', () => {
  let finishes: TabletCheckInFinish;
  let answers: Subject<unknown>[];
  let send: ReturnType<typeof vi.fn<() => Observable<unknown>>>;

  beforeEach(() => {
    finishes = TestBed.inject(TabletCheckInFinish);
    answers = [];
    send = vi.fn<() => Observable<unknown>>(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
  });

  // Settles the request sent at that position, counting from 0: with an error it fails, otherwise
  // it emits once and completes.
  function answer(index: number, error?: unknown): void {
    const subject = answers[index];
    if (error) subject.error(error);
    else {
      subject.next({});
      subject.complete();
    }
  }

  it('a page built again while the first answer is under way joins it; the first page leaving cancels nothing', async () => {
    const first = finishes.finish([41011], send).subscribe();
    first.unsubscribe();
    // Subscribes before the answer is released, so it has to join the request that outlived its
    // first subscriber.
    const second = firstValueFrom(finishes.finish([41011], send));
    answer(0);
    await expect(second).resolves.toEqual({});
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answered finish is not sent again', [41011], undefined, 1],
    ['another set of appointments has its own finish', [41012], undefined, 2],
    ['a refused finish is sent again by the next page', [41011], new Error('refused'), 2],
  ])('%s', async (_case, nextIds, error, sends) => {
    // The catch keeps the refused case from failing the test at the await, so the second finish
    // can still be tried.
    const first = firstValueFrom(finishes.finish([41011], send)).catch(() => undefined);
    answer(0, error);
    await first;
    finishes.finish(nextIds, send).subscribe({ error: () => undefined });
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it("the end of the patient's turn forgets the finish", async () => {
    const first = firstValueFrom(finishes.finish([41011], send));
    answer(0);
    await first;
    // What the end of a turn runs: every declared member state's clearer.
    clearDeclaredMemberState();
    // The ids are the same as before, so without the clearing the stored answer would be replayed
    // and the count would stay at 1.
    finishes.finish([41011], send).subscribe();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
