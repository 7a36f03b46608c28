/*
 * Checks that CheckInRequests sends one request per set of appointments and shares its answer with
 * later callers. The fake API logs each call in `sent` and puts an open Subject at the same index
 * in `answers`, so a test decides when, and how, a request is answered. The tests then ask again
 * and count the calls.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, firstValueFrom } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { CheckInRequests } from './check-in-requests';

describe('CheckInRequests', () => {
  let requests: CheckInRequests;
  let answers: Subject<unknown>[];
  let sent: Array<[string, number[]]>;

  beforeEach(() => {
    answers = [];
    sent = [];
    // A call is logged when the method runs, not when its result is subscribed to, so the length
    // of `sent` counts requests made.
    const fake = (kind: string) => (ids: number[]) => {
      sent.push([kind, ids]);
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer as Observable<unknown>;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppointmentApiService, useValue: { startCheckIn: fake('start'), finishCheckIn: fake('finish') } },
      ],
    });
    requests = TestBed.inject(CheckInRequests);
  });

  // A falsy `error` means success, which is why the table rows below pass undefined for an
  // answered request.
  function answer(index: number, error?: unknown): void {
    const subject = answers[index];
    if (error) subject.error(error);
    else {
      subject.next({});
      subject.complete();
    }
  }

  it('is sent when asked, even by a caller that leaves before subscribing', () => {
    requests.finish([41011]);
    expect(sent).toEqual([['finish', [41011]]]);
  });

  it('a page built again while the first answer is under way joins it; the first page leaving cancels nothing', async () => {
    const first = requests.finish([41011]).subscribe();
    // The kept observable does not count its subscribers, so this leaves the request running and
    // `answer(0)` still reaches the second caller.
    first.unsubscribe();
    const second = firstValueFrom(requests.finish([41011]));
    answer(0);
    await expect(second).resolves.toEqual({});
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an answered finish is not sent again', 'finish', [41010, 41011], undefined, 1],
    ['the same set in another order is the same finish', 'finish', [41011, 41010], undefined, 1],
    ['another set of appointments has its own finish', 'finish', [41012], undefined, 2],
    ['a refused finish is sent again by the next page', 'finish', [41010, 41011], new Error('refused'), 2],
    ['a start is not a finish', 'start', [41010, 41011], undefined, 2],
  ] as const)('%s', async (_case, kind, nextIds, error, sends) => {
    // The catch lets the refused row go on. Waiting for the outcome matters: a refused request is
    // forgotten only once its error has passed through.
    const first = firstValueFrom(requests.finish([41010, 41011])).catch(() => undefined);
    answer(0, error);
    await first;
    requests[kind]([...nextIds]).subscribe({ error: () => undefined });
    expect(sent).toHaveLength(sends);
  });

  it("the member's going (a sign-out, a tablet patient's turn) forgets what was sent", async () => {
    const first = firstValueFrom(requests.start([41011]));
    // Answered first, because a received answer would otherwise be replayed to the second ask and
    // `sent` would stay at one.
    answer(0);
    await first;
    // What the end of a turn runs: every declared member state's clearer.
    clearDeclaredMemberState();
    requests.start([41011]).subscribe();
    expect(sent).toHaveLength(2);
  });
});
