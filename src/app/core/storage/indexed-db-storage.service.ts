import { Injectable } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';
import { Observable, from, of, throwError } from 'rxjs';
import { AsyncStorageService } from './async-storage.service';

const DB_VERSION = 2;

/** What a tab tells the others after it changed the store: one key, or everything after a clear. */
type StoreChange = { key: string } | { clear: true };

/**
 * The asynchronous store on IndexedDB: one object store, out-of-line text keys, structured copies.
 *
 * Every request reads its token from here, so a copy of each value this tab has written or read
 * answers the next read without the database. Other tabs share the database: a change in one is
 * announced on a channel of the store's name, and the others drop their copy of that key.
 */
@Injectable({ providedIn: 'root' })
export class IndexedDbStorageService extends AsyncStorageService {
  readonly DB_NAME = 'mobile-db';
  readonly STORE_NAME = 'mobile-store';

  // app-wide: the connection to the store.
  private db?: IDBPDatabase;
  // app-wide: a copy of the store itself, emptied with it.
  private readonly copies = new Map<string, unknown>();
  /**
   * Counts the changes per key (and all keys, for a clear): a read answered by the database fills
   * the copy only when nothing changed the key after the read was issued.
   */
  // app-wide: belongs with the copies.
  private readonly changes = new Map<string, number>();
  // app-wide: belongs with the copies.
  private clears = 0;
  // app-wide: the channel to the other tabs of this app.
  private channel?: BroadcastChannel;

  /** Opens (creating or upgrading) the database; start-up waits for it. */
  async connect(): Promise<IDBPDatabase> {
    const storeName = this.STORE_NAME;
    this.db = await openDB(this.DB_NAME, DB_VERSION, {
      upgrade(db) {
        // Version 1 databases may already hold the store; creating it again would abort the upgrade.
        if (!db.objectStoreNames.contains(storeName)) {
          db.createObjectStore(storeName);
        }
      },
    });
    this.listenToOtherTabs();
    return this.db;
  }

  get<T = unknown>(key: string | null | undefined): Observable<T | undefined> {
    if (!key) {
      return of(undefined);
    }
    if (this.db && this.copies.has(key)) {
      // Asynchronous like the database's answer: a caller that starts a read before a sign-out
      // still gets it after. A copy of its own, so changing the value changes nothing stored.
      return from(Promise.resolve(structuredClone(this.copies.get(key)) as T | undefined));
    }
    const stamp = this.stampOf(key);
    return this.run((db) =>
      (db.get(this.STORE_NAME, key) as Promise<T | undefined>).then((value) => {
        if (this.stampOf(key) === stamp) this.keepCopy(key, value);
        return value;
      }),
    );
  }

  set<T>(key: string, value: T): Observable<string> {
    const outcome = this.run((db) => db.put(this.STORE_NAME, value, key).then(() => key));
    const stamp = this.changed(key);
    this.keepCopy(key, value);
    return this.announced(outcome, { key }, () => {
      // A value the database refused is not stored: its copy must not answer for it.
      if (this.stampOf(key) === stamp) this.copies.delete(key);
    });
  }

  remove(key: string): Observable<void> {
    const outcome = this.run((db) => db.delete(this.STORE_NAME, key));
    this.changed(key);
    this.copies.delete(key);
    return this.announced(outcome, { key });
  }

  clear(): Observable<void> {
    const outcome = this.run((db) => db.clear(this.STORE_NAME));
    this.forgetCopies();
    return this.announced(outcome, { clear: true });
  }

  /** Issues the request now (its transaction is created synchronously, which keeps issue order). */
  private run<T>(request: (db: IDBPDatabase) => Promise<T>): Observable<T> {
    if (!this.db) {
      return throwError(() => new Error('The asynchronous store is used before it is connected'));
    }
    const outcome = request(this.db);
    // A caller that does not subscribe must not cause an unhandled rejection.
    outcome.catch(() => undefined);
    return from(outcome);
  }

  /** Tells the other tabs once the change is stored; on a failure runs `failed` instead. */
  private announced<T>(outcome: Observable<T>, change: StoreChange, failed?: () => void): Observable<T> {
    if (this.db) {
      outcome.subscribe({
        next: () => this.channel?.postMessage(change),
        error: () => failed?.(),
      });
    }
    return outcome;
  }

  private keepCopy(key: string, value: unknown): void {
    if (!this.db) return;
    try {
      this.copies.set(key, structuredClone(value));
    } catch {
      // What cannot be copied cannot be stored either: the database's answer says so.
      this.copies.delete(key);
    }
  }

  private stampOf(key: string): string {
    return `${this.clears}:${this.changes.get(key) ?? 0}`;
  }

  private changed(key: string): string {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
    return this.stampOf(key);
  }

  private forgetCopies(): void {
    this.clears += 1;
    this.copies.clear();
  }

  private listenToOtherTabs(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(this.DB_NAME);
    this.channel.onmessage = ({ data }: MessageEvent<StoreChange | null>) => {
      if (!data || typeof data !== 'object') return;
      if ('clear' in data) {
        this.forgetCopies();
      } else if (typeof data.key === 'string') {
        this.changed(data.key);
        this.copies.delete(data.key);
      }
    };
  }
}
