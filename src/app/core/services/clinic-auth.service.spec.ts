/*
 * Drives ClinicAuthService through a tablet's day: finding the clinic's token, handing the tablet
 * to a patient, taking it back, and signing the clinic out. The tests seed the store with tokens
 * and an identity, start a call, let the store work finish with settle, and then answer the HTTP
 * requests by hand in the order the service sends them. Results are read both from the returned
 * streams and from the store, since the next patient's switch depends on what the store was left
 * with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CurrentUserService } from '../auth/current-user.service';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import type { TokenRecord } from '../auth/models/token.models';
import { TEST_TOKEN_URL, connectEmptyStore, settle } from '../http/testing/request-road-test-config';
import { MediatorService } from '../events/mediator.service';
import { clearCacheableCache } from '../shared/utils/cacheable';
import type { IndexedDbStorageService } from '../storage/indexed-db-storage.service';
import { provideClinicTabletTestConfig } from './clinic-auth-testing';
import { ClinicAuthService } from './clinic-auth.service';
import { ClinicDataService } from './clinic-data.service';
import { ProviderDataService } from './provider-data.service';

const CLINIC = GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC;
const PATIENT = GrantTypeEnum.CLINIC_USER_ID;
const HOUR = 3600 * 1000;
/**
 * A function, so that the expiry is reckoned from the moment of the call. In the store expires_in
 * is a point in time in milliseconds, unlike the 3600 in the token answers flushed below.
 */
const clinicToken = (): TokenRecord => ({
  access_token: 'clinic-access',
  refresh_token: 'clinic-refresh',
  expires_in: Date.now() + HOUR,
});

let store: IndexedDbStorageService;
let http: HttpTestingController;
let service: ClinicAuthService;

const read = <T>(key: string) => firstValueFrom(store.get<T>(key));
const write = (key: string, value: unknown) => firstValueFrom(store.set(key, value));

/** Runs checkToken; the record it gives fills in as the callbacks run. */
async function checkToken(): Promise<{ token?: TokenRecord; noToken: boolean }> {
  const outcome: { token?: TokenRecord; noToken: boolean } = { noToken: false };
  service.checkToken(
    (token) => (outcome.token = token),
    () => (outcome.noToken = true),
  );
  // Lets the store reads finish. With an expired token the refresh request is still open at this
  // point, so the caller flushes it and settles again before looking at the outcome.
  await settle();
  return outcome;
}

/**
 * Both entries are needed: 'tokenIdentity' holds the key under which the current token is stored.
 */
async function signInClinic(): Promise<void> {
  await write(CLINIC, clinicToken());
  await write('tokenIdentity', CLINIC);
}

