/*
 * Exercises the switch between a primary member and a family member through real core services,
 * with a fake HTTP backend and a store that starts empty. Tokens are stored under the name of
 * their grant, and `tokenIdentity` names the grant whose token requests carry. A test seeds these
 * keys, starts a switch, lets pending work settle, answers the requests one by one and then reads
 * the store and the Authorization headers. Much of it concerns overlap: requests sent mid-switch,
 * switches that fail, and answers that come late.
 */
import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { formFields } from '../../core/auth/testing/signed-in-testing';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { LoaderInterceptor } from '../../core/http/loader.interceptor';
import { NetworkService } from '../../core/services/network.service';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { CoreServicesModule } from '../../core/core-services.module';
import {
  TEST_SERVER_URL,
  TEST_TOKEN_URL,
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
} from '../../core/http/testing/request-road-test-config';
import type { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import type { IndexedDbStorageService } from '../../core/storage/indexed-db-storage.service';
import { PRIMARY_USER_DATA_KEY, UserFamilyService } from './user-family.service';

const PRIMARY: AccountRecord = { id: 1001, memberId: 501, memberType: 'user' as ParticipantTypeEnum, name: 'John Doe' };
const MEMBER: AccountRecord = { id: 28001, memberId: 28101, memberType: 'user' as ParticipantTypeEnum, name: 'Lily' };
/**
 * Stored tokens hold their expiry as an absolute time in milliseconds, here one hour ahead, while
 * the token answers flushed below give a lifetime of 3600 seconds.
 */
const later = () => Date.now() + 3600_000;

describe('UserFamilyService', () => {
  let service: UserFamilyService;
  let backend: HttpTestingController;
  let store: IndexedDbStorageService;
  // Counts LOG_OUT_REQUIRED events, so a test can show that a failed or pending switch signed
  // nobody out.
  let signOuts: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestRoadTestConfig(),
        importProvidersFrom(CoreServicesModule),
        provideHttpClientTesting(),
        { provide: LOGOUT_SERVICE, useValue: { logout: () => of(undefined) } },
        // Outermost, as in the app: it turns a 401 into a sign-out.
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        { provide: NetworkService, useValue: { isOnline$: of(true) } },
      ],
    });
    store = await connectEmptyStore();
    service = TestBed.inject(UserFamilyService);
    backend = TestBed.inject(HttpTestingController);
    signOuts = 0;
    TestBed.inject(MediatorService)
      .listen(AppEvent.LOG_OUT_REQUIRED)
      .subscribe(() => signOuts++);
  });

  // Any request that no test step matched fails the test here.
  afterEach(() => backend.verify());

  const write = (key: string, value: unknown) => firstValueFrom(store.set(key, value));
  const read = <T>(key: string) => firstValueFrom(store.get<T>(key));
  // Finds the single open request for a relative address, which goes out with the server URL in
  // front; the callers then read its headers. It fails on none and on two.
  const bearerOf = (url: string) => backend.expectOne(`${TEST_SERVER_URL}${url}`);
  /** The account of this sign-in, as if already loaded. */
  const current = (account: AccountRecord) => {
    const currentUser = TestBed.inject(CurrentUserService);
    currentUser.wasAccountLoadingStarted = true;
    currentUser.setAccountData(account);
  };

  /** The primary member signed in with the default grant, and a member's token from an earlier switch. */
  async function signIn(identity: string): Promise<void> {
    // Both tokens are in the store whichever identity acts, so a wrong choice shows up as the
    // other token's text in a header.
    await write('password', { access_token: 'primary-token', refresh_token: 'r1', expires_in: later() });
    await write(GrantTypeEnum.FAMILY, {
      access_token: 'earlier-member-token',
      refresh_token: 'r2',
      expires_in: later(),
    });
    await write('tokenIdentity', identity);
  }

  describe('switching to a member', () => {
    it.each([
      ['from the primary member', 'password'],
      ['from another member', GrantTypeEnum.FAMILY],
    ])('%s signs in with the primary member’s token as the password', async (_case, identity) => {
      await signIn(identity);
      let account: AccountRecord | undefined;
      service
        .switchToFamily({ userId: 28001, memberType: 'user' as ParticipantTypeEnum })
        .subscribe((a) => (account = a));
      // Store reads are asynchronous, so the token request reaches the backend only once the
      // pending work has run.
      await settle();

      const grant = backend.expectOne(TEST_TOKEN_URL);
      // Compares the whole form, order included. The primary token is sent even when another
      // member is acting, whose own token is `earlier-member-token`.
      expect(formFields(grant)).toEqual([
        ['family_user_id', '28001'],
        ['password', 'primary-token'],
        ['grant_type', GrantTypeEnum.FAMILY],
      ]);
      grant.flush({ access_token: 'member-token', refresh_token: 'r3', expires_in: 3600 });
      await settle();
      const load = bearerOf('/api/user/account');
      expect(load.request.headers.get('Authorization')).toBe('Bearer member-token');
      load.flush(MEMBER);
      await settle();

      expect(account?.id).toBe(28001);
      expect(await read('tokenIdentity')).toBe(GrantTypeEnum.FAMILY);
      // The primary member's token must survive the switch, as both the next switch and the way
      // back need it.
      expect((await read<{ access_token: string }>('password'))?.access_token).toBe('primary-token');
    });

    // The acting identity and its token, from the primary member or from a member acting now.
    const acting = [
      ['from the primary member', 'password', 'Bearer primary-token'],
      ['from another member', GrantTypeEnum.FAMILY, 'Bearer earlier-member-token'],
    ];

    it.each(acting)(
      '%s: a request while the member’s token is requested goes as before, and nobody is signed out',
      async (_case, identity, bearer) => {
        await signIn(identity);
        service.switchToFamily({ userId: 28001, memberType: 'user' as ParticipantTypeEnum }).subscribe();
        await settle();
        // The grant stays unanswered while the next request goes out, which opens the gap this
        // test is about.
        const grant = backend.expectOne(TEST_TOKEN_URL);
        TestBed.inject(HttpClient).get('/api/user/appointments').subscribe();
        await settle();
        const request = bearerOf('/api/user/appointments');
        expect(request.request.headers.get('Authorization')).toBe(bearer);
        request.flush([]);
        expect(signOuts).toBe(0);
        // The identity may change only after the member's token has arrived.
        expect(await read('tokenIdentity')).toBe(identity);

        grant.flush({ access_token: 'member-token', refresh_token: 'r3', expires_in: 3600 });
        await settle();
        expect(await read('tokenIdentity')).toBe(GrantTypeEnum.FAMILY);
        // In the second case the identity reads the same before and after the switch, so this
        // header is what proves that the new token took over.
        expect(bearerOf('/api/user/account').request.headers.get('Authorization')).toBe('Bearer member-token');
      },
    );

    it.each(acting)('%s: a refused member sign-in leaves the one acting signed in', async (_case, identity, bearer) => {
      await signIn(identity);
      let error: unknown;
      service
        .switchToFamily({ userId: 28001, memberType: 'user' as ParticipantTypeEnum })
        .subscribe({ error: (e: unknown) => (error = e) });
      await settle();
      backend
        .expectOne(TEST_TOKEN_URL)
        .flush({ error: 'invalid_grant', error_description: 'Invalid token' }, { status: 400, statusText: 'Bad' });
      await settle();
      expect(error).toBeDefined();
      TestBed.inject(HttpClient).get('/api/user/appointments').subscribe();
      await settle();
      // A request sent after the refusal must still carry the token that was acting before the
      // switch.
      expect(bearerOf('/api/user/appointments').request.headers.get('Authorization')).toBe(bearer);
      expect(await read('tokenIdentity')).toBe(identity);
      expect(signOuts).toBe(0);
    });

    it('a switch that failed after the member’s token was stored puts back the member who acted', async () => {
      await signIn(GrantTypeEnum.FAMILY);
      // Taken before the switch starts: both members' tokens share one store key, so the new token
      // overwrites the old one.
      const start = await firstValueFrom(service.captureIdentity());
      service.switchToFamily({ userId: 28002, memberType: 'user' as ParticipantTypeEnum }).subscribe({
        error: () => service.restoreIdentity(start),
      });
      await settle();
      backend.expectOne(TEST_TOKEN_URL).flush({ access_token: 'next-member-token', expires_in: 3600 });
      await settle();
      // The token is already stored at this point, so failing the account load leaves a half-made
      // switch for restoreIdentity to undo.
      bearerOf('/api/user/account').flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(await read('tokenIdentity')).toBe(GrantTypeEnum.FAMILY);
      // The identity is the family grant with or without the restore; only the stored token tells
      // the two members apart.
      expect((await read<{ access_token: string }>(GrantTypeEnum.FAMILY))?.access_token).toBe('earlier-member-token');
    });

    it('a switch that failed after a sign-out writes nothing back', async () => {
      await signIn('password');
      const start = await firstValueFrom(service.captureIdentity());
      // The order matters: the identity is captured in a live session, which then ends and has its
      // store emptied. Restoring must leave the store empty, or the old tokens would be back after
      // the sign-out.
      TestBed.inject(Oauth2TokenService).forgetSession();
      await firstValueFrom(store.clear());
      service.restoreIdentity(start);
      await settle();
      expect(await read('tokenIdentity')).toBeUndefined();
    });

    it('stops when the token answer holds no access token', async () => {
      await signIn('password');
      let error: unknown;
      service.switchToFamily({ userId: 28001, memberType: 'user' as ParticipantTypeEnum }).subscribe({
        error: (e: unknown) => (error = e),
      });
      await settle();
      backend.expectOne(TEST_TOKEN_URL).flush({ auth_code: 'second-factor' });
      await settle();
      // An answer with only `auth_code` must end in an error before the account is requested.
      backend.expectNone(`${TEST_SERVER_URL}/api/user/account`);
      expect(error).toBeDefined();
    });
  });

  it('switching back makes the stored primary member current without loading the account', async () => {
    await signIn(GrantTypeEnum.FAMILY);
    current(MEMBER);
    // This stored record is the source of the account after the switch back, so no account request
    // is needed.
    await write(PRIMARY_USER_DATA_KEY, PRIMARY);
    const account = await firstValueFrom(service.switchToPrimary());
    await settle();

    expect(account).toEqual(PRIMARY);
    expect(await read('tokenIdentity')).toBe('password');
    // Switching back also removes the member's token.
    expect(await read(GrantTypeEnum.FAMILY)).toBeUndefined();
    const now = await firstValueFrom(TestBed.inject(CurrentUserService).getAccountData());
    expect(now.id).toBe(PRIMARY.id);
    backend.expectNone(`${TEST_SERVER_URL}/api/user/account`);
  });

  it('a request sent while the primary picture loads carries the member’s token', async () => {
    await signIn(GrantTypeEnum.FAMILY);
    const http = TestBed.inject(HttpClient);
    let picture = '';
    // Not awaited on purpose: the next request starts while the picture address is still being
    // worked out.
    service.transformPrimaryUserImage('/api/attachment/users/1001/profile.png').subscribe((a) => (picture = a));
    http.get('/api/user/appointments').subscribe();
    await settle();

    expect(bearerOf('/api/user/appointments').request.headers.get('Authorization')).toBe('Bearer earlier-member-token');
    // The primary token travels in the address, so the picture can be had without making the
    // primary member the current identity.
    expect(picture).toBe(`${TEST_SERVER_URL}/api/attachment/users/1001/profile.png?access_token=primary-token`);
    expect(await read('tokenIdentity')).toBe(GrantTypeEnum.FAMILY);
  });

  // The current account is PRIMARY in every row and only the stored record varies. In the last row
  // the stored id 77 differs from the current 1001, which counts as a family login; with nothing
  // stored the answer is false.
  it.each([
    ['no primary member stored', undefined, false],
    ['the primary member is current', PRIMARY, false],
    ['another account is current', { ...PRIMARY, id: 77 }, true],
  ])('isFamilyLogin with %s', async (_case, primary, expected) => {
    if (primary) await write(PRIMARY_USER_DATA_KEY, primary);
    current(PRIMARY);
    expect(await firstValueFrom(service.isFamilyLogin())).toBe(expected);
  });

  // A list fetched just before a switch back must not make the member's grant current again.
  it('fetches the list under the current identity and never writes the identity', async () => {
    await signIn(GrantTypeEnum.FAMILY);
    await write(PRIMARY_USER_DATA_KEY, PRIMARY);
    current(MEMBER);
    let list: unknown;
    service.getFamilyByUserId(1001).subscribe((answer) => (list = answer));
    await settle();
    const fetch = bearerOf('/api/users/1001/family/members');
    expect(fetch.request.headers.get('Authorization')).toBe('Bearer earlier-member-token');
    // The switch back completes while the list request is still open, so the list's answer arrives
    // under a different identity than it was asked with.
    await firstValueFrom(service.switchToPrimary());
    fetch.flush([{ userId: 28001, memberType: 'user' }]);
    await settle();

    expect(list).toEqual([{ userId: 28001, memberType: 'user' }]);
    expect(await read('tokenIdentity')).toBe('password');
  });

  it('connecting posts to the primary member’s list and tells open lists; a refusal gives false', async () => {
    await signIn('password');
    await write(PRIMARY_USER_DATA_KEY, PRIMARY);
    let connected = 0;
    service.familyMemberConnectedSubject.subscribe(() => connected++);
    const results: boolean[] = [];
    service.connectFamily({ username: 'lily', rawPassword: 'secret' }).subscribe((ok) => results.push(ok));
    await settle();
    // The 1001 is the stored primary record's `id`, not its `memberId` of 501.
    const post = bearerOf('/api/users/1001/family/members');
    expect(post.request.body).toEqual({ username: 'lily', rawPassword: 'secret' });
    post.flush({});
    service.connectFamily({ username: 'lily', rawPassword: 'wrong' }).subscribe((ok) => results.push(ok));
    await settle();
    bearerOf('/api/users/1001/family/members').flush({ errors: [] }, { status: 400, statusText: 'Bad Request' });
    await settle();

    // The refusal arrives as the value `false`, not as a stream error, and does not tell open
    // lists: the count stays at 1 after two attempts.
    expect(results).toEqual([true, false]);
    expect(connected).toBe(1);
  });
});
