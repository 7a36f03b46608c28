/*
 * Runs the login strategies through the factory and the real sign-in path, with the HTTP backend
 * faked and a token store that the tests read back. A typical case starts a login, answers the
 * token request, lets the asynchronous store work settle, then answers the account request and
 * checks the outcome. That order matters, because the account is requested only after a token has
 * been obtained. The "token" strategy skips the first request, since its caller already holds the
 * token. Other cases cover the factory's lookup and the identity a token ends up under.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LOGOUT_SERVICE } from '../config/library.tokens';
import { GrantTypeEnum } from './grant-type.enum';
import { LoginFactoryService } from './login-factory.service';
import type { LoginStrategy } from './login-strategy';
import { LOGIN_STRATEGY_MAP } from './login-strategy-map';
import type { TokenRecord } from './models/token.models';
import { LoginByTokenService } from './strategies/login-by-token.service';
import {
  TEST_ACCOUNT,
  collect,
  expectTokenRequest,
  formFields,
  openEmptyStore,
  provideSignedInTesting,
  settle,
  storeValue,
  tokenAnswer,
} from './testing/signed-in-testing';

/**
 * A `never` parameter lets callbacks with different strategy signatures share one table. The price
 * is that the compiler does not check whether a row's callback fits the strategy registered under
 * its key.
 */
type Call = (strategy: never) => unknown;

/** Every strategy that posts a form: its map key, how a caller calls it, and the form the endpoint receives. */
const FORM_CASES: Array<[string, Call, Array<[string, string]>]> = [
  [
    GrantTypeEnum.FAMILY,
    (s: { login(id: number, p: string): unknown }) => s.login(44, 'primary-access'),
    [
      ['family_user_id', '44'],
      ['password', 'primary-access'],
    ],
  ],
  [
    GrantTypeEnum.AUTH_CODE,
    (s: { login(c: string, r: string): unknown }) => s.login('one-time', 'https://web.clinic.test/back'),
    [
      ['code', 'one-time'],
      ['redirect_uri', 'https://web.clinic.test/back'],
      ['client_id', '1_client'],
      ['client_secret', 'secret'],
    ],
  ],
  [
    GrantTypeEnum.PASSWORD,
    (s: { login(u: string, p: string): unknown }) => s.login('ada', 'pa ss+word'),
    [
      ['username', 'ada'],
      ['password', 'pa ss+word'],
    ],
  ],
  [
    GrantTypeEnum.USER_ACTIVATION_CODE,
    (s: { login(a: string, t: string, v: string): unknown }) => s.login('ACT-1', 'email', 'ada@clinic.test'),
    [
      ['activation_code', 'ACT-1'],
      ['data_type', 'email'],
      ['data_value', 'ada@clinic.test'],
    ],
  ],
  [
    GrantTypeEnum.USER_PHONE,
    (s: { login(p: string, c: string): unknown }) => s.login('5551234567', 'pending-2fa'),
    [
      ['phone', '5551234567'],
      ['code', 'pending-2fa'],
    ],
  ],
  [
    GrantTypeEnum.USER_CHECK_IN_LINK,
    (s: { login(c: string, b: string, t: boolean, a: number): unknown }) =>
      s.login('link-code', '1990-04-02', false, 9001),
    [
      ['code', 'link-code'],
      ['birth_date', '1990-04-02'],
      ['accepted_terms_conditions', 'false'],
      ['appointment_id', '9001'],
    ],
  ],
  [
    GrantTypeEnum.DOCTOR_USERNAME,
    (s: { login(u: string, p: string): unknown }) => s.login('dr.who', 'tardis'),
    [
      ['username', 'dr.who'],
      ['password', 'tardis'],
    ],
  ],
  [
    GrantTypeEnum.DOCTOR_SSO,
    (s: { login(p: object): unknown }) =>
      s.login({ provider: 'athena', code: 'sso-code', redirect_uri: 'https://x.test/r', practices: [3, 12] }),
    [
      ['provider', 'athena'],
      ['code', 'sso-code'],
      ['redirect_uri', 'https://x.test/r'],
      ['practices[0]', '3'],
      ['practices[1]', '12'],
    ],
  ],
  [
    GrantTypeEnum.LOGIN_BY_TICKET,
    (s: { login(m: string, u: number, d: string, t: string): unknown }) => s.login('user', 15, 'push-id', 'ticket-1'),
    [
      ['user_type', 'user'],
      ['user_id', '15'],
      ['device_token', 'push-id'],
      ['auth_ticket', 'ticket-1'],
    ],
  ],
  [
    GrantTypeEnum.CLINIC_COMPANY_ADMIN,
    (s: { login(p: string, c: number): unknown }) => s.login('admin-pass', 7),
    [
      ['password', 'admin-pass'],
      ['clinic_id', '7'],
    ],
  ],
  [
    GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC,
    (s: { login(c: number, p: string): unknown }) => s.login(7, 'master'),
    [
      ['clinic_id', '7'],
      ['password', 'master'],
    ],
  ],
  [
    GrantTypeEnum.CLINIC_USER_ID,
    (s: { login(u: number, p: string): unknown }) => s.login(15, 'clinic-access'),
    [
      ['user_id', '15'],
      ['password', 'clinic-access'],
    ],
  ],
  [
    GrantTypeEnum.DOCTOR_PIN_CODE,
    (s: { login(d: number, p: string): unknown }) => s.login(33, '1234'),
    [
      ['doctor_id', '33'],
      ['pin_code', '1234'],
    ],
  ],
  [
    GrantTypeEnum.OAUTH_TWO_FACTOR,
    (s: { login(c: string, p: string): unknown }) => s.login('pending-2fa', '9876'),
    [
      ['code', 'pending-2fa'],
      ['pin_code', '9876'],
    ],
  ],
  [
    GrantTypeEnum.CLINIC_MASTER_PASSWORD,
    (s: { login(u: string, p: string): unknown }) => s.login('patient_15', 'master'),
    [
      ['username', 'patient_15'],
      ['password', 'master'],
    ],
  ],
  [
    GrantTypeEnum.USER_MESSAGING_LINK,
    (s: { login(c: string, b: string, t: boolean, th: number, u: number): unknown }) =>
      s.login('msg-code', '1990-04-02', true, 81, 15),
    [
      ['code', 'msg-code'],
      ['birth_date', '1990-04-02'],
      ['accepted_terms_conditions', 'true'],
      ['thread_id', '81'],
      ['user_id', '15'],
    ],
  ],
  [
    GrantTypeEnum.USER_ON_FLY_TASKS,
    (s: { login(c: string, b: string, t: boolean, cl: number, u: number): unknown }) =>
      s.login('fly-code', '1990-04-02', true, 7, 15),
    [
      ['code', 'fly-code'],
      ['birth_date', '1990-04-02'],
      ['accepted_terms_conditions', 'true'],
      ['clinic_id', '7'],
      ['user_id', '15'],
    ],
  ],
];

