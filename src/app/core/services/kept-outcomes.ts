import { Observable, of, ReplaySubject } from 'rxjs';
import { memberState } from '../auth/member-state';

type Entry<T> =
  /** Sent and not answered yet: a second call of the same key joins it. */
  | { kind: 'running'; answer: Observable<T> }
  /** Answered while no page read it; the next visit of that page claims it. */
  | { kind: 'unclaimed'; value: T };

/**
 * Requests of the member that change something on the server (a charge, a signature), one per
 * key. Each runs to its answer whether or not the page that sent it is still there: leaving
 * cancels nothing, and a second call while it runs joins it instead of sending it again. An answer
 * no page read is kept until the next visit claims it; a refusal keeps nothing, and neither does
 * an answer `isKept` turns down. The request itself is never kept (it may hold a card), only its
 * answer. Create it while a service is made: it is member state, forgotten with the member, and
 * an answer of the previous member is dropped.
 */
export class KeptOutcomes<T> {
  private readonly entries;

  constructor(name: string) {
    this.entries = memberState<ReadonlyMap<string, Entry<T>>>(() => new Map(), { name, scope: 'member' });
  }

  /** The answer of `key`: the running request joined, a kept answer claimed, or `send` sent. */
  run(key: string, send: () => Observable<T>, isKept: (answer: T) => boolean = () => true): Observable<T> {
    const known = this.entries().get(key);
    if (known?.kind === 'running') return known.answer;
    if (known?.kind === 'unclaimed') return of(this.claim(key) as T);
    const answer = new ReplaySubject<T>(1);
    const write = this.entries.writer();
    const settle = (entry: Entry<T> | undefined) => {
      const next = new Map(this.entries());
      if (entry) next.set(key, entry);
      else next.delete(key);
      write(next);
    };
    let isHandedOut = false;
    this.entries.set(new Map(this.entries()).set(key, { kind: 'running', answer }));
    send().subscribe({
      next: (value) => {
        // An answer before this call returned is read by its caller.
        const isRead = answer.observed || !isHandedOut;
        // Settled before the answer goes out: what the page does with it may call again.
        settle(!isRead && isKept(value) ? { kind: 'unclaimed', value } : undefined);
        answer.next(value);
        answer.complete();
      },
      error: (error: unknown) => {
        settle(undefined);
        answer.error(error);
      },
    });
    isHandedOut = true;
    return answer;
  }

  /** The answer of `key` that no page read, once: claiming it forgets it. */
  claim(key: string): T | undefined {
    const entry = this.entries().get(key);
    if (entry?.kind !== 'unclaimed') return undefined;
    const rest = new Map(this.entries());
    rest.delete(key);
    this.entries.set(rest);
    return entry.value;
  }
}
