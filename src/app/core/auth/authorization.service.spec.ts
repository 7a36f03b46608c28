/*
 * Drives sign-in, the authorized check and sign-out through the real AuthorizationService, with an
 * HTTP testing backend, an emptied store and a controlled logout service. A full login test starts
 * the call, answers the token request, lets pending work settle, answers the account request, and
 * then reads the outcome, the events or the store. That order matters, because the account request
 * does not exist until the token has been handled. Sign-out tests can hold ControlledLogout open
 * and finish it by hand, which lets them look at the state in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, throwError } from 'rxjs';
import { LOGOUT_SERVICE } from '../config/library.tokens';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';
import { AuthorizationService } from './authorization.service';
import { GrantTypeEnum } from './grant-type.enum';
import type { TokenRecord } from './models/token.models';
import { Oauth2TokenService, SESSION_ENDED } from './oauth2-token.service';
import {
  TEST_ACCOUNT,
  collect,
  expectTokenRequest,
  openEmptyStore,
  provideSignedInTesting,
  putValue,
  settle,
  storeValue,
  tokenAnswer,
} from './testing/signed-in-testing';

/** A sign-out that finishes only when the test says so. */
class ControlledLogout {
  /**
   * The keep argument of each call in order, so the length also counts the sign-outs started.
   */
  readonly calls: boolean[] = [];
  /**
   * Sign-outs started and not yet finished; finishAll empties it.
   */
  private pending: Subject<void>[] = [];
  /**
   * While true, a call is still recorded but fails on subscribing and leaves nothing for finishAll
   * to finish.
   */
  isFailing = false;

  logout(keep: boolean) {
    this.calls.push(keep);
    if (this.isFailing) return throwError(() => new Error('store broken'));
    const done = new Subject<void>();
    this.pending.push(done);
    return done.asObservable();
  }

  finishAll(): void {
    // The list is swapped out before anyone is notified, so a sign-out started by a subscriber
    // waits for the next finishAll instead of being lost.
    const pending = this.pending;
    this.pending = [];
    pending.forEach((done) => {
      // A value comes before completion, so code that waits for a value goes on as well as code
      // that waits for the end.
      done.next();
      done.complete();
    });
  }
}

