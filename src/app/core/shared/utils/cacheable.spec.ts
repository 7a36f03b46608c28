/*
 * Exercises the `Cacheable` decorator by counting subscriptions to the underlying streams, which
 * stand in for requests. `FakeApi` records a request when its stream is subscribed, and `value`
 * subscribes and returns the last answer. The cache belongs to the module and not to an instance,
 * so it is cleared before each test.
 */
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { Cacheable, clearCacheableCache, clearCacheableCacheFor } from './cacheable';

/** Counts how often each stream is actually subscribed, i.e. how many requests go out. */
class FakeApi {
  requests: unknown[][] = [];
  failNext = 0;

  @Cacheable()
  getList(...args: unknown[]): Observable<string> {
    // `defer` delays the body until subscription, so calling `getList` alone records nothing. The
    // answer's number is the count of requests so far, which tells a replayed answer from a fresh
    // one.
    return defer(() => {
      this.requests.push(args);
      if (this.failNext > 0) {
        this.failNext--;
        return throwError(() => new Error('500'));
      }
      return of(`answer ${this.requests.length}`);
    });
  }

  @Cacheable()
  getOther(id: number): Observable<number> {
    return defer(() => {
      this.requests.push(['other', id]);
      return of(id);
    });
  }
}

/**
 * Works only for streams that answer synchronously, as those of `FakeApi` do; an error is
 * swallowed and gives undefined.
 */
function value<T>(stream: Observable<T>): T | undefined {
  let last: T | undefined;
  stream.subscribe({ next: (v) => (last = v), error: () => undefined });
  return last;
}

describe('Cacheable', () => {
  let api: FakeApi;

  beforeEach(() => {
    // Without this, an answer cached by an earlier test would be replayed and the new `api` would
    // record no request.
    clearCacheableCache();
    api = new FakeApi();
  });

  it('gives equal arguments one shared stream and one request', () => {
    const first = api.getList(1, { a: 1 });
    const second = api.getList(1, { a: 1 });
    expect(second).toBe(first);
    expect(value(first)).toBe('answer 1');
    expect(value(second)).toBe('answer 1');
    expect(api.requests).toHaveLength(1);
  });

  it('shares one running request between subscribers and replays the last value', () => {
    const answer = new Subject<string>();
    class SlowApi {
      calls = 0;
      @Cacheable()
      get(): Observable<string> {
        this.calls++;
        return answer;
      }
    }
    const slow = new SlowApi();
    const seen: string[] = [];
    slow.get().subscribe((v) => seen.push(`a:${v}`));
    slow.get().subscribe((v) => seen.push(`b:${v}`));
    answer.next('x');
    answer.complete();
    // This subscriber comes after completion and still gets `x` from the replay buffer.
    slow.get().subscribe((v) => seen.push(`c:${v}`));
    expect(seen).toEqual(['a:x', 'b:x', 'c:x']);
    expect(slow.calls).toBe(1);
  });

  // Keys are the JSON of the argument list: `[1]` gives `[1]`, while both `[1, undefined]` and
  // `[1, null]` give `[1,null]`. Field order inside an object is part of the key too.
  it.each([
    ['(1) and (1, absent) differ', [1], [1, undefined], false],
    ['(1, null) and (1, absent) are one key', [1, null], [1, undefined], true],
    ['object fields in different order differ', [{ a: 1, b: 2 }], [{ b: 2, a: 1 }], false],
  ])('keys: %s', (_name, left, right, same) => {
    expect(api.getList(...left) === api.getList(...right)).toBe(same);
  });

  it('shares across instances of the class', () => {
    const other = new FakeApi();
    expect(other.getList(5)).toBe(api.getList(5));
  });

  // The failed request is number 1, the retry gives `answer 2`, and the third call replays it, so
  // two requests are recorded in all.
  it('does not keep a failed answer: the next subscriber asks again', () => {
    api.failNext = 1;
    const stream = api.getList(2);
    const errors: unknown[] = [];
    stream.subscribe({ error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(value(api.getList(2))).toBe('answer 2');
    expect(value(api.getList(2))).toBe('answer 2');
    expect(api.requests).toHaveLength(2);
  });

  it('asks the server again after the registry is cleared', () => {
    value(api.getList(3));
    value(api.getOther(3));
    clearCacheableCache();
    // `answer 3`, because the first `getList` and `getOther` calls were requests 1 and 2.
    expect(value(api.getList(3))).toBe('answer 3');
    value(api.getOther(3));
    expect(api.requests).toHaveLength(4);
  });

  it('clears one method alone', () => {
    value(api.getList(3));
    value(api.getOther(3));
    clearCacheableCacheFor(FakeApi, 'getList');
    value(api.getList(3));
    value(api.getOther(3));
    expect(api.requests).toEqual([[3], ['other', 3], [3]]);
  });
});
