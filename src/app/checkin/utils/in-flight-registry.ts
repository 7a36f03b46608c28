import { defer, finalize, Observable, ReplaySubject, share } from 'rxjs';

/**
 * Joins callers of the same request while it runs, so a double tap sends one request.
 * Once the request has ended, the next call with that key sends a new one.
 */
export class InFlightRegistry {
  private readonly running = new Map<string, Observable<unknown>>();

  /** A cold stream: the request starts on subscription, or joins the running one of that key. */
  join<T>(key: string, request: () => Observable<T>): Observable<T> {
    return defer(() => {
      const existing = this.running.get(key) as Observable<T> | undefined;
      if (existing) return existing;
      const shared = request().pipe(
        finalize(() => {
          if (this.running.get(key) === shared) this.running.delete(key);
        }),
        share(),
      );
      this.running.set(key, shared);
      return shared;
    });
  }

  /**
   * A hot stream: the work starts now (or the running work of that key is given back) and runs
   * whether or not the caller subscribes; a late subscriber gets its outcome, never a second run.
   */
  start<T>(key: string, work: () => Observable<T>): Observable<T> {
    const existing = this.running.get(key) as Observable<T> | undefined;
    if (existing) return existing;
    const shared = defer(work).pipe(
      finalize(() => {
        if (this.running.get(key) === shared) this.running.delete(key);
      }),
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.running.set(key, shared);
    // The caller's own subscription reports a failure; this one only keeps the work running.
    shared.subscribe({ error: () => undefined });
    return shared;
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }
}