describe('AuthorizationService', () => {
  let http: HttpTestingController;
  let service: AuthorizationService;
  let logoutService: ControlledLogout;
  let events: string[];

  beforeEach(async () => {
    logoutService = new ControlledLogout();
    TestBed.configureTestingModule({
      providers: [...provideSignedInTesting(), { provide: LOGOUT_SERVICE, useValue: logoutService }],
    });
    // Comes before the service is created, so it starts with no token from an earlier test.
    await openEmptyStore();
    http = TestBed.inject(HttpTestingController);
    // Creating the service is enough to make it react to logOutRequired; the automatic sign-out
    // test calls none of its methods.
    service = TestBed.inject(AuthorizationService);
    const mediator = TestBed.inject(MediatorService);
    events = [];
    // Both events go into one list, which records their order as well as their number.
    for (const name of [AppEvent.LOG_IN, AppEvent.LOG_OUT]) mediator.listen(name).subscribe(() => events.push(name));
  });

  afterEach(() => http.verify());

  describe('login', () => {
    it('loads the account after the token and announces "logIn"', async () => {
      // collect subscribes straight away, so outcome fills up while the answers below arrive.
      const outcome = collect(service.login({ username: 'ada', password: 'pw' }, GrantTypeEnum.PASSWORD));
      (await expectTokenRequest()).flush(tokenAnswer());
      await settle();
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();
      expect(outcome.values).toEqual([TEST_ACCOUNT]);
      expect(events).toEqual([AppEvent.LOG_IN]);
      // tokenIdentity names the grant in use, and the token record itself is stored under that
      // grant's own name.
      expect(await storeValue('tokenIdentity')).toBe(GrantTypeEnum.PASSWORD);
    });

    it('yields absent for a second-factor answer without loading the account', async () => {
      const outcome = collect(service.login({ username: 'ada', password: 'pw' }, GrantTypeEnum.PASSWORD));
      // The answer has an auth_code and no access token. The stream still ends normally, with
      // undefined in place of an account, so callers must check the value and not just wait for
      // completion.
      (await expectTokenRequest()).flush({ auth_code: 'second-factor' });
      await settle();
      http.expectNone('/api/user/account');
      expect(outcome).toEqual({ values: [undefined], isDone: true });
      expect(events).toEqual([]);
      expect(await storeValue(GrantTypeEnum.PASSWORD)).toBeUndefined();
    });

    it('yields absent without fields when no token is stored', async () => {
      const outcome = collect(service.login(undefined, GrantTypeEnum.PASSWORD));
      await settle();
      // With neither credentials nor a stored token there is nothing to send, so neither endpoint
      // is called.
      http.expectNone(() => true);
      expect(outcome).toEqual({ values: [undefined], isDone: true });
    });

    it('uses a stored token of the grant when no fields are given', async () => {
      // A stored record holds its expiry as an absolute time in milliseconds, so this token has
      // ten minutes left.
      await putValue(GrantTypeEnum.USER_CHECK_IN_LINK, { access_token: 'kept', expires_in: Date.now() + 600000 });
      const outcome = collect(service.login(null, GrantTypeEnum.USER_CHECK_IN_LINK));
      await settle();
      // The stored token takes the place of the token request, but the account is still loaded.
      http.expectNone((request) => request.url.includes('/oauth/'));
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();
      expect(outcome.values).toEqual([TEST_ACCOUNT]);
    });

    describe('with fields while a valid token of that grant is stored', () => {
      beforeEach(async () => {
        // This token is still valid, so a login that looked in the store first would sign in the
        // wrong person.
        await putValue(GrantTypeEnum.PASSWORD, { access_token: 'someone-else', expires_in: Date.now() + 600000 });
        await putValue('tokenIdentity', GrantTypeEnum.PASSWORD);
      });

      it('still sends the credentials', async () => {
        collect(service.login({ username: 'ada', password: 'pw' }, GrantTypeEnum.PASSWORD));
        (await expectTokenRequest()).flush(tokenAnswer('ada-token'));
        await settle();
        http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
        await settle();
        // The new token has replaced 'someone-else' in the same slot.
        expect((await storeValue<TokenRecord>(GrantTypeEnum.PASSWORD))?.access_token).toBe('ada-token');
      });

      it('a refused password fails and leaves no token behind', async () => {
        const outcome = collect(service.login({ username: 'ada', password: 'wrong' }, GrantTypeEnum.PASSWORD));
        (await expectTokenRequest()).flush(
          { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
          { status: 400, statusText: 'Bad Request' },
        );
        await settle();
        expect((outcome.error as { status: number }).status).toBe(400);
        expect(events).toEqual([]);
        // The earlier, still valid token must be gone as well; were it kept, isAuthorized would
        // answer true for whoever signed in before.
        expect(await storeValue(GrantTypeEnum.PASSWORD)).toBeUndefined();
        expect(await firstValueFrom(service.isAuthorized())).toBe(false);
      });
    });

    it('an account answered after a sign-out signs nobody in', async () => {
      const outcome = collect(service.login({ username: 'ada', password: 'pw' }, GrantTypeEnum.PASSWORD));
      (await expectTokenRequest()).flush(tokenAnswer());
      await settle();
      // The session ends while the account request is open. That request is not cancelled, as
      // flush would throw on a cancelled one, so the late answer does arrive and the service has
      // to turn it into an error.
      TestBed.inject(Oauth2TokenService).forgetSession();
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();
      expect((outcome.error as Error).message).toBe(SESSION_ENDED);
      expect(events).toEqual([]);
    });

    it('fails with the account error and keeps the token when the account cannot be loaded', async () => {
      const outcome = collect(service.login({ username: 'ada', password: 'pw' }, GrantTypeEnum.PASSWORD));
      (await expectTokenRequest()).flush(tokenAnswer());
      await settle();
      http.expectOne('/api/user/account').flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect((outcome.error as { status: number }).status).toBe(500);
      expect(events).toEqual([]);
      // Unlike after a refused password, the token stays: the token request succeeded and just the
      // account failed.
      expect(await storeValue(GrantTypeEnum.PASSWORD)).toBeDefined();
    });
  });

  it('loginAndChangeIdentity files a device-ticket token under "password" and empties the ticket slot', async () => {
    // The first grant fetches the token; the second is the one it is filed under afterwards.
    const outcome = collect(
      service.loginAndChangeIdentity({ user_type: 'user' }, GrantTypeEnum.LOGIN_BY_TICKET, GrantTypeEnum.PASSWORD),
    );
    (await expectTokenRequest()).flush(tokenAnswer('ticket-access'));
    await settle();
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    await settle(20);
    expect(outcome.values).toEqual([TEST_ACCOUNT]);
    expect(await storeValue('tokenIdentity')).toBe(GrantTypeEnum.PASSWORD);
    expect((await storeValue<TokenRecord>(GrantTypeEnum.PASSWORD))?.access_token).toBe('ticket-access');
    // The token is moved, not copied, so it does not remain under two grants.
    expect(await storeValue(GrantTypeEnum.LOGIN_BY_TICKET)).toBeUndefined();
  });

  describe('isAuthorized', () => {
    // Presence decides and not age: an expired token counts as authorized, while an empty one does
    // not, even with a minute left. The table is built when the tests are collected, so its times
    // count from then.
    it.each([
      ['an expired token', { access_token: 'old', expires_in: Date.now() - 60000 }, true],
      ['an empty access token', { access_token: '', expires_in: Date.now() + 60000 }, false],
      ['nothing stored', undefined, false],
    ])('with %s is %s', async (_name, record, expected) => {
      // Set in each case, so the last one shows that a grant name without a token record is not
      // enough.
      await putValue('tokenIdentity', GrantTypeEnum.PASSWORD);
      if (record) await putValue(GrantTypeEnum.PASSWORD, record);
      expect(await firstValueFrom(service.isAuthorized())).toBe(expected);
      // Reading never refreshes.
      http.expectNone(() => true);
    });
  });

  describe('logout', () => {
    it('does not keep provider preferences by default, and emits "logOut" once cleared', () => {
      const outcome = collect(service.logout());
      expect(logoutService.calls).toEqual([false]);
      // The clearing has started but not finished, and the event waits for its end, so a listener
      // on logOut does not run halfway through.
      expect(events).toEqual([]);
      logoutService.finishAll();
      expect(events).toEqual([AppEvent.LOG_OUT]);
      expect(outcome.isDone).toBe(true);
    });

    it('signs out even when nobody subscribes', () => {
      // The returned stream is dropped on purpose: the call itself must start the sign-out, which
      // a cold stream waiting for a subscriber would not do.
      service.logout(true);
      logoutService.finishAll();
      expect(logoutService.calls).toEqual([true]);
      expect(events).toEqual([AppEvent.LOG_OUT]);
    });

    it('still emits "logOut" when the clearing fails', () => {
      logoutService.isFailing = true;
      const outcome = collect(service.logout());
      // The caller gets the error and the event still goes out, so listeners cannot miss a
      // sign-out because of a store fault.
      expect(outcome.error).toBeInstanceOf(Error);
      expect(events).toEqual([AppEvent.LOG_OUT]);
    });
  });

  describe('automatic sign-out on "logOutRequired"', () => {
    it('runs one sign-out with the keep flag for several events while it runs', () => {
      const mediator = TestBed.inject(MediatorService);
      // Three events arrive before the first sign-out has finished, and the later two start
      // nothing new. The one recorded call has keep set to true, unlike the false that logout uses
      // by default.
      mediator.emit(AppEvent.LOG_OUT_REQUIRED);
      mediator.emit(AppEvent.LOG_OUT_REQUIRED);
      mediator.emit(AppEvent.LOG_OUT_REQUIRED);
      logoutService.finishAll();
      expect(logoutService.calls).toEqual([true]);
      expect(events).toEqual([AppEvent.LOG_OUT]);

      // Once finished, the next event starts a new one.
      mediator.emit(AppEvent.LOG_OUT_REQUIRED);
      logoutService.finishAll();
      // The second entry shows that the block on parallel sign-outs is lifted once the running one
      // completes.
      expect(logoutService.calls).toEqual([true, true]);
      expect(events).toEqual([AppEvent.LOG_OUT, AppEvent.LOG_OUT]);
    });
  });
});
