/*
 * Exercises the token service against an emptied store, a mocked HTTP backend and a frozen clock.
 * A typical test seeds the store with an identity and token records, starts a call, lets pending
 * work settle, and then answers the captured request by hand. That gap between sending and
 * answering is where sign-outs, resets and further callers are slipped in to test races.
 * Assertions then cover what the caller received, what the store holds and which mediator events
 * were emitted.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { MediatorService } from '../events/mediator.service';
import { IndexedDbStorageService } from '../storage/indexed-db-storage.service';
import {
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
  TEST_CLIENT_IDENTIFIER,
  TEST_TOKEN_URL,
} from '../http/testing/request-road-test-config';
import { Oauth2TokenService, SESSION_ENDED } from './oauth2-token.service';
import type { TokenRecord } from './models/token.models';

/**
 * The frozen present. Stored expiries are absolute epoch milliseconds, so the tests state them as
 * offsets from this value.
 */
const NOW = new Date('2026-03-02T10:00:00Z').getTime();
/**
 * Serves both as a grant type and as the store key of that grant's token, just as "password" does.
 */
const CLINIC_GRANT = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';

describe('Oauth2TokenService', () => {
  let tokens: Oauth2TokenService;
  let http: HttpTestingController;
  let store: IndexedDbStorageService;
  let events: string[];

  beforeEach(async () => {
    // Only `Date` is faked. Timers stay real, so asynchronous work that relies on them still runs
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideRequestRoadTestConfig()],
    });
    store = await connectEmptyStore();
    tokens = TestBed.inject(Oauth2TokenService);
    http = TestBed.inject(HttpTestingController);
    // A fresh array for each test. The listeners below push into whatever this variable holds, so
    // events of an earlier test don't carry over.
    events = [];
    const mediator = TestBed.inject(MediatorService);
    // Pushes the same "event" for either name, while the next listener adds "logOutRequired" for
    // that one alone. A lone "event" therefore means the storage reset was announced without a
    // sign-out.
    mediator.listenArray(['logOutRequired', 'clearStorageOnGrantTypeReset']).subscribe(() => events.push('event'));
    mediator.listen('logOutRequired').subscribe(() => events.push('logOutRequired'));
  });

  afterEach(() => {
    // Fails the test when a request is still unclaimed. Tests that call no `expectOne` rely on
    // this to prove that nothing was sent.
    http.verify();
    vi.useRealTimers();
  });

  const read = <T>(key: string) => firstValueFrom(store.get<T>(key));
  const write = (key: string, value: unknown) => firstValueFrom(store.set(key, value));
  // Expired by one millisecond. The refresh token is derived from the access token, so "old" gives
  // "r-old" and a refresh request shows which record it came from.
  const expired = (access: string, refresh = `r-${access}`): TokenRecord => ({
    access_token: access,
    refresh_token: refresh,
    expires_in: NOW - 1,
  });
  // Expires an hour from now, well outside the margin in which a token already counts as expired.
  const valid = (access: string): TokenRecord => ({
    access_token: access,
    refresh_token: `r-${access}`,
    expires_in: NOW + 3600_000,
  });

  describe('expiry', () => {
    // A token counts as expired about five seconds early. With a lifetime of 3,600,000 ms, 5,001
    // ms left is still valid and 4,999 ms left is expired. The exact 5,000 ms boundary is not
    // pinned here.
    it.each([
      [3600_000 - 5001, false],
      [3600_000 - 4999, true],
      [3600_000 + 1, true],
    ])('a record stored with a lifetime of 3600 s counts as expired %i ms later: %s', (elapsed, isExpired) => {
      // Turns the lifetime in seconds into an absolute expiry. This must happen once, when the
      // answer arrives, because the stored number is later compared with the clock as it is.
      const stored = tokens.prepareTokenToSave({ access_token: 'a', expires_in: 3600 });
      expect(stored.expires_in).toBe(NOW + 3600_000);
      // The clock moves only after the record was prepared, so the expiry stays fixed while time
      // passes.
      vi.setSystemTime(NOW + elapsed);
      expect(tokens.isTokenExpired(stored)).toBe(isExpired);
    });
  });

  describe('requesting a token', () => {
    it('gives absent without fields when nothing is stored, and sends and writes nothing', async () => {
      expect(await firstValueFrom(tokens.getAccessToken())).toBeUndefined();
      // Null fields count as no fields, even when a grant is named: the result is undefined, not
      // an error.
      expect(await firstValueFrom(tokens.getAccessToken(null, CLINIC_GRANT))).toBeUndefined();
      // An identity without a token would refuse every request until a sign-out.
      expect(await read('tokenIdentity')).toBeUndefined();
    });

    it('posts the form-encoded fields with the grant type and stores the answer under the grant', async () => {
      // The password holds the characters that form encoding gives a meaning to. Left raw, "&"
      // would start a new field and "+" would be read as a space.
      const result = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'a+b&c=d' }, 'password'));
      // `expectOne` sees only requests already sent, so pending asynchronous work has to run
      // first. The same pause precedes the other request checks.
      await settle();
      const request = http.expectOne(TEST_TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.serializeBody()).toBe('username=demo&password=a%2Bb%26c%3Dd&grant_type=password');
      expect(request.request.detectContentTypeHeader()).toContain('application/x-www-form-urlencoded');
      request.flush({ access_token: 'new', refresh_token: 'r', expires_in: 60, token_type: 'bearer' });
      const record = await result;
      // Only `expires_in` changes, from 60 seconds to NOW + 60,000 ms; fields the service doesn't
      // need, such as `token_type`, are kept.
      expect(record).toEqual({
        access_token: 'new',
        refresh_token: 'r',
        expires_in: NOW + 60_000,
        token_type: 'bearer',
      });
      expect(await read('password')).toEqual(record);
      expect(tokens.isTwoFactorLogin).toBe(false);
    });

    it('sends given credentials even when a valid token of that grant is stored', async () => {
      // Given credentials mean a new sign-in. Answering from the store here would hand the person
      // the session of whoever signed in before.
      await write('password', valid('someone-else'));
      const result = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'x' }, 'password'));
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'mine', expires_in: 60 });
      expect((await result)?.access_token).toBe('mine');
    });

    it('uses a stored valid token without a request when no fields are given', async () => {
      // With neither fields nor a grant given, the lookup takes two steps: "tokenIdentity" names
      // the grant, and the token is read from under that grant.
      await write('tokenIdentity', CLINIC_GRANT);
      await write(CLINIC_GRANT, valid('clinic'));
      expect((await firstValueFrom(tokens.getAccessToken()))?.access_token).toBe('clinic');
    });

    it('passes a refused credential on unchanged and stores nothing', async () => {
      const result = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'wrong' }, 'password'));
      await settle();
      http
        .expectOne(TEST_TOKEN_URL)
        .flush(
          { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
          { status: 400, statusText: 'Bad Request' },
        );
      // Turns the rejection into a value, so the status and the server's error body can both be
      // checked.
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error.status).toBe(400);
      expect(error.error.error).toBe('invalid_grant');
      expect(await read('password')).toBeUndefined();
      expect(events).toEqual([]);
    });

    it('never stores a two-factor answer and tracks its code until the next answer', async () => {
      const first = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'x' }, 'password'));
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ auth_code: 'code-1' });
      // The answer comes back without an `expires_in`, since it carries no access token whose
      // expiry could be computed.
      expect(await first).toEqual({ auth_code: 'code-1' });
      expect(await read('password')).toBeUndefined();
      expect(tokens.getTwoFactorAuthToken()).toBe('code-1');
      expect(tokens.isTwoFactorLogin).toBe(true);
      expect(tokens.getTwoFactorAuthCode()).toBe('code-1');

      // The second step posts under the same grant, with the code from the first answer among its
      // fields.
      const second = firstValueFrom(tokens.getAccessToken({ code: '123456', auth_code: 'code-1' }, 'password'));
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'a', expires_in: 60 });
      await second;
      // The pending token and the flag are reset by the next answer, but `getTwoFactorAuthCode`
      // keeps returning the last code. The two getters differ only from this point on.
      expect(tokens.getTwoFactorAuthToken()).toBeNull();
      expect(tokens.isTwoFactorLogin).toBe(false);
      expect(tokens.getTwoFactorAuthCode()).toBe('code-1');
    });
  });

  describe('the identity of a new token', () => {
    // Each row gives the outcome, the identity expected afterwards and the HTTP status. Only an
    // answered sign-in moves the identity to "password"; a refused one leaves the clinic's session
    // usable.
    it.each([
      ['answered', 'password', 200],
      ['refused', CLINIC_GRANT, 400],
    ])('becomes current only once its token is stored; %s, the identity ends %s', async (_case, identity, status) => {
      await write('tokenIdentity', CLINIC_GRANT);
      await write(CLINIC_GRANT, valid('clinic'));
      const result = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'x' }, 'password')).catch(
        (error: unknown) => error,
      );
      await settle();
      // Requests in the window go under the identity still current.
      expect(await read('tokenIdentity')).toBe(CLINIC_GRANT);
      // The sign-in is still unanswered here, so the header must carry the clinic's token.
      // Switching the identity early would point it at a grant with no stored token.
      expect(await firstValueFrom(tokens.getAuthorizationHeader())).toBe('Bearer clinic');
      const request = http.expectOne(TEST_TOKEN_URL);
      if (status === 200) request.flush({ access_token: 'mine', expires_in: 60 });
      else request.flush({ error: 'invalid_grant' }, { status, statusText: 'Bad Request' });
      await result;
      expect(await read('tokenIdentity')).toBe(identity);
    });

    it('drops a token answer that lands after the session was forgotten', async () => {
      const result = firstValueFrom(tokens.getAccessToken({ username: 'demo', password: 'x' }, 'password'));
      await settle();
      // The order matters: the request is already out, then the session is forgotten, then the
      // store is cleared. Only after that does the answer arrive, so writing it would revive a
      // session that had ended.
      tokens.forgetSession();
      await firstValueFrom(store.clear());
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'late', expires_in: 60 });
      await expect(result).rejects.toThrow(SESSION_ENDED);
      // Gives a mistaken late write time to reach the store before the reads below check that it
      // is empty.
      await settle();
      expect(await read('password')).toBeUndefined();
      expect(await read('tokenIdentity')).toBeUndefined();
    });
  });

  describe('shared refresh', () => {
    it('three callers with an expired token cause one JSON refresh; all get the new token, stored once', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      // Installed after the seeding writes, so the count below covers only what the refresh
      // stores.
      const setSpy = vi.spyOn(store, 'set');
      const results = [1, 2, 3].map(() => firstValueFrom(tokens.getAccessToken()));
      await settle();
      const refresh = http.expectOne(TEST_TOKEN_URL);
      // A refresh sends a plain object as JSON, unlike the form-encoded sign-in request.
      expect(refresh.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'r-old' });
      // The flag covers the time from sending the refresh until its answer; it is false again once
      // the callers have their records.
      expect(tokens.isGettingTokenInProgress).toBe(true);
      refresh.flush({ access_token: 'fresh', refresh_token: 'r-fresh', expires_in: 3600 });
      const records = await Promise.all(results);
      expect(records.map((record) => record?.access_token)).toEqual(['fresh', 'fresh', 'fresh']);
      expect(setSpy.mock.calls.filter(([key]) => key === 'password')).toHaveLength(1);
      expect(await read('password')).toEqual({
        access_token: 'fresh',
        refresh_token: 'r-fresh',
        expires_in: NOW + 3600_000,
      });
      expect(tokens.isGettingTokenInProgress).toBe(false);
    });

    it('a failed refresh emits one "logOutRequired"; the first caller gets the HTTP error, the others the text', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      // Each rejection is caught on its own, because `Promise.all` would otherwise stop at the
      // first and hide what the other callers received.
      const results = [1, 2, 3].map(() => firstValueFrom(tokens.getAccessToken()).catch((error: unknown) => error));
      await settle();
      // A request's header lookup joins the refresh under way.
      const headers = firstValueFrom(tokens.getAuthorizationHeader());
      await settle();
      http
        .expectOne(TEST_TOKEN_URL)
        .flush(
          { error: 'invalid_grant', error_description: 'Invalid refresh token' },
          { status: 400, statusText: 'Bad Request' },
        );
      // The first caller started the refresh and gets its HTTP error. The others only waited for
      // it and get a fixed text, so callers must be ready for both kinds of failure.
      const [first, ...others] = await Promise.all(results);
      expect(first).toBeInstanceOf(HttpErrorResponse);
      expect(others).toEqual(['Refresh token failed', 'Refresh token failed']);
      // The header lookup doesn't pass the failure on; it resolves to the empty text.
      expect(await headers).toBe('');
      expect(events.filter((event) => event === 'logOutRequired')).toHaveLength(1);
      // The expired token stays until the sign-out removes it.
      expect((await read<TokenRecord>('password'))?.access_token).toBe('old');
    });

    it('a caller that reads the expired record after its refresh was refused fails at once and sends nothing', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const first = firstValueFrom(tokens.getAccessToken()).catch((error: unknown) => error);
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      expect(await first).toBeInstanceOf(HttpErrorResponse);
      // The sign-out has not cleared the store yet: the same expired record is still there.
      expect(await firstValueFrom(tokens.getAuthorizationHeader())).toBe('');
      // `toBe` checks for the bare string, not an `Error` with that message.
      await expect(firstValueFrom(tokens.getAccessToken())).rejects.toBe('Refresh token failed');
      http.expectNone(TEST_TOKEN_URL);
      // Still one event after two more attempts: a refresh token already refused doesn't ask for a
      // sign-out again.
      expect(events.filter((event) => event === 'logOutRequired')).toHaveLength(1);
      // A new sign-in brings a refresh token of its own, which is refreshed as usual.
      await write('password', expired('next'));
      // The earlier refusal belongs to the refresh token "r-old", not to the grant, so "r-next" is
      // sent although both records were stored under "password".
      const next = firstValueFrom(tokens.getAccessToken());
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'fresh', refresh_token: 'r3', expires_in: 3600 });
      expect((await next)?.access_token).toBe('fresh');
    });

    it('keeps running when its first caller stops listening; the waiting callers still get the token', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const subscription = tokens.getAccessToken().subscribe();
      await settle();
      const waiting = firstValueFrom(tokens.getAccessToken());
      await settle();
      // The caller that started the refresh leaves while it is in flight. If the request depended
      // on that subscription it would be cancelled, and the second caller would wait for nothing.
      subscription.unsubscribe();
      const refresh = http.expectOne(TEST_TOKEN_URL);
      expect(refresh.cancelled).toBe(false);
      refresh.flush({ access_token: 'fresh', refresh_token: 'r2', expires_in: 3600 });
      expect((await waiting)?.access_token).toBe('fresh');
      expect((await read<TokenRecord>('password'))?.access_token).toBe('fresh');
    });

    it('hands a caller that read the expired record just before the refresh landed the new token', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const first = firstValueFrom(tokens.getAccessToken());
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'fresh', refresh_token: 'r2', expires_in: 3600 });
      // Makes sure the new record is in place before `refreshToken` is called with the outdated
      // one, as a slower caller would do. The fresh token must come back without a second request.
      await first;
      // A refresh token is good for one use only; asking again with it would fail and sign out.
      expect((await firstValueFrom(tokens.refreshToken(expired('old'), 'password'))).access_token).toBe('fresh');
    });

    it('refreshes each grant on its own and stores each result under the grant that expired', async () => {
      await write('tokenIdentity', CLINIC_GRANT);
      await write(CLINIC_GRANT, expired('clinic'));
      await write('password', expired('patient'));
      // Both refreshes are in flight together. One shared refresh for all grants would give one of
      // these callers the other's token.
      const clinic = firstValueFrom(tokens.getAccessToken(undefined, CLINIC_GRANT));
      const patient = firstValueFrom(tokens.getAccessToken(undefined, 'password'));
      await settle();
      // `match` claims every open request at once; `expectOne` would fail here because there are
      // two.
      const requests = http.match(TEST_TOKEN_URL);
      expect(
        requests.map((request) => (request.request.body as { refresh_token: string }).refresh_token).sort(),
      ).toEqual(['r-clinic', 'r-patient']);
      for (const request of requests) {
        // Strips the "r-" prefix to learn whose request this is: "r-clinic" becomes "clinic" and
        // is answered with "clinic-new". The answers thus don't depend on the order of sending.
        const name = (request.request.body as { refresh_token: string }).refresh_token.slice(2);
        request.flush({ access_token: `${name}-new`, refresh_token: `r-${name}-new`, expires_in: 3600 });
      }
      expect((await clinic)?.access_token).toBe('clinic-new');
      expect((await patient)?.access_token).toBe('patient-new');
      expect((await read<TokenRecord>(CLINIC_GRANT))?.access_token).toBe('clinic-new');
      expect((await read<TokenRecord>('password'))?.access_token).toBe('patient-new');
    });

    // Person A's refresh, answered after A signed out (or the tablet turn ended, or the grant was
    // reset): a sign-out now would sign out whoever acts since, or lock the tablet.
    it.each([
      ['refused after the session was forgotten', () => tokens.forgetSession(), 400],
      ['failing with 500 after the session was forgotten', () => tokens.forgetSession(), 500],
      ['failing without network after the session was forgotten', () => tokens.forgetSession(), 0],
      ["refused after the grant's token was reset", () => tokens.reset('password'), 400],
    ])('a refresh %s emits no sign-out', async (_case, endSession, status) => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const result = firstValueFrom(tokens.getAccessToken()).catch((error: unknown) => error);
      await settle();
      // Runs while the refresh is in flight, before any answer. The caller must still get its HTTP
      // error, but the failure concerns a session that is already over.
      endSession();
      const refresh = http.expectOne(TEST_TOKEN_URL);
      // Simulates a lost connection, which Angular reports as an `HttpErrorResponse` with status
      // 0.
      if (status === 0) refresh.error(new ProgressEvent('error'));
      else refresh.flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
      expect(await result).toBeInstanceOf(HttpErrorResponse);
      expect(events).not.toContain('logOutRequired');
      // The flag must drop even when the outcome is ignored, or the service would look busy for
      // good.
      expect(tokens.isGettingTokenInProgress).toBe(false);
    });

    it('an expired record read before the session was forgotten starts no refresh', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const result = firstValueFrom(tokens.getAccessToken()).catch((error: unknown) => error);
      // Called without settling first, so the session ends before the refresh is sent. With no
      // HTTP answer to report, the caller gets the text instead of an `HttpErrorResponse`.
      tokens.forgetSession();
      expect(await result).toBe('Refresh token failed');
      http.expectNone(TEST_TOKEN_URL);
      expect(events).not.toContain('logOutRequired');
    });

    it('does not bring a token back when the store is reset while the refresh runs', async () => {
      await write('tokenIdentity', 'password');
      await write('password', expired('old'));
      const result = firstValueFrom(tokens.getAccessToken());
      await settle();
      // The caller still receives the refreshed token, as `result` resolves below, but the token
      // must not be stored: it would reappear in a store that was just emptied.
      tokens.reset();
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'fresh', expires_in: 3600 });
      await result;
      await settle();
      expect(await read('password')).toBeUndefined();
    });
  });

  describe('header values', () => {
    it('gives the empty text without a stored identity, touching no endpoint', async () => {
      expect(await firstValueFrom(tokens.getAuthorizationHeader())).toBe('');
    });

    it('gives the bearer value of the current identity', async () => {
      await write('tokenIdentity', CLINIC_GRANT);
      await write(CLINIC_GRANT, valid('clinic'));
      // Both grants hold a valid token, so only the stored identity decides which one goes into
      // the header.
      await write('password', valid('patient'));
      expect(await firstValueFrom(tokens.getAuthorizationHeader())).toBe('Bearer clinic');
    });

    it('gives the client identifier in Base64 as the basic value', async () => {
      expect(await firstValueFrom(tokens.getBasicAuthorizationHeader())).toBe(`Basic ${btoa(TEST_CLIENT_IDENTIFIER)}`);
    });
  });

  describe('identities and reset', () => {
    it('applyExternalToken stores an absolute expiry and makes its grant current', async () => {
      // `lastValueFrom` waits for the stream to complete, not just for its first value, before the
      // store is read.
      await lastValueFrom(tokens.applyExternalToken({ access_token: 'ext', expires_in: 60 }, CLINIC_GRANT));
      expect(await read('tokenIdentity')).toBe(CLINIC_GRANT);
      expect(await read(CLINIC_GRANT)).toEqual({ access_token: 'ext', expires_in: NOW + 60_000 });
      expect(await firstValueFrom(tokens.isTokenSetup(CLINIC_GRANT))).toBe(true);
      // The check is made per grant: a token under one grant says nothing about another.
      expect(await firstValueFrom(tokens.isTokenSetup('password'))).toBe(false);
    });

    it('reset with a key removes only that key; without, it announces and clears the whole store', async () => {
      await write('password', valid('a'));
      await write(CLINIC_GRANT, valid('b'));
      await write('loginData', { id: 1 });
      await write('user:1', { id: 1 });
      tokens.reset('password');
      // `reset` is not awaited here, so its removal needs time to finish before the store is read.
      await settle();
      expect(await read('password')).toBeUndefined();
      expect(await read(CLINIC_GRANT)).toBeDefined();
      // Removing a single grant is silent; only a reset of the whole store is announced.
      expect(events).toEqual([]);

      tokens.reset();
      await settle();
      // One "event" and no "logOutRequired": a full reset announces the clearing of the storage
      // but doesn't ask for a sign-out.
      expect(events).toEqual(['event']);
      // Clearing goes beyond tokens: the login data and the kept user record disappear as well.
      for (const key of [CLINIC_GRANT, 'loginData', 'user:1']) expect(await read(key)).toBeUndefined();
    });
  });
});
