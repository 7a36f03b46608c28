/*
 * Checks what a sign-out, a family switch and a kiosk patient's turn remove and what they leave
 * behind. Each test goes through `setUp`, which builds the injector, declares the clearers and
 * opens an empty asynchronous store; the helpers then fill both stores, and the test compares the
 * remaining keys or the order of recorded calls. `setUp` has to come before anything is injected
 * or spied on, because the services exist only in the injector it configures. `bridge` and
 * `featureClearer` are shared by the tests: the first is replaced in `setUp`, the second has its
 * mock reset before each test.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, map, skip, tap, throwError } from 'rxjs';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../config/library.tokens';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';
import { DEVICE_BRIDGE } from '../platform/device-bridge.port';
import { FakeDeviceBridge } from '../platform/testing/fake-device-bridge';
import { BasicAppSetupService } from '../services/basic-app-setup.service';
import { PatientDataService } from '../services/patient-data.service';
import { ProviderDataService } from '../services/provider-data.service';
import { UserStorageService } from '../services/user-storage.service';
import { Cacheable } from '../shared/utils/cacheable';
import { IndexedDbStorageService } from '../storage/indexed-db-storage.service';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { AuthorizationService } from './authorization.service';
import { LogoutService } from './logout.service';
import { MemberStateRegistry, memberState } from './member-state';
import { SIGN_OUT_ORDER, type SignOutClearer } from './sign-out-clearers.token';
import { SIGN_OUT_ENDINGS, type SignOutEnding } from './sign-out-endings.token';
import { Oauth2TokenService } from './oauth2-token.service';
import { TEST_TOKEN_URL, openEmptyStore, provideSignedInTesting, putValue, settle } from './testing/signed-in-testing';

/**
 * With the keep flag only "provider_12:threadFilterData" may stay.
 * "provider_12:threadFilterDataOld" and "provider_x:threadFilterData" are near misses: they go
 * even then, so a loose match on the prefix or the suffix would fail the tests.
 */
const SYNC_KEYS = [
  'appFlow',
  'appVersion',
  'language',
  'providerPermissions',
  'provider_12:threadFilterData',
  'provider_12:threadFilterDataOld',
  'provider_x:threadFilterData',
];
/**
 * "tokenIdentity", "password" and "loginData" are among the keys the fallback removes one by one
 * when the whole store cannot be cleared; the others disappear only with a full clear.
 */
const ASYNC_KEYS = ['tokenIdentity', 'password', 'loginData', 'user:15', 'messagingWarning', 'primaryUserData'];
/**
 * The device tests compare the whole object after the sign-out, so a field lost between reading
 * the login data and writing it back makes them fail.
 */
const LOGIN_DATA = {
  id: 15,
  memberType: 'user',
  pushId: 'push-1',
  deviceId: 31,
  ticket: 't-1',
  isBiometricAllow: 'yes',
};

@Injectable({ providedIn: 'root' })
class CachedClient {
  private readonly http = inject(HttpClient);

  /**
   * The answer is held outside the injector, in the decorator's module, so destroying or remaking
   * this client does not empty it; only the "caches" step of the sign-out does.
   */
  @Cacheable()
  load(): Observable<unknown> {
    return this.http.get('/api/cached');
  }
}

