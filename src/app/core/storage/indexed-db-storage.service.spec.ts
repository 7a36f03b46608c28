/*
 * Checks the IndexedDB store against an in-memory database server, so every promise and
 * transaction runs for real without a browser. Tests get their service through `connected`, which
 * records each connection for closing afterwards. Connections opened with the raw API sit beside
 * the service to prepare old schemas or change data behind its back. Because the service answers
 * many reads from its own copies, a test that wants to see the database itself uses a new instance
 * or a key whose copy is gone.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { IDBPDatabase } from 'idb';
import { firstValueFrom, lastValueFrom, type Observable } from 'rxjs';
import { IndexedDbStorageService } from './indexed-db-storage.service';

/** Opens a database with the raw API, the way an older build would have. */
function openRaw(version: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  // Turns the request's events into one promise. `upgrade` runs only when `version` is above the
  // existing one, so a raw open on a new server without that callback yields a database with no
  // object store.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('mobile-db', version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

describe('IndexedDbStorageService', () => {
  const connections: IDBPDatabase[] = [];

  // Each call builds a separate service with its own copies and its own channel on the same
  // database, so two calls in one test behave like two tabs.
  async function connected(): Promise<IndexedDbStorageService> {
    const store = new IndexedDbStorageService();
    connections.push(await store.connect());
    return store;
  }

  beforeEach(() => {
    // A fresh database server per test.
    vi.stubGlobal('indexedDB', new IDBFactory());
  });

  afterEach(() => {
    // `splice(0)` closes the recorded connections and empties the array in one step, so
    // `connections[0]` is again the first connection of the next test.
    connections.splice(0).forEach((db) => db.close());
    vi.unstubAllGlobals();
  });

  describe('connect', () => {
    it('creates "mobile-db" version 2 with the one object store "mobile-store" on a first start', async () => {
      // The comma expression waits for the connection first and only then reads the array that
      // `connected` has filled.
      const db = (await connected(), connections[0]);
      expect(db.name).toBe('mobile-db');
      expect(db.version).toBe(2);
      expect([...db.objectStoreNames]).toEqual(['mobile-store']);
    });

    it('opens an existing database again without an upgrade, keeping its data', async () => {
      const first = await connected();
      await firstValueFrom(first.set('tokenIdentity', 'password'));
      // Opening at the version already present fires no upgrade event, so a call of this mock
      // would mean that the stored version was not 2.
      const upgrades = vi.fn();
      const raw = await openRaw(2, upgrades);
      raw.close();
      expect(upgrades).not.toHaveBeenCalled();
      // A new instance starts without copies, so this value has to come from the database.
      const second = await connected();
      expect(await firstValueFrom(second.get('tokenIdentity'))).toBe('password');
    });

    it('upgrades a version 1 database that already holds the store, keeping its data', async () => {
      const v1 = await openRaw(1, (db) => db.createObjectStore('mobile-store'));
      await new Promise<void>((resolve) => {
        const tx = v1.transaction('mobile-store', 'readwrite');
        // The key goes in as the second argument because the store has no key path. Waiting for
        // `oncomplete` rather than for the request makes sure the write is committed.
        tx.objectStore('mobile-store').put({ id: 1 }, 'loginData');
        tx.oncomplete = () => resolve();
      });
      // An open version 1 connection would hold up the upgrade to version 2, and `connected` would
      // keep waiting.
      v1.close();

      const store = await connected();
      expect(connections[0].version).toBe(2);
      expect(await firstValueFrom(store.get('loginData'))).toEqual({ id: 1 });
    });

    it('upgrades a version 1 database without the store by creating it', async () => {
      // With only `other` present, the service's `contains` check is false and the upgrade creates
      // the missing store, which the write below then uses.
      const v1 = await openRaw(1, (db) => db.createObjectStore('other'));
      v1.close();
      const store = await connected();
      expect([...connections[0].objectStoreNames]).toContain('mobile-store');
      expect(await firstValueFrom(store.set('k', 1))).toBe('k');
    });
  });

  describe('operations', () => {
    it('round-trips structured values and gives absent for a missing key', async () => {
      const store = await connected();
      const token = { access_token: 'a', refresh_token: 'r', expires_in: 1767225600000 };
      expect(await firstValueFrom(store.set('password', token))).toBe('password');
      expect(await firstValueFrom(store.get('password'))).toEqual(token);
      expect(await firstValueFrom(store.get('never-set'))).toBeUndefined();
    });

    it.each([[''], [null], [undefined]])('gives absent for the key %j at once, without the database', (key) => {
      const store = new IndexedDbStorageService(); // not even connected
      // The start value tells an emitted `undefined` apart from no emission at all. The check
      // follows in the same tick, so the answer has to be synchronous.
      let value: unknown = 'pending';
      store.get(key).subscribe((v) => (value = v));
      expect(value).toBeUndefined();
    });

    it('takes effect when called, even with nobody subscribed, in issue order', async () => {
      const store = await connected();
      // Nothing here is awaited. The read of `a` finds no copy after the removal and goes to the
      // database, where its transaction runs after the earlier writes and so sees their result.
      store.set('a', 1);
      store.set('b', 2);
      store.remove('a');
      store.set('c', 3);
      expect(await firstValueFrom(store.get('a'))).toBeUndefined();
      expect(await firstValueFrom(store.get('b'))).toBe(2);
      store.clear();
      expect(await firstValueFrom(store.get('c'))).toBeUndefined();
    });

    it('removes a key that is not there without error and clears every key', async () => {
      const store = await connected();
      await lastValueFrom(store.remove('missing'));
      await firstValueFrom(store.set('x', true));
      await firstValueFrom(store.set('y', 'text'));
      await lastValueFrom(store.clear());
      expect(await firstValueFrom(store.get('x'))).toBeUndefined();
      expect(await firstValueFrom(store.get('y'))).toBeUndefined();
    });

    it('fails the stream with the database error', async () => {
      const store = await connected();
      // A function cannot be structured-cloned, so the put is rejected and the stream passes that
      // error on.
      await expect(firstValueFrom(store.set('fn', () => 1))).rejects.toMatchObject({ name: 'DataCloneError' });
    });
  });

  describe('the copy of this tab', () => {
    /** Writes with the raw API, as another tab (or an older build) does, out of this tab's sight. */
    async function writeRaw(key: string, value: unknown): Promise<void> {
      // Version 2 matches the service's, so no upgrade runs; the store must already exist, which
      // means `connected` has to come first. No announcement is sent, so copies held by a service
      // stay as they are.
      const db = await openRaw(2);
      await new Promise<void>((resolve) => {
        const tx = db.transaction('mobile-store', 'readwrite');
        tx.objectStore('mobile-store').put(value, key);
        tx.oncomplete = () => resolve();
      });
      db.close();
    }

    /** Until every announcement has been delivered. */
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

    it('answers a read after a write or a read without the database', async () => {
      const store = await connected();
      await firstValueFrom(store.set('tokenIdentity', 'password'));
      await writeRaw('loginData', { id: 1 });
      expect(await firstValueFrom(store.get('loginData'))).toEqual({ id: 1 });
      // The spy is set after the first read of `loginData`, which had to ask the database and left
      // a copy. From here one key is known from a write and the other from a read, and neither may
      // reach `get` again.
      const reads = vi.spyOn(connections[0], 'get');
      expect(await firstValueFrom(store.get('tokenIdentity'))).toBe('password');
      expect(await firstValueFrom(store.get('loginData'))).toEqual({ id: 1 });
      expect(reads).not.toHaveBeenCalled();
    });

    it('gives each caller its own value: changing one changes nothing stored', async () => {
      const store = await connected();
      await firstValueFrom(store.set('user:1', { name: 'Ann', tags: ['a'] }));
      const first = await firstValueFrom(store.get<{ name: string; tags: string[] }>('user:1'));
      // Both the text and the nested array are changed, so a shallow copy would not pass: the
      // pushed tag would show up in the second read.
      first!.name = 'Changed';
      first!.tags.push('b');
      expect(await firstValueFrom(store.get('user:1'))).toEqual({ name: 'Ann', tags: ['a'] });
    });

    it('keeps the later write when an earlier read is answered after it', async () => {
      const store = await connected();
      await writeRaw('password', { access_token: 'old' });
      // The read is issued at stamp "0:0" and the write moves the key to "0:1" before the database
      // answers. The caller still gets the old value, but the differing stamps keep it from
      // replacing the newer copy.
      const earlier = firstValueFrom(store.get('password'));
      store.set('password', { access_token: 'new' });
      expect(await earlier).toEqual({ access_token: 'old' });
      expect(await firstValueFrom(store.get('password'))).toEqual({ access_token: 'new' });
      store.clear();
      expect(await firstValueFrom(store.get('password'))).toBeUndefined();
    });

    it('keeps no copy of a value the database refused', async () => {
      const store = await connected();
      await firstValueFrom(store.set('k', 'stored'));
      // The failed write also drops the copy of the earlier value, so the next read asks the
      // database, which still holds `stored`.
      await expect(firstValueFrom(store.set('k', { run: () => 1 }))).rejects.toMatchObject({ name: 'DataCloneError' });
      expect(await firstValueFrom(store.get('k'))).toBe('stored');
    });

    type Change = (other: IndexedDbStorageService) => Observable<unknown>;
    it.each<[string, Change, unknown]>([
      ['a write', (other) => other.set('password', { access_token: 'refreshed' }), { access_token: 'refreshed' }],
      ['a removal', (other) => other.remove('password'), undefined],
      ['a clear', (other) => other.clear(), undefined],
    ])('reads again what another tab changed: %s', async (_case, change, expected) => {
      const store = await connected();
      const other = await connected();
      // Leaves a copy of `first` in this instance. Without the announcement from `other`, the last
      // read would be answered from it.
      await firstValueFrom(store.set('password', { access_token: 'first' }));
      await lastValueFrom(change(other));
      // The change is announced only after it is stored, and the message arrives later still, so
      // reading at once could find the outdated copy.
      await delivered();
      expect(await firstValueFrom(store.get('password'))).toEqual(expected);
    });
  });
});
