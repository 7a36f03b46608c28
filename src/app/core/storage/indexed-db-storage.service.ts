import { Injectable } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';
import { Observable, from, of, throwError } from 'rxjs';
import { AsyncStorageService } from './async-storage.service';

const DB_VERSION = 2;

/** The asynchronous store on IndexedDB: one object store, out-of-line text keys, structured copies. */
@Injectable({ providedIn: 'root' })
export class IndexedDbStorageService extends AsyncStorageService {
  readonly DB_NAME = 'mobile-db';
  readonly STORE_NAME = 'mobile-store';

  // app-wide: the connection to the store.
  private db?: IDBPDatabase;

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
    return this.db;
  }

  get<T = unknown>(key: string | null | undefined): Observable<T | undefined> {
    if (!key) {
      return of(undefined);
    }
    return this.run((db) => db.get(this.STORE_NAME, key) as Promise<T | undefined>);
  }

  set<T>(key: string, value: T): Observable<string> {
    return this.run((db) => db.put(this.STORE_NAME, value, key).then(() => key));
  }

  remove(key: string): Observable<void> {
    return this.run((db) => db.delete(this.STORE_NAME, key));
  }

  clear(): Observable<void> {
    return this.run((db) => db.clear(this.STORE_NAME));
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
}