describe('ClinicAuthService', () => {
  beforeEach(async () => {
    // The cache of answered calls is not part of the TestBed injector. Left filled, it could
    // answer a clinic request from an earlier test and expectOne would find nothing.
    clearCacheableCache();
    TestBed.configureTestingModule({
      providers: provideClinicTabletTestConfig(),
    });
    store = await connectEmptyStore();
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ClinicAuthService);
  });

  afterEach(() => http.verify());

  describe('checkToken', () => {
    it('with no identity and no token calls the no-token step and leaves no identity behind', async () => {
      // The spy sits on the same root instance that the service injected, so it sees the reset
      // made inside checkToken.
      const dataReset = vi.spyOn(TestBed.inject(ClinicDataService), 'reset');
      expect(await checkToken()).toEqual({ noToken: true });
      expect(dataReset).toHaveBeenCalled();
      expect(await read('tokenIdentity')).toBeUndefined();
    });

    it('with the clinic signed in hands over the clinic token and keeps the identity', async () => {
      await signInClinic();
      const outcome = await checkToken();
      expect(outcome.noToken).toBe(false);
      expect(outcome.token?.access_token).toBe('clinic-access');
      expect(await read('tokenIdentity')).toBe(CLINIC);
    });

    it('refreshes an expired clinic token first', async () => {
      // One millisecond in the past is enough to count as expired and force the refresh.
      await write(CLINIC, { ...clinicToken(), expires_in: Date.now() - 1 });
      await write('tokenIdentity', CLINIC);
      const outcome = await checkToken();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'renewed', refresh_token: 'r2', expires_in: 3600 });
      await settle();
      expect(outcome.token?.access_token).toBe('renewed');
    });

    it('runs neither step when the refresh fails', async () => {
      await write(CLINIC, { ...clinicToken(), expires_in: Date.now() - 1 });
      await write('tokenIdentity', CLINIC);
      const outcome = await checkToken();
      http.expectOne(TEST_TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      // The failed refresh goes to the error handler in checkToken, which does nothing, so the
      // outcome keeps its starting value.
      expect(outcome).toEqual({ noToken: false });
    });
  });

  describe('switching the tablet to a patient and back', () => {
    it('answers false without any request when no token is stored', async () => {
      expect(await firstValueFrom(service.switchToPatient({ userId: 15 }))).toBe(false);
    });

    it('signs the patient in with the clinic token, then resetUser returns to the clinic', async () => {
      await signInClinic();
      // firstValueFrom subscribes at once and so starts the switch. Awaiting it here would hang,
      // because it settles only after the token and account requests below are answered.
      const switched = firstValueFrom(service.switchToPatient({ userId: 15 }));
      await settle();
      const tokenRequest = http.expectOne(TEST_TOKEN_URL);
      const body = tokenRequest.request.body.toString();
      expect(body).toContain('user_id=15');
      // The clinic's access token serves as the password of the patient's sign-in, which is why a
      // switch needs the clinic's token in the store.
      expect(body).toContain('password=clinic-access');
      expect(body).toContain(`grant_type=${encodeURIComponent(PATIENT)}`);
      tokenRequest.flush({ access_token: 'patient-access', refresh_token: 'p', expires_in: 3600 });
      await settle();
      // The two ids differ on purpose: 40 is the account, 15 the member. The member id becomes the
      // id in 'loginData' and part of the key 'user:15', while the record under that key keeps id
      // 40.
      http.expectOne('/api/user/account').flush({ id: 40, memberId: 15, memberType: 'user' });
      expect(await switched).toBe(true);
      expect(await read('tokenIdentity')).toBe(PATIENT);
      expect(await read('loginData')).toEqual({ id: 15, memberType: 'user' });
      expect(await read<{ role: string }>('user:15')).toMatchObject({ id: 40, role: 'user' });

      // The writes start without a subscriber to the returned stream; settle gives them time to
      // end.
      service.resetUser();
      await settle();
      expect(await read('tokenIdentity')).toBe(CLINIC);
      expect(await read(PATIENT)).toBeUndefined();
      expect(await read('loginData')).toBeUndefined();
      expect(await read('user:15')).toBeUndefined();
      // Dropping the patient's token must leave the clinic's in place, or the next patient could
      // not be signed in.
      expect(await read<TokenRecord>(CLINIC)).toMatchObject({ access_token: 'clinic-access' });
    });

    it('resetUser forgets the patient account held in memory, also one still on its way', async () => {
      await signInClinic();
      const currentUser = TestBed.inject(CurrentUserService);
      const switched = firstValueFrom(service.switchToPatient({ userId: 15 }));
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush({ access_token: 'patient-access', refresh_token: 'p', expires_in: 3600 });
      await settle();
      http.expectOne('/api/user/account').flush({ id: 40, memberId: 15, memberType: 'user', name: 'First Patient' });
      expect(await switched).toBe(true);
      expect(currentUser.accountData?.id).toBe(40);

      const late = currentUser.loadAccountData();
      // Subscribing sends a second account request that stays open across the reset. The empty
      // error handler keeps a failure of this stream from being reported as unhandled.
      late.subscribe({ error: () => undefined });
      service.resetUser();
      await settle();
      // This answer arrives after resetUser. If it were still stored, the next reader would be
      // given account 40 of the patient who has left.
      http.expectOne('/api/user/account').flush({ id: 40, memberId: 15, memberType: 'user', name: 'First Patient' });
      expect(currentUser.accountData).toBeUndefined();

      // The next reader gets the clinic's own account, asked for afresh.
      const next = firstValueFrom(currentUser.getAccountData());
      http.expectOne('/api/user/account').flush({ id: 9, memberId: 3, memberType: 'clinic' });
      expect((await next).id).toBe(9);
    });

    it.each<[string, object, number]>([
      ['the token endpoint refuses the patient', { error: 'invalid_grant' }, 400],
      ['the server fails', { errors: [] }, 500],
    ])('answers false when %s', async (_name, body, status) => {
      await signInClinic();
      const switched = firstValueFrom(service.switchToPatient({ userId: 15 }));
      await settle();
      http.expectOne(TEST_TOKEN_URL).flush(body, { status, statusText: 'x' });
      expect(await switched).toBe(false);
      expect(await read('loginData')).toBeUndefined();
    });

    describe('a switch that fails leaves the tablet on the clinic, ready for the next patient', () => {
      const flushAccountError = () =>
        http.expectOne('/api/user/account').flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
      // The last entry of a row answers whatever follows the token request. Only the third row
      // gets as far as the account request; the second fails despite its status 200, because the
      // answer carries no access token.
      it.each<[string, object, number, () => void]>([
        ['the token endpoint refuses the patient', { error: 'invalid_grant' }, 400, () => undefined],
        ['a second factor is asked for', { auth_code: 'pending-2fa' }, 200, () => undefined],
        [
          'the patient account cannot be loaded',
          { access_token: 'patient-access', refresh_token: 'p', expires_in: 3600 },
          200,
          flushAccountError,
        ],
      ])('when %s', async (_name, body, status, afterToken) => {
        await signInClinic();
        const failed = firstValueFrom(service.switchToPatient({ userId: 15 }));
        await settle();
        http.expectOne(TEST_TOKEN_URL).flush(body, { status, statusText: 'x' });
        await settle();
        afterToken();
        expect(await failed).toBe(false);
        // switchToPatient calls resetUser but does not wait for its writes, so false can arrive
        // before the store is back on the clinic.
        await settle();
        expect(await read('tokenIdentity')).toBe(CLINIC);
        expect(await read(PATIENT)).toBeUndefined();

        const next = firstValueFrom(service.switchToPatient({ userId: 16 }));
        await settle();
        const retry = http.expectOne(TEST_TOKEN_URL);
        // Had the identity stayed on the patient's grant, the lookup would not have found
        // 'clinic-access' and the second switch would have failed.
        expect(retry.request.body.toString()).toContain('password=clinic-access');
        retry.flush({ access_token: 'patient-16', refresh_token: 'p16', expires_in: 3600 });
        await settle();
        http.expectOne('/api/user/account').flush({ id: 41, memberId: 16, memberType: 'user' });
        expect(await next).toBe(true);
      });
    });

    it('resetUser without login data still restores the clinic and drops the patient token', async () => {
      await signInClinic();
      // The patient's turn is written by hand without 'loginData' or a user record, so there is no
      // user to remove while the identity and token still have to be put right.
      await write(PATIENT, { access_token: 'patient-access' });
      await write('tokenIdentity', PATIENT);
      service.resetUser();
      await settle();
      expect(await read('tokenIdentity')).toBe(CLINIC);
      expect(await read(PATIENT)).toBeUndefined();
    });
  });

  describe('logout', () => {
    it('removes the clinic token and everything held of the clinic before its callback; the identity stays', async () => {
      await signInClinic();
      const clinicData = TestBed.inject(ClinicDataService);
      const providerData = TestBed.inject(ProviderDataService);
      const held = firstValueFrom(service.getClinic());
      const current = firstValueFrom(providerData.getCurrentClinic());
      // One request serves both the clinic data service and the provider data service.
      http.expectOne('/api/clinic/account-info').flush({ id: 3, title: 'First clinic' });
      await settle();
      expect((await held).id).toBe(3);
      expect((await current).id).toBe(3);
      expect(clinicData.getInfo()?.id).toBe(3);

      // The starting text tells a callback that never ran from one that found no token.
      let tokenAtCallback: unknown = 'not called';
      service.logout(() => store.get(CLINIC).subscribe((token) => (tokenAtCallback = token)));
      await settle();
      expect(tokenAtCallback).toBeUndefined();
      expect(await read('tokenIdentity')).toBe(CLINIC);
      expect(clinicData.getInfo()).toBeUndefined();

      // The next clinic is asked for afresh, by both holders.
      const nextClinic = firstValueFrom(service.getClinic());
      const nextCurrent = firstValueFrom(providerData.getCurrentClinic());
      // A new request shows that the cached call was dropped too; clearing the held data alone
      // would bring back clinic 3.
      http.expectOne('/api/clinic/account-info').flush({ id: 4, title: 'Second clinic' });
      expect((await nextClinic).id).toBe(4);
      expect((await nextCurrent).id).toBe(4);
    });
  });

  it('forgets the held clinic when a clinic signs in', async () => {
    const clinicData = TestBed.inject(ClinicDataService);
    const held = firstValueFrom(service.getClinic());
    http.expectOne('/api/clinic/account-info').flush({ id: 3, title: 'First clinic' });
    expect((await held).id).toBe(3);
    await settle();
    TestBed.inject(ProviderDataService);

    const mediator = TestBed.inject(MediatorService);
    // A patient's sign-in raises the same event during a switch, so the held clinic must survive
    // it; only the member type 'clinic' clears it.
    mediator.emit('logIn', { id: 1, memberId: 15, memberType: 'user' });
    expect(clinicData.getInfo()?.id).toBe(3);
    mediator.emit('logIn', { id: 2, memberId: 9, memberType: 'clinic' });
    expect(clinicData.getInfo()).toBeUndefined();
    const next = firstValueFrom(service.getClinic());
    http.expectOne('/api/clinic/account-info').flush({ id: 9, title: 'Next clinic' });
    expect((await next).id).toBe(9);
  });

  describe('route after the clinic login', () => {
    it('is "provider/patient-create" until set, then the last in-app path set', () => {
      expect(service.getRouteOnLogin()).toBe('provider/patient-create');
      service.setRouteOnLogin('provider/patient/search');
      expect(service.getRouteOnLogin()).toBe('provider/patient/search');
      // The stored route has no leading slash, so '/provider/patient/welcome' and
      // 'provider/patient/welcome' come out the same.
      service.setRouteOnLogin('/provider/patient/welcome');
      expect(service.getRouteOnLogin()).toBe('provider/patient/welcome');
    });

    it.each(['https://evil.test', '//evil.test', 'javascript:alert(1)'])('ignores the outside target %s', (target) => {
      // toInAppPath yields no path for these targets, so the assignment is skipped and the default
      // remains.
      service.setRouteOnLogin(target);
      expect(service.getRouteOnLogin()).toBe('provider/patient-create');
    });
  });
});
