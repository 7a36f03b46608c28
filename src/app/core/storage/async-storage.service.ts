import { Observable } from 'rxjs';

/**
 * The asynchronous store. Each operation starts its request when called; the stream only reports
 * the outcome (one value, then completion, or the store's error), so an operation takes effect
 * even when nobody subscribes. Operations take effect in the order issued.
 */
export abstract class AsyncStorageService {
  /** Absent when nothing is stored; an empty key answers at once without a request. */
  abstract get<T = unknown>(key: string | null | undefined): Observable<T | undefined>;

  /** Gives the key. */
  abstract set<T>(key: string, value: T): Observable<string>;

  abstract remove(key: string): Observable<void>;

  abstract clear(): Observable<void>;
}
