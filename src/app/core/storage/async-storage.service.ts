import { Observable } from 'rxjs';

/**
 * The asynchronous store. Each operation starts its request when called; the stream only reports
 * the outcome (one value, then completion, or the store's error), so an operation takes effect
 * even when nobody subscribes. Operations take effect in the order issued.
 */
export abstract class AsyncStorageService {
  // app-wide: counts the store's writes, whoever issues them; it holds no data.
  private writes = 0;

  /** Moves on with every write issued (set, remove, clear): a value read before it moved may be stale. */
  get writeCount(): number {
    return this.writes;
  }

  /** For the implementations: called when a write is issued, before it takes effect. */
  protected noteWrite(): void {
    this.writes++;
  }

  /** Absent when nothing is stored; an empty key answers at once without a request. */
  abstract get<T = unknown>(key: string | null | undefined): Observable<T | undefined>;

  /** Gives the key. */
  abstract set<T>(key: string, value: T): Observable<string>;

  abstract remove(key: string): Observable<void>;

  abstract clear(): Observable<void>;
}
