/*
 * Runs the service on an in-memory store that counts its reads, with a writable signal as the
 * router's current navigation. A lookup goes through the store twice: "loginData" names patient 7,
 * and the user record is then read under "patient:7". The tests compare the counter or the
 * returned record between lookups.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { clearDeclaredMemberState } from '../auth/testing/member-state-testing';
import { LOGIN_DATA_KEY, type UserRecord } from '../auth/models/login-data.models';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { AsyncStorageService } from '../storage/async-storage.service';
import { CurrentUserModelService } from './current-user-model.service';
import { UserService } from './user.service';

/** The store in memory, counting its reads. */
class CountingStorage extends AsyncStorageService {
  /**
   * The two entries depend on each other: the type and id in the first spell the key of the
   * second. If they drift apart, the lookup ends with undefined.
   */
  readonly values = new Map<string, unknown>([
    [LOGIN_DATA_KEY, { id: 7, memberType: 'patient' }],
    ['patient:7', { memberId: 7, memberType: 'patient', firstName: 'Emma', role: 'user' }],
  ]);
  reads = 0;

  get<T = unknown>(key: string | null | undefined): Observable<T | undefined> {
    // Counted when the method is called, not on subscription, and also for an empty key.
    this.reads++;
    // Copied on the way out, as `set` copies on the way in, so changing a returned record cannot
    // alter the stored one.
    return of(key ? (structuredClone(this.values.get(key)) as T | undefined) : undefined);
  }

  /**
   * The write happens during the call itself; the tests rely on that, since they call it without
   * subscribing.
   */
  set<T>(key: string, value: T): Observable<string> {
    this.noteWrite();
    this.values.set(key, structuredClone(value));
    return of(key);
  }

  remove(key: string): Observable<void> {
    this.noteWrite();
    this.values.delete(key);
    return of(undefined);
  }

  clear(): Observable<void> {
    this.noteWrite();
    this.values.clear();
    return of(undefined);
  }
}

describe('CurrentUserModelService', () => {
  let storage: CountingStorage;
  let navigation: ReturnType<typeof signal<{ id: number } | null>>;
  let service: CurrentUserModelService;

  // A new store for each test resets both the records and the counter. The user service's
  // `getUser` reads through the same store, so its read is counted too.
  beforeEach(() => {
    storage = new CountingStorage();
    navigation = signal<{ id: number } | null>(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: ASYNC_STORAGE_SERVICE, useValue: storage },
        { provide: Router, useValue: { currentNavigation: navigation } },
        // The record as the user service reads it: from the store, under "<memberType>:<memberId>".
        {
          provide: UserService,
          useValue: { getUser: (id: number, type: string) => storage.get<UserRecord>(`${type}:${id}`) },
        },
      ],
    });
    service = TestBed.inject(CurrentUserModelService);
  });

  // A whole lookup, from "loginData" to the record's first name.
  const name = async () => (await firstValueFrom(service.getModel()))?.firstName;

  it('reads the store once in a navigation: its guard and the pages it opens get copies of that read', async () => {
    navigation.set({ id: 3 });
    const first = await firstValueFrom(service.getModel());
    const readsAfterFirst = storage.reads;
    const second = await firstValueFrom(service.getModel());
    expect(storage.reads).toBe(readsAfterFirst);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    (second as UserRecord).firstName = 'changed by a page';
    expect(await name()).toBe('Emma');
  });

  // Each row makes its change between two lookups, and the second must raise the counter. The
  // check is "greater than" because one lookup can take more than one read.
  it.each([
    ['outside a navigation', () => navigation.set(null)],
    ['in the next navigation', () => navigation.set({ id: 4 })],
    [
      'after a write to the store',
      () => storage.set('patient:7', { memberId: 7, memberType: 'patient', firstName: 'Kate' }),
    ],
    ['after the member state was cleared', () => clearDeclaredMemberState()],
  ])('reads the store again %s', async (_case, change) => {
    navigation.set({ id: 3 });
    await name();
    const readsBefore = storage.reads;
    change();
    if (navigation() === null) navigation.set(null);
    await name();
    expect(storage.reads).toBeGreaterThan(readsBefore);
  });

  it('gives what the store holds after a write in the same navigation', async () => {
    navigation.set({ id: 3 });
    expect(await name()).toBe('Emma');
    storage.set('patient:7', { memberId: 7, memberType: 'patient', firstName: 'Kate' });
    // The write replaced the record under "patient:7" while the navigation id stayed 3, so the new
    // name must come out.
    expect(await name()).toBe('Kate');
  });
});