describe('login strategies', () => {
  let http: HttpTestingController;
  let factory: LoginFactoryService;

  beforeEach(async () => {
    // `AuthorizationService` injects `LOGOUT_SERVICE` when it is created, so one must be provided;
    // this stub answers at once and clears nothing.
    TestBed.configureTestingModule({
      providers: [...provideSignedInTesting(), { provide: LOGOUT_SERVICE, useValue: { logout: () => of(undefined) } }],
    });
    await openEmptyStore();
    http = TestBed.inject(HttpTestingController);
    factory = TestBed.inject(LoginFactoryService);
  });

  // Catches requests a test did not expect, such as a second account load after the sign-in has
  // finished.
  afterEach(() => http.verify());

  describe('form sent to the token endpoint', () => {
    // Expected values are strings because a form carries text: 44 becomes "44", `false` is sent as
    // "false" rather than left out, and the practices [3, 12] become `practices[0]` and
    // `practices[1]`.
    it.each(FORM_CASES)('%s', async (grantType, call, fields) => {
      const strategy = factory.getService(grantType) as LoginStrategy;
      // `AuthorizationService.login` is deferred, so nothing is sent until `collect` subscribes.
      const outcome = collect(call(strategy as never) as ReturnType<LoginStrategy['login']>);

      const request = await expectTokenRequest();
      expect(request.request.method).toBe('POST');
      // grant_type comes last, after the strategy's own fields in their order.
      expect(formFields(request)).toEqual([...fields, ['grant_type', grantType]]);
      request.flush(tokenAnswer());
      // The account request does not exist yet when the token answer is flushed; the token has to
      // pass through asynchronous steps first, and without this wait `expectOne` would find
      // nothing.
      await settle();
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();
      // Equality with the untouched account holds because `loadAccountData` returns the server's
      // answer itself; the copy with the altered picture address goes to the readers of
      // `getAccountData`.
      expect(outcome.values).toEqual([TEST_ACCOUNT]);
    });

    // A strategy added to the map without a row in `FORM_CASES` fails here. The map has 18 keys,
    // and leaving out "token", which posts no form, gives the 17 rows; both lists are sorted so
    // that the order of rows is free.
    it('covers every strategy that has a form', () => {
      const withForms = Object.keys(LOGIN_STRATEGY_MAP).filter((key) => key !== 'token');
      expect(FORM_CASES.map(([key]) => key).sort()).toEqual(withForms.sort());
    });
  });

  describe('LoginFactoryService', () => {
    it('maps the 18 keys in order, "token" fourth', () => {
      const keys = Object.keys(LOGIN_STRATEGY_MAP);
      expect(keys).toHaveLength(18);
      expect(keys.slice(0, 4)).toEqual([
        GrantTypeEnum.FAMILY,
        GrantTypeEnum.AUTH_CODE,
        GrantTypeEnum.PASSWORD,
        'token',
      ]);
    });

    it('gives the token strategy for "token" and one shared instance per key', () => {
      expect(factory.getService('token')).toBeInstanceOf(LoginByTokenService);
      // `toBe` compares references, so a factory that built a new strategy per call would fail.
      expect(factory.getService(GrantTypeEnum.PASSWORD)).toBe(factory.getService(GrantTypeEnum.PASSWORD));
    });

    // The first four are real grants that have no entry in the map. The last two are names every
    // plain object inherits, which a bare lookup would find and hand to the injector; the own-key
    // check turns them away.
    it.each([
      GrantTypeEnum.REFRESH_TOKEN,
      GrantTypeEnum.USERNAME,
      GrantTypeEnum.USER_CPR,
      GrantTypeEnum.USER_ID,
      'constructor',
      'toString',
    ])('has no strategy for %s', (key) => {
      expect(factory.getService(key)).toBeUndefined();
    });
  });

  describe('"token" strategy', () => {
    it('stores the delivered token under the grant and signs in without a token request', async () => {
      const strategy = factory.getService<LoginByTokenService>('token')!;
      // Taken before the login so that it is a lower bound: a lifetime of 60 seconds must be
      // stored as a moment in milliseconds, at least `before` + 60000, although the field is still
      // called `expires_in`.
      const before = Date.now();
      const outcome = collect(strategy.login(tokenAnswer('from-sign-up', 60), GrantTypeEnum.USER_CHECK_IN_LINK));
      await settle();
      // Checked after the wait, when a token request would already have been sent.
      http.expectNone((request) => request.url.includes('/oauth/'));
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();

      expect(outcome.values).toEqual([TEST_ACCOUNT]);
      expect(await storeValue('tokenIdentity')).toBe(GrantTypeEnum.USER_CHECK_IN_LINK);
      const stored = await storeValue<TokenRecord>(GrantTypeEnum.USER_CHECK_IN_LINK);
      expect(stored?.access_token).toBe('from-sign-up');
      expect(stored?.expires_in).toBeGreaterThanOrEqual(before + 60000);
    });

    it('signs in after a second factor that was asked for and then abandoned', async () => {
      // A password login stops at the second factor; the user leaves it and signs up instead.
      const password = collect(
        factory
          .getService<LoginStrategy & { login(u: string, p: string): ReturnType<LoginStrategy['login']> }>(
            GrantTypeEnum.PASSWORD,
          )!
          .login('ada', 'pw'),
      );
      // An answer with `auth_code` in place of an access token makes the login emit `undefined`
      // and stop before the account is loaded.
      (await expectTokenRequest()).flush({ auth_code: 'pending-2fa' });
      await settle();
      expect(password.values).toEqual([undefined]);

      // `AuthorizationService.login` gives `undefined` for as long as a second-factor code is
      // pending. The code left by the first login must therefore be gone by now, or no account
      // request would follow and `expectOne` below would fail.
      const outcome = collect(
        factory.getService<LoginByTokenService>('token')!.login(tokenAnswer('from-sign-up'), GrantTypeEnum.PASSWORD),
      );
      await settle();
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      await settle();
      expect(outcome.values).toEqual([TEST_ACCOUNT]);
    });
  });

  describe('authorization-code strategy', () => {
    // The first row expects the token to stay under its own grant. The second expects it to be
    // filed under the password grant, with that grant as the current identity.
    it.each([
      ['without a new identity', undefined, GrantTypeEnum.AUTH_CODE],
      ['with the default grant as new identity', GrantTypeEnum.PASSWORD, GrantTypeEnum.PASSWORD],
    ])('%s leaves the token under the right identity', async (_name, newIdentity, expectedIdentity) => {
      const strategy = factory.getService<
        LoginStrategy & { login(c: string, r: string, n?: string): ReturnType<LoginStrategy['login']> }
      >(GrantTypeEnum.AUTH_CODE)!;
      collect(strategy.login('one-time', 'https://web.clinic.test/back', newIdentity));
      (await expectTokenRequest()).flush(tokenAnswer('code-access'));
      await settle();
      http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
      // In `loginAndChangeIdentity` the move to another identity starts only after the account has
      // arrived, so the store must not be read before this second wait.
      await settle();

      expect(await storeValue('tokenIdentity')).toBe(expectedIdentity);
      expect((await storeValue<TokenRecord>(expectedIdentity))?.access_token).toBe('code-access');
      // Only a moved token leaves its old key empty; without a new identity, that key is where the
      // token belongs.
      if (newIdentity) {
        expect(await storeValue(GrantTypeEnum.AUTH_CODE)).toBeUndefined();
      }
    });
  });
});
