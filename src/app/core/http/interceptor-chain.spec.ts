/*
 * Sends requests through the application's interceptor chain to a test back end, and checks what
 * arrives there, what the caller gets and which events and loading state result. Before each test
 * the store is emptied and the network state, loader and event log are set up; storeToken adds a
 * token where one is needed. The send helper subscribes and lets the header lookup run, the helper
 * named only claims the request that got out, and flush answers it. A test can act between these
 * steps, for example end the session.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, delayWhen, firstValueFrom, Observable, Subject } from 'rxjs';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { APP_CONFIG } from '../config/config.tokens';
import { CoreServicesModule } from '../core-services.module';
import { LoaderService } from '../events/loader.service';
import { MediatorService } from '../events/mediator.service';
import { NetworkService } from '../services/network.service';
import { IndexedDbStorageService } from '../storage/indexed-db-storage.service';
import { AuthorizationHeaderInterceptor } from './authorization-header.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { OFFLINE_ERROR_MESSAGE } from './offline-error';
import { ServerUrlInterceptor } from './server-url.interceptor';
import { UrlTemplateInterceptor } from './url-template.interceptor';
import {
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
  TEST_CLIENT_IDENTIFIER,
  TEST_SERVER_URL,
  TEST_TOKEN_URL,
} from './testing/request-road-test-config';

const BASIC = `Basic ${btoa(TEST_CLIENT_IDENTIFIER)}`;

describe('request chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: IndexedDbStorageService;
  let loader: LoaderService;
  let online: BehaviorSubject<boolean>;
  let events: { name: string; payload: unknown }[];

  beforeEach(async () => {
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestRoadTestConfig(),
        { provide: NetworkService, useValue: { isOnline$: online.asObservable() } },
        // As CoreModule registers it, ahead of the core services module.
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        importProvidersFrom(CoreServicesModule),
        provideHttpClientTesting(),
      ],
    });
    store = await connectEmptyStore();
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(LoaderService);
    events = [];
    const mediator = TestBed.inject(MediatorService);
    // The bus does not replay, so the log has to subscribe before the first request.
    for (const name of ['LoaderInterceptorStart', 'LoaderInterceptorError', 'logOutRequired']) {
      mediator.listen(name).subscribe((payload) => events.push({ name, payload }));
    }
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. Requests returned by match count as claimed,
    // even when they were cancelled.
    backend.verify();
    vi.useRealTimers();
  });

  const write = (key: string, value: unknown) => firstValueFrom(store.set(key, value));
  // Writes both token records. expires_in is a point in time here, one hour (3600_000 ms) from
  // now, not a duration.
  const storeToken = async (access = 'tok') => {
    await write('tokenIdentity', 'password');
    await write('password', { access_token: access, refresh_token: 'r', expires_in: Date.now() + 3600_000 });
  };
  /** Subscribes, lets the header lookup run, and gives the one request that reached the back end. */
  async function send<T>(request$: Observable<T>) {
    // The object is returned while the request may still be open, and the callbacks keep filling
    // it, so a test can flush first and then read error or isComplete. Keys are added as things
    // happen: an outcome of just isComplete means neither a value nor an error came.
    const outcome: { value?: T; error?: unknown; isComplete: boolean } = { isComplete: false };
    request$.subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
      complete: () => (outcome.isComplete = true),
    });
    await settle();
    return outcome;
  }
  // Claims the waiting request and fails on none or on several. match takes it off the back end's
  // list, so a second call would not find it again.
  function only() {
    const requests = backend.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  describe('order', () => {
    it('registers loader, authorization header, server address, address template in this order', () => {
      // The order of this list is the order in which a request passes the interceptors. The loader
      // comes first, so it sees the address as written and the errors raised further down.
      const chain = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
      expect(chain).toEqual([
        LoaderInterceptor,
        AuthorizationHeaderInterceptor,
        ServerUrlInterceptor,
        UrlTemplateInterceptor,
      ]);
    });

    it('tracks the address as the caller gave it and sends the completed request', async () => {
      await storeToken();
      const start = vi.spyOn(loader, 'start');
      await send(http.get('/api/users/{userId}', { params: { userId: 7, user: 3 } }));
      // Still the template with both parameters. Later in the chain userId=7 fills the placeholder
      // and leaves the query, so user=3 is what remains in the address sent.
      expect(start).toHaveBeenCalledWith('/api/users/{userId}?userId=7&user=3', false);
      const request = only();
      expect(request.request.urlWithParams).toBe(`${TEST_SERVER_URL}/api/users/7?user=3`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush({});
    });
  });

  describe('authorization header', () => {
    // The parsed origin decides, not the beginning of the text. Another port, another scheme or a
    // longer host name gives another origin, so toBackendPath returns null and the request passes
    // without a header. The scheme-relative address is not parsed at all, as it begins with
    // neither http(s) nor one of the relative prefixes.
    it.each([
      ['a server "/api/" address with a stored token', '/api/appointments', true, 'Bearer tok'],
      ['an absolute "/api/" address on the server', `${TEST_SERVER_URL}/api/appointments`, true, 'Bearer tok'],
      ['a "/public/" address', '/public/translations', true, BASIC],
      ['the token endpoint while a token is stored', TEST_TOKEN_URL, true, BASIC],
      ['another server path (single sign-on redirect)', `${TEST_SERVER_URL}/sso/redirect`, true, BASIC],
      ['another origin', 'https://video.example.test/api/rooms', true, null],
      ['a look-alike host', `${TEST_SERVER_URL}.evil.test/api/appointments`, true, null],
      ['the server host on another port', 'https://clinic.test:8443/api/appointments', true, null],
      ['the server host over another scheme', 'http://clinic.test/api/appointments', true, null],
      ['a scheme-relative address', '//clinic.test.evil.test/api/appointments', true, null],
      ['an app asset', 'assets/i18n/en.json', true, null],
    ])('%s', async (_case, url, hasToken, expected) => {
      void _case;
      if (hasToken) await storeToken();
      await send(http.get(url));
      const request = only();
      expect(request.request.headers.get('Authorization')).toBe(expected);
      request.flush({});
    });

    // Sent, each would come back 401 and sign out again: a load of eight lists, eight sign-outs.
    it('ends an "/api/" request that began before the session was forgotten quietly, unsent', async () => {
      await storeToken();
      // Not awaited yet: send has subscribed, and the interceptor has noted the session, but the
      // header lookup is still running when the session is forgotten. The session then differs
      // from the noted one and the interceptor answers EMPTY.
      const outcome = send(http.get('/api/appointments'));
      TestBed.inject(Oauth2TokenService).forgetSession();
      expect(await outcome).toEqual({ isComplete: true });
      backend.expectNone(() => true);
      expect(events.map((event) => event.name)).not.toContain('logOutRequired');
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it('refuses an "/api/" request without a token as the server would, without sending it', async () => {
      const outcome = await send(http.get('/api/appointments', { headers: { Authorization: 'Bearer stale' } }));
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      backend.expectNone(() => true);
      // The 401 made inside the chain travels back through the loader like one from the server, so
      // it asks for a sign-out.
      expect(events.map((event) => event.name)).toEqual(['LoaderInterceptorStart', 'logOutRequired']);
    });

    describe('with the token endpoint under "/api/"', () => {
      const TOKEN_PATH = '/api/oauth/v2/token';
      // Changes the injected config object in place, which works because the interceptor reads
      // accessTokenUri anew for each request.
      beforeEach(() => (TestBed.inject(APP_CONFIG).urls.accessTokenUri = TOKEN_PATH));

      // The query is cut off before the comparison and the rest has to be equal.
      // '/api/oauth/v2/token?client=web' becomes the token path and gets Basic; the address with
      // the next parameter becomes '/api/users' and gets Bearer, as do paths that merely start or
      // end with the token path.
      it.each([
        ['the endpoint on the server', `${TEST_SERVER_URL}${TOKEN_PATH}`, BASIC],
        ['the endpoint as a relative address', TOKEN_PATH, BASIC],
        ['the endpoint with a query', `${TOKEN_PATH}?client=web`, BASIC],
        ['a query value naming the endpoint', `/api/users?next=${TOKEN_PATH}`, 'Bearer tok'],
        ['a longer path starting with it', `${TEST_SERVER_URL}${TOKEN_PATH}-info`, 'Bearer tok'],
        ['a path ending with it', `${TEST_SERVER_URL}/api/proxy${TOKEN_PATH}`, 'Bearer tok'],
      ])('%s', async (_case, url, expected) => {
        void _case;
        await storeToken();
        await send(http.get(url));
        const request = only();
        expect(request.request.headers.get('Authorization')).toBe(expected);
        request.flush({});
      });
    });

    it('leaves no "tokenIdentity" behind when the store is cleared while a request waits for its header', async () => {
      await storeToken();
      // The token record is read at once but handed over only on release, as a slow store would.
      const release = new Subject<void>();
      // The real method is kept before the spy replaces it; calling store.get inside the mock
      // would call the mock again.
      const get = store.get.bind(store);
      let isHeld = false;
      vi.spyOn(store, 'get').mockImplementation(<T>(key: string | null | undefined) => {
        const value$ = get<T>(key);
        // Holds back just the first read of the token record; other keys and later reads pass at
        // once.
        if (key !== 'password' || isHeld) return value$;
        isHeld = true;
        return value$.pipe(delayWhen(() => release));
      });
      const setSpy = vi.spyOn(store, 'set');
      await send(http.get('/api/appointments'));
      expect(isHeld).toBe(true);
      // The store is emptied while the lookup still holds the token it read. After the release the
      // request goes out, and nothing may be written back into the emptied store.
      await firstValueFrom(store.clear());
      release.next();
      await settle();
      only().flush({});
      expect(await firstValueFrom(store.get('tokenIdentity'))).toBeUndefined();
      expect(setSpy).not.toHaveBeenCalled();
    });

    it('leaves JSONP requests unchanged', async () => {
      await storeToken();
      // JSONP loads a script element, which cannot carry request headers.
      await send(http.jsonp(`${TEST_SERVER_URL}/api/feed`, 'callback'));
      const request = only();
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    });
  });

  describe('address template and query encoding', () => {
    // Path values are encoded as one segment: the slashes of '../../x?y=1#z' become %2F, so the
    // value cannot change the path or open a query. '$&' stands for the matched text in a
    // replacement string, so it must come out as %24%26. In a query a bare '+' is commonly read as
    // a space, hence %2B.
    it.each([
      [
        'a placeholder filled, others kept',
        '/public/users/{userId}',
        { userId: 7, user: 3 },
        `${TEST_SERVER_URL}/public/users/7?user=3`,
      ],
      [
        'a path value percent-encoded',
        '/public/links/{uuid}',
        { uuid: '../../x?y=1#z' },
        `${TEST_SERVER_URL}/public/links/..%2F..%2Fx%3Fy%3D1%23z`,
      ],
      ['a "$" pattern kept literal', '/public/links/{uuid}', { uuid: '$&' }, `${TEST_SERVER_URL}/public/links/%24%26`],
      [
        'a query plus and at sign encoded in full',
        '/public/search',
        { q: 'a+b@c' },
        `${TEST_SERVER_URL}/public/search?q=a%2Bb%40c`,
      ],
      [
        'flattened keys encoded',
        '/public/list',
        { 'ids[0]': 1, 'ids[1]': 2 },
        `${TEST_SERVER_URL}/public/list?ids%5B0%5D=1&ids%5B1%5D=2`,
      ],
    ])('GET: %s', async (_case, url, params, expected) => {
      void _case;
      await send(http.get(url, { params }));
      const request = only();
      expect(request.request.urlWithParams).toBe(expected);
      request.flush({});
    });

    it('fills placeholders of other methods and keeps their default query encoding', async () => {
      // userId=5 fills the path and leaves the query. The tag keeps '@' and ':' as they are, since
      // Angular's default encoder does not escape them.
      await send(http.post('/public/users/{userId}/notes', { text: 'x' }, { params: { userId: 5, tag: 'a@b:c' } }));
      const request = only();
      expect(request.request.urlWithParams).toBe(`${TEST_SERVER_URL}/public/users/5/notes?tag=a@b:c`);
      request.flush({});
    });

    it('leaves other methods without placeholders unchanged', async () => {
      const params = new HttpParams().set('tag', 'a+b');
      await send(http.put('/public/notes', {}, { params }));
      const request = only();
      // toBe asks for the same instance, so the parameters were not rebuilt on the way.
      expect(request.request.params).toBe(params);
      request.flush({});
    });
  });

  describe('loading tracker and events', () => {
    // '/public/time-slots' is excluded from tracking, so it is tracked just when the flag counts
    // as set. '1', true and 'true' do, 'yes' and 0 do not; in every case the flag is removed and
    // day=1 remains.
    it.each([
      ['"1"', '1', true],
      ['true', true, true],
      ['"true"', 'true', true],
      ['"yes"', 'yes', false],
      ['0', 0, false],
    ])(
      'the flag with %s on an excluded address: the flag never reaches the server',
      async (_case, value, isTracked) => {
        void _case;
        await send(http.get('/public/time-slots', { params: { isExcludedPatternsIgnored: value, day: 1 } }));
        expect(loader.isLoadingInProgress()).toBe(isTracked);
        expect(events.map((event) => event.name)).toEqual(isTracked ? ['LoaderInterceptorStart'] : []);
        const request = only();
        expect(request.request.urlWithParams).toBe(`${TEST_SERVER_URL}/public/time-slots?day=1`);
        request.flush([]);
        expect(loader.isLoadingInProgress()).toBe(false);
      },
    );

    it('keeps the indicator on until the last of overlapping requests ends, also when one is cancelled', async () => {
      const first = await send(http.get('/public/a'));
      const second = http.get('/public/a').subscribe();
      const third = http.get('/public/b').subscribe();
      await settle();
      const [a1, a2, b] = backend.match(() => true);
      a1.flush({});
      expect(first.isComplete).toBe(true);
      expect(loader.isLoadingInProgress()).toBe(true);
      second.unsubscribe();
      expect(a2.cancelled).toBe(true);
      // '/public/b' still runs, so cancelling one request must not turn the indicator off.
      expect(loader.isLoadingInProgress()).toBe(true);
      b.flush({});
      third.unsubscribe();
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it('hides the indicator after the force timeout although the request still runs', async () => {
      // Switched on after the store was connected with real timers, but before the request, so
      // that its force timer runs on the fake clock. Advancing by 0 then lets the header lookup
      // finish, in place of settle.
      vi.useFakeTimers();
      http.get('/public/slow').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      const request = only();
      expect(loader.isLoadingInProgress()).toBe(true);
      await vi.advanceTimersByTimeAsync(60000);
      expect(loader.isLoadingInProgress()).toBe(false);
      // The timeout ends the tracking, not the request: it is still open and can be answered late
      // without bringing the indicator back.
      expect(request.cancelled).toBe(false);
      request.flush({});
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it.each([
      ['a tracked request', '/public/a'],
      ['an untracked request', '/public/time-slots'],
    ])('a 401 to %s emits "logOutRequired" and no "LoaderInterceptorError"', async (_case, url) => {
      void _case;
      const outcome = await send(http.get(url));
      only().flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
      // The start event is filtered out because the untracked address does not emit one, so one
      // expectation fits both cases.
      expect(events.filter((event) => event.name !== 'LoaderInterceptorStart').map((event) => event.name)).toEqual([
        'logOutRequired',
      ]);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    // Answered after the sign-out that its sender's session ended with: whoever signed in since
    // (or the clinic on its tablet) must stay signed in.
    it('a 401 to a request sent before the session was forgotten signs nobody out', async () => {
      await storeToken();
      const outcome = await send(http.get('/api/appointments'));
      const request = only();
      // Unlike in the unsent case above, the request is already at the back end when the session
      // ends. The caller still gets the 401, but no logOutRequired follows.
      TestBed.inject(Oauth2TokenService).forgetSession();
      request.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(events.map((event) => event.name)).toEqual(['LoaderInterceptorStart']);
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it.each([
      ['a tracked request reaches the error state', '/public/a', ['LoaderInterceptorStart', 'LoaderInterceptorError']],
      ['an untracked request reaches only its caller', '/public/time-slots', []],
    ])('a 500: %s', async (_case, url, expected) => {
      void _case;
      const outcome = await send(http.get(url));
      only().flush({ errors: [{ status: 500, detail: 'Down' }] }, { status: 500, statusText: 'Server Error' });
      expect(events.map((event) => event.name)).toEqual(expected);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    });
  });

  describe('offline', () => {
    it('fails at once with status 0 and a clear message; nothing is sent, tracked or announced', async () => {
      online.next(false);
      const outcome = await send(http.post('/public/answers', { a: 1 }));
      backend.expectNone(() => true);
      const error = outcome.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(0);
      expect(error.error.message).toBe(OFFLINE_ERROR_MESSAGE);
      expect(outcome.isComplete).toBe(false);
      expect(loader.isLoadingInProgress()).toBe(false);
      expect(events).toEqual([]);

      // Back online, the same chain lets the next request through, so the refusal is not
      // remembered.
      online.next(true);
      await send(http.get('/public/answers'));
      only().flush([]);
    });
  });
});