/** The IndexedDB store whose `clear` fails the first `failures` times. */
function flakyStore(failures: number) {
  // A factory rather than a store, because `inject` works only while Angular is creating the
  // provider.
  return () => {
    const store = inject(IndexedDbStorageService);
    // One counter per created store, shared by all its `clear` calls, so the failures are used up
    // across retries.
    let left = failures;
    return new Proxy(store, {
      get(target, property, receiver) {
        if (property === 'clear') {
          // The count goes down when `clear` is called, not when the property is read. With
          // `failures` 1 the first call compares 1 > 0 and fails; the second compares 0 > 0 and
          // reaches the real store, as does every later one.
          return () => (left-- > 0 ? throwError(() => new Error('clear failed')) : target.clear());
        }
        const value = Reflect.get(target, property, receiver);
        // Methods are bound to the real store, so their `this` is not the proxy and the calls they
        // make among themselves bypass the failing `clear`.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}

/** Calls `cleared` when the current patient is forgotten (the state is its own, no method to spy on). */
function patientCleared(cleared: () => void): void {
  const patients = TestBed.inject(PatientDataService);
  // Without a patient to begin with, forgetting one would change nothing and there would be no
  // event to record.
  patients.changePatient({ id: 4, userId: 15 });
  // The first emission is skipped, and of the later ones only null counts, so `cleared` reports a
  // forgetting and not a change to another patient.
  patients.data.pipe(skip(1)).subscribe((patient) => patient === null && cleared());
}

describe('LogoutService', () => {
  let bridge: FakeDeviceBridge;
  // Stands for a feature's declared state. It carries the order and scope of an ordinary feature,
  // so it runs in a sign-out, a family switch and a memory-only clearing alike.
  const featureClearer: SignOutClearer = {
    order: SIGN_OUT_ORDER.FEATURE,
    name: 'feature',
    scope: 'member',
    clearData: vi.fn(),
  };

  // Returns the promise of the emptied store, so callers await it before writing anything;
  // otherwise the emptying could still be going on while the test fills the store.
  function setUp(
    options: {
      isNative?: boolean;
      /**
       * Zero counts as absent: the real store is then used without the proxy.
       */
      clearFailures?: number;
      clearers?: SignOutClearer[];
      endings?: SignOutEnding[];
    } = {},
  ) {
    bridge = options.isNative ? new FakeDeviceBridge() : FakeDeviceBridge.browser();
    // For a token that is provided twice Angular takes the last entry, so the bridge and the flaky
    // store have to follow the shared testing providers. `SIGN_OUT_ENDINGS` is a multi token, and
    // without endings it stays unprovided, which the service reads as an empty list.
    TestBed.configureTestingModule({
      providers: [
        ...provideSignedInTesting(),
        { provide: DEVICE_BRIDGE, useValue: bridge },
        { provide: LOGOUT_SERVICE, useExisting: LogoutService },
        ...(options.endings ?? []).map((ending) => ({ provide: SIGN_OUT_ENDINGS, useValue: ending, multi: true })),
        ...(options.clearFailures
          ? [{ provide: ASYNC_STORAGE_SERVICE, useFactory: flakyStore(options.clearFailures) }]
          : []),
      ],
    });
    // As services declare their state when they are made.
    const registry = TestBed.inject(MemberStateRegistry);
    // `featureClearer` is declared first, so among clearers of equal order it runs before those a
    // test passes in.
    for (const clearer of [featureClearer, ...(options.clearers ?? [])]) registry.declare(clearer);
    return openEmptyStore();
  }

  async function fillStores(): Promise<void> {
    // Values are written as JSON, which is why the device test later expects the version with its
    // quotes, "3.4.5" inside a string.
    for (const key of SYNC_KEYS) localStorage.setItem(key, JSON.stringify(key === 'appVersion' ? '3.4.5' : 'x'));
    for (const key of ASYNC_KEYS) await putValue(key, key === 'loginData' ? LOGIN_DATA : { key });
  }

  // Reads the keys directly from the database, so the result shows what is really stored. Sorting
  // makes the comparison independent of the order of writing.
  async function asyncKeys(): Promise<string[]> {
    const store = TestBed.inject(IndexedDbStorageService);
    const db = await store.connect();
    return ((await db.getAllKeys(store.STORE_NAME)) as string[]).sort();
  }

  const syncKeys = () => Object.keys(localStorage).sort();

  // `localStorage` outlives the injector, so leftovers of one test would show up in the next one's
  // key list; the asynchronous store is emptied in `setUp` instead.
  beforeEach(() => {
    localStorage.clear();
    vi.mocked(featureClearer.clearData).mockReset();
  });

  describe('what survives', () => {
    // The columns are the name, whether it is a device, the keep flag, and the keys left in the
    // synchronous and the asynchronous store. The keep flag decides only about the thread filter;
    // "appVersion" and "loginData" depend on the device alone, since there they are read before
    // the clearing and written back.
    it.each([
      ['a browser, with keep', false, true, ['provider_12:threadFilterData'], []],
      ['a browser, without keep', false, false, [], []],
      ['a device, with keep', true, true, ['appVersion', 'provider_12:threadFilterData'], ['loginData']],
      ['a device, without keep', true, false, ['appVersion'], ['loginData']],
    ])('on %s', async (_name, isNative, keep, sync, stored) => {
      await setUp({ isNative });
      await fillStores();
      await firstValueFrom(TestBed.inject(LogoutService).logout(keep));

      expect(syncKeys()).toEqual(sync);
      expect(await asyncKeys()).toEqual(stored);
      if (isNative) {
        expect(localStorage.getItem('appVersion')).toBe('"3.4.5"');
        expect(await firstValueFrom(TestBed.inject(IndexedDbStorageService).get('loginData'))).toEqual(LOGIN_DATA);
      }
    });

    it('two sign-outs back to back on a device leave the login data as it was', async () => {
      await setUp({ isNative: true });
      await fillStores();
      const service = TestBed.inject(LogoutService);
      // Neither call is awaited before the next is made. If they overlapped, the second could read
      // the login data after the first had cleared it and before it was written back, and would
      // then save nothing in its place.
      const first = firstValueFrom(service.logout());
      const second = firstValueFrom(service.logout(false));
      await Promise.all([first, second]);
      expect(await asyncKeys()).toEqual(['loginData']);
      expect(await firstValueFrom(TestBed.inject(IndexedDbStorageService).get('loginData'))).toEqual(LOGIN_DATA);
    });
  });

  describe('defaults of the keep flag', () => {
    beforeEach(async () => {
      await setUp();
      await fillStores();
    });

    it('clear of SimpleStorageService removes everything', () => {
      TestBed.inject(SimpleStorageService).clear();
      expect(syncKeys()).toEqual([]);
    });

    // The two entry points differ on purpose of the test: called without an argument,
    // `LogoutService` keeps the thread filter, while `AuthorizationService` in the next case lets
    // it go.
    it('logout of LogoutService keeps the provider preferences', async () => {
      await firstValueFrom(TestBed.inject(LogoutService).logout());
      expect(syncKeys()).toEqual(['provider_12:threadFilterData']);
    });

    it('logout of AuthorizationService does not', async () => {
      await firstValueFrom(TestBed.inject(AuthorizationService).logout());
      expect(syncKeys()).toEqual([]);
    });
  });

  describe('the clearers', () => {
    it('runs core steps and declared clearers sorted by their order, the asynchronous store last', async () => {
      const calls: string[] = [];
      const clearer = (order: number, name: string): SignOutClearer => ({
        order,
        name,
        scope: 'member',
        clearData: () => void calls.push(name),
      });
      // Registered out of order, as features landing one by one would.
      await setUp({
        clearers: [
          clearer(SIGN_OUT_ORDER.FEATURE, 'feature B'),
          clearer(SIGN_OUT_ORDER.CHECK_IN_STATE, 'check-in'),
          clearer(SIGN_OUT_ORDER.THREADS, 'threads'),
          clearer(SIGN_OUT_ORDER.PROVIDER_APPOINTMENTS, 'provider appointments'),
          clearer(SIGN_OUT_ORDER.QUESTIONNAIRE_STORAGE, 'questionnaire storage'),
          clearer(SIGN_OUT_ORDER.QUESTIONNAIRE_FORM, 'questionnaire form'),
          clearer(SIGN_OUT_ORDER.DEMOGRAPHICS, 'demographics'),
        ],
      });
      vi.mocked(featureClearer.clearData).mockImplementation(() => void calls.push('feature A'));
      // Replaces the method by a recorder, so the real clearing does not run and only its place in
      // the order is seen. The casts are needed because TypeScript cannot tell that a generic key
      // names a method.
      const spy = <T extends object>(service: T, method: keyof T & string, name: string) =>
        vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
      // Recording the argument also shows that the flag given to `logout` reaches the synchronous
      // store's step.
      vi.spyOn(TestBed.inject(SimpleStorageService), 'clear').mockImplementation(
        (keep) => void calls.push(`clear(${keep})`),
      );
      spy(TestBed.inject(ProviderDataService), 'clearData', 'provider context');
      spy(TestBed.inject(BasicAppSetupService), 'clearProviderPermissions', 'provider permissions');
      patientCleared(() => calls.push('current patient'));
      spy(TestBed.inject(Oauth2TokenService), 'forgetSession', 'token refreshes');
      const userStorage = TestBed.inject(UserStorageService);
      // Taken before the spy is installed. Looked up afterwards, `clearAll` would be the spy
      // itself and would call itself without end.
      const clearAll = userStorage.clearAll.bind(userStorage);
      // Unlike the other spies this one still does the work, because the sign-out yields only when
      // the stream of `clearAll` does.
      vi.spyOn(userStorage, 'clearAll').mockImplementation(() => {
        calls.push('clearAll');
        return clearAll();
      });

      await firstValueFrom(TestBed.inject(LogoutService).logout(false));
      expect(calls).toEqual([
        'demographics',
        'clear(false)',
        'questionnaire form',
        'questionnaire storage',
        'provider context',
        'provider appointments',
        'threads',
        'provider permissions',
        'current patient',
        'check-in',
        // Equal keys run in the order they were registered.
        'feature A',
        'feature B',
        'token refreshes',
        'clearAll',
      ]);
    });

    // Its order puts it ahead of the synchronous store, so an exception that escaped would leave
    // almost everything uncleared.
    const broken: SignOutClearer = {
      order: SIGN_OUT_ORDER.DEMOGRAPHICS,
      name: 'broken feature',
      scope: 'member',
      clearData: () => {
        throw new Error('broken feature');
      },
    };
    // A function, since the service can be injected only after `setUp` has configured the
    // injector; the test calls it as `arrange`.
    const breakProviderContext = () =>
      vi.spyOn(TestBed.inject(ProviderDataService), 'clearData').mockImplementation(() => {
        throw new Error('broken provider context');
      });

    it.each([
      ['the first registered clearer', 'broken feature', [broken], () => undefined],
      ['a core step', 'provider context', [], breakProviderContext],
    ])('finishes the clearing when %s throws', async (_case, failed, clearers, arrange) => {
      await setUp({ clearers });
      arrange();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await fillStores();
      // Gives the later null check something to prove: without a patient it would pass even if the
      // step had been left out.
      TestBed.inject(PatientDataService).changePatient({ id: 4, userId: 15 });

      await firstValueFrom(TestBed.inject(LogoutService).logout(false));

      expect(logged).toHaveBeenCalledWith(`Sign-out could not clear ${failed}`, expect.any(Error));
      // The steps after the broken one ran: the store, the current patient, the feature, the async store.
      expect(syncKeys()).toEqual([]);
      expect(TestBed.inject(PatientDataService).patient()).toBeNull();
      expect(featureClearer.clearData).toHaveBeenCalled();
      expect(await asyncKeys()).toEqual([]);
    });
  });

  describe('the endings', () => {
    const signedIn = async () => {
      // "tokenIdentity" names the key that holds the tokens, here "password". The stored
      // `expires_in` is a point in time in milliseconds, set one hour ahead, so the header can be
      // read without a refresh request.
      await putValue('tokenIdentity', 'password');
      await putValue('password', { access_token: 'access-1', refresh_token: 'r-1', expires_in: Date.now() + 3600_000 });
    };

    it('run before any clearer, each reading the token as a request would', async () => {
      const calls: string[] = [];
      /** Reads the header a request of the ending would carry, after `delay` ms. */
      const ending = (name: string, delay: number): SignOutEnding => ({
        name,
        endSession: async () => {
          await new Promise((resolve) => setTimeout(resolve, delay));
          const header = await firstValueFrom(TestBed.inject(Oauth2TokenService).getAuthorizationHeader());
          calls.push(`${name}: ${header}`);
        },
      });
      await setUp({ endings: [ending('slow', 20), ending('quick', 0)] });
      vi.mocked(featureClearer.clearData).mockImplementation(() => void calls.push('feature'));
      vi.spyOn(TestBed.inject(SimpleStorageService), 'clear').mockImplementation(() => void calls.push('store'));
      await signedIn();

      await firstValueFrom(TestBed.inject(LogoutService).logout(false));

      // "quick" was registered second but reports first, so the endings run side by side. "slow"
      // still gets the token after 20 ms, and the clearing starts only after both.
      expect(calls).toEqual(['quick: Bearer access-1', 'slow: Bearer access-1', 'store', 'feature']);
      expect(await asyncKeys()).toEqual([]);
    });

    // The four endings cover a stream that fails, a promise that rejects, a stream that stays
    // silent, and a silent one that records being unsubscribed.
    it('a failing and a never-answering ending hold the sign-out no longer than the time limit', async () => {
      const ended = vi.fn();
      await setUp({
        endings: [
          { name: 'refused', endSession: () => throwError(() => new Error('refused')) },
          { name: 'broken', endSession: () => Promise.reject(new Error('broken')) },
          { name: 'silent', endSession: () => NEVER },
          {
            name: 'phone legs',
            endSession: () =>
              NEVER.pipe(
                tap({ finalize: ended }),
                map(() => undefined),
              ),
          },
        ],
      });
      await signedIn();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Drops whatever the spy may already have recorded, because the messages are compared as an
      // exact list below.
      logged.mockClear();
      // Timers only: the fake store schedules its work with setImmediate.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        let isDone = false;
        TestBed.inject(LogoutService)
          .logout(false)
          .subscribe({ complete: () => (isDone = true) });
        await vi.advanceTimersByTimeAsync(4900);
        // Two endings failed at once, yet at 4900 ms the sign-out still waits for the silent ones
        // and the tokens are untouched.
        expect([isDone, await asyncKeys()]).toEqual([false, ['password', 'tokenIdentity']]);

        await vi.advanceTimersByTimeAsync(100);
        // The clearing begins only when the last ending is given up and works asynchronously, so
        // the end is polled for instead of expected right after the 5000 ms.
        await vi.waitFor(() => expect(isDone).toBe(true));
        expect(await asyncKeys()).toEqual([]);
        // A given-up ending is let go of, so an answer that comes later does nothing.
        expect(ended).toHaveBeenCalled();
        // The failures are logged as they happen, so the two immediate ones come first and the two
        // timed-out ones follow in the order of registration.
        expect(logged.mock.calls.map(([text]) => text)).toEqual([
          'Sign-out could not end refused',
          'Sign-out could not end broken',
          'Sign-out could not end silent',
          'Sign-out could not end phone legs',
        ]);
      } finally {
        // In `finally`, because fake timers left behind by a failed expectation would stall the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it.each([
      ['a family switch', (logout: LogoutService) => logout.clearMemberScoped()],
      ["a tablet patient's turn", (logout: LogoutService) => logout.clearMemberMemory()],
    ])('%s ends nothing: the sign-in goes on', async (_case, clear) => {
      const endSession = vi.fn(() => Promise.resolve());
      await setUp({ endings: [{ name: 'video call', endSession }] });
      clear(TestBed.inject(LogoutService));
      // Both clearings return nothing to wait for, so work they might have started gets time to
      // show before its absence is checked.
      await settle();
      expect(endSession).not.toHaveBeenCalled();
    });
  });

  describe("clearing the memory only (a kiosk patient's turn)", () => {
    it('runs every clearer but the synchronous store and leaves both stores as they were', async () => {
      const calls: string[] = [];
      await setUp();
      vi.mocked(featureClearer.clearData).mockImplementation(() => void calls.push('feature'));
      patientCleared(() => calls.push('patient'));
      // These two spies let the real methods through. If either were called, the key lists
      // compared below would change as well.
      const storeClear = vi.spyOn(TestBed.inject(SimpleStorageService), 'clear');
      const clearAll = vi.spyOn(TestBed.inject(UserStorageService), 'clearAll');
      await fillStores();
      const syncBefore = syncKeys();
      const asyncBefore = await asyncKeys();

      TestBed.inject(LogoutService).clearMemberMemory();
      await settle();

      expect(calls).toEqual(['patient', 'feature']);
      expect(storeClear).not.toHaveBeenCalled();
      expect(clearAll).not.toHaveBeenCalled();
      expect(syncKeys()).toEqual(syncBefore);
      expect(await asyncKeys()).toEqual(asyncBefore);
    });
  });

  describe('member state', () => {
    @Injectable({ providedIn: 'root' })
    class LateMemberService {
      /**
       * The state registers itself while the service is being made, so it joins the list only at
       * the first injection of `LateMemberService`.
       */
      readonly record = memberState<string | undefined>(() => undefined, { name: 'late record', scope: 'member' });
    }

    it.each([
      ['a sign-out', (logout: LogoutService) => firstValueFrom(logout.logout(false))],
      ['a family switch', async (logout: LogoutService) => logout.clearMemberScoped()],
    ])('declared by a service made after sign-out was, is emptied by %s', async (_case, clear) => {
      await setUp();
      // The order matters: sign-out exists before the late service does, so a list of clearers
      // copied in the constructor would miss this record.
      const logout = TestBed.inject(LogoutService);
      const late = TestBed.inject(LateMemberService);
      late.record.set('ssn 123456789');
      // The writer is taken while the previous member is still current. After the clearing it must
      // have no effect, whereas a plain `set` works again for the next member.
      const answerOfBefore = late.record.writer();

      await clear(logout);

      expect(late.record()).toBeUndefined();
      // An answer asked for before the clearing is the previous member's.
      answerOfBefore('late answer');
      expect(late.record()).toBeUndefined();
      late.record.set('next member');
      expect(late.record()).toBe('next member');
    });

    it("a family switch runs the member's part of the list and keeps the sign-in's", async () => {
      const calls: string[] = [];
      const clearer = (name: string, scope: 'member' | 'session' = 'member'): SignOutClearer => ({
        order: SIGN_OUT_ORDER.FEATURE,
        name,
        scope,
        clearData: () => void calls.push(name),
      });
      // Both clearers share one order and differ only in scope, so the scope alone decides which
      // of them runs.
      await setUp({ clearers: [clearer('member feature'), clearer('primary member', 'session')] });
      vi.mocked(featureClearer.clearData).mockImplementation(() => void calls.push('feature'));
      const spy = <T extends object>(service: T, method: keyof T & string, name: string) =>
        vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
      spy(TestBed.inject(SimpleStorageService), 'clear', 'synchronous store');
      spy(TestBed.inject(ProviderDataService), 'clearData', 'provider context');
      spy(TestBed.inject(BasicAppSetupService), 'clearProviderPermissions', 'provider permissions');
      patientCleared(() => calls.push('current patient'));
      spy(TestBed.inject(Oauth2TokenService), 'forgetSession', 'token refreshes');
      const clearAll = vi.spyOn(TestBed.inject(UserStorageService), 'clearAll');
      await fillStores();
      const asyncBefore = await asyncKeys();

      TestBed.inject(LogoutService).clearMemberScoped();
      await settle();

      // The store, the provider context, the provider permissions and the token refreshes are
      // spied on too, and their absence here shows that a family switch leaves them alone.
      // "primary member" is missing because its scope is "session".
      expect(calls).toEqual(['current patient', 'feature', 'member feature']);
      expect(clearAll).not.toHaveBeenCalled();
      expect(await asyncKeys()).toEqual(asyncBefore);
    });
  });

  describe('in-memory data', () => {
    beforeEach(() => setUp());

    it('forgets provider permissions, the current patient, the held clinic, the account and registered feature data', async () => {
      const http = TestBed.inject(HttpTestingController);
      const setup = TestBed.inject(BasicAppSetupService);
      await putValue('loginData', { id: 33, memberType: 'professional_user' });
      // Not awaited yet: the promise settles only after the request below has been answered.
      const loaded = firstValueFrom(setup.initProviderPermissions());
      // The provider and clinic clients load at their first use, so their requests go out a moment later.
      (await vi.waitFor(() => http.expectOne('/api/providers/33/resources?providerId=33'))).flush({
        resourceList: ['patient'],
      });
      await loaded;
      TestBed.inject(PatientDataService).changePatient({ id: 4, userId: 15 });
      const providerData = TestBed.inject(ProviderDataService);
      const clinic = firstValueFrom(providerData.getCurrentClinic());
      // `expectOne` throws while the request has not been sent, which makes `waitFor` try again.
      // Once matched, the request no longer counts as open, so the same check after the sign-out
      // can only find a new one.
      (await vi.waitFor(() => http.expectOne('/api/clinic/account-info'))).flush({ id: 7, title: 'Demo Clinic' });
      expect((await clinic).id).toBe(7);
      expect(setup.isPermissionApplied('patient')).toBe(true);

      await firstValueFrom(TestBed.inject(LogoutService).logout());

      expect(setup.isPermissionApplied('patient')).toBe(false);
      expect(TestBed.inject(PatientDataService).patient()).toBeNull();
      expect(featureClearer.clearData).toHaveBeenCalledTimes(1);
      // A clinic still held in memory would be returned without a request, and the wait on the
      // next line would fail.
      providerData.getCurrentClinic().subscribe();
      await vi.waitFor(() => http.expectOne('/api/clinic/account-info'));
    });

    it('empties the caches, so a cached call after a sign-out asks the server again', async () => {
      const http = TestBed.inject(HttpTestingController);
      const client = TestBed.inject(CachedClient);
      client.load().subscribe();
      http.expectOne('/api/cached').flush({});
      // Confirms that the cache works before the sign-out; otherwise the request expected at the
      // end would prove nothing.
      client.load().subscribe();
      http.expectNone('/api/cached');

      await firstValueFrom(TestBed.inject(LogoutService).logout());
      client.load().subscribe();
      http.expectOne('/api/cached');
    });

    it('a token refresh that answers after the sign-out does not bring the session back', async () => {
      const http = TestBed.inject(HttpTestingController);
      await putValue('tokenIdentity', 'password');
      // The stored expiry lies 1 ms in the past, so asking for the access token sends a refresh
      // request.
      await putValue('password', { access_token: 'old', refresh_token: 'r-old', expires_in: Date.now() - 1 });
      const request = firstValueFrom(TestBed.inject(Oauth2TokenService).getAccessToken());
      const refresh = await vi.waitFor(() => http.expectOne(TEST_TOKEN_URL));

      // The sign-out finishes while the refresh is still unanswered. The answer then arrives with
      // new tokens, and the empty key list shows that they were not stored.
      await firstValueFrom(TestBed.inject(LogoutService).logout(false));
      refresh.flush({ access_token: 'renewed', refresh_token: 'r-new', expires_in: 3600 });
      await request;
      await settle();
      expect(await asyncKeys()).toEqual([]);
    });

    it('clears the synchronous store during the call in a browser', () => {
      localStorage.setItem('appFlow', '"check-in"');
      // Neither subscribed to nor awaited: without endings and outside a device, the steps up to
      // the synchronous store run within the call itself. An asynchronous gap put before them
      // would break this.
      TestBed.inject(LogoutService).logout(false);
      expect(syncKeys()).toEqual([]);
    });
  });

  describe('a failing asynchronous store', () => {
    it('is cleared on the second try', async () => {
      // The first clear fails and the retry reaches the real store, so nothing is left and the
      // fallback is not needed.
      await setUp({ clearFailures: 1 });
      await fillStores();
      await firstValueFrom(TestBed.inject(LogoutService).logout());
      expect(await asyncKeys()).toEqual([]);
    });

    it('still ends the session and emits "logOut" when clearing keeps failing', async () => {
      // Five failures outlast the first try and the single retry, so the sign-out falls back to
      // removing the session keys one by one.
      await setUp({ clearFailures: 5 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await fillStores();
      const events: string[] = [];
      TestBed.inject(MediatorService)
        .listen(AppEvent.LOG_OUT)
        .subscribe(() => events.push('logOut'));

      // Goes through `AuthorizationService`, since the event and the `isAuthorized` answer checked
      // below are what the rest of the app sees of a sign-out.
      await firstValueFrom(TestBed.inject(AuthorizationService).logout());

      expect(events).toEqual(['logOut']);
      // Only the session keys are checked: the fallback does not touch others such as "user:15",
      // so an empty store cannot be expected here.
      const left = await asyncKeys();
      expect(left).not.toContain('tokenIdentity');
      expect(left).not.toContain('password');
      expect(left).not.toContain('loginData');
      expect(await firstValueFrom(TestBed.inject(AuthorizationService).isAuthorized())).toBe(false);
    });
  });
});
