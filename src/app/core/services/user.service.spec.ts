/*
 * Checks what the user service leaves in the store and sends to the server, from login to
 * sign-out. Tests seed the store with `putValue`, call the service and read back with
 * `storeValue`, so they judge the persisted records rather than the service's memory. Two kinds of
 * record work together: "loginData" names the member by `id` and `memberType`, and those two form
 * the key, such as "user:15", of that member's own record. Picture and language tests also answer
 * requests on the fake HTTP backend, waiting first where a file has to be read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { LoginDataRecord, UserRecord } from '../auth/models/login-data.models';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { IndexedDbStorageService } from '../storage/indexed-db-storage.service';
import {
  TEST_ACCOUNT,
  collect,
  openEmptyStore,
  provideSignedInTesting,
  putValue,
  settle,
  storeValue,
} from '../auth/testing/signed-in-testing';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { LanguageEnum } from '../shared/enums/language.enum';
import { CurrentUserModelService } from './current-user-model.service';
import { TranslateService } from './translate.service';
import { UserService } from './user.service';

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;

  // The role must be chosen here, since the providers are fixed once the first service is
  // injected. The returned promise has to be awaited, or handed back to `beforeEach`, so that no
  // test starts before the store is open and empty.
  function setUp(defaultUserRole: UserRoleEnum = UserRoleEnum.USER) {
    TestBed.configureTestingModule({ providers: provideSignedInTesting({ defaultUserRole }) });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    return openEmptyStore();
  }

  // Gives the "sends nothing" tests their force: a request that no test expected fails here.
  afterEach(() => http.verify());

  describe('processUserAfterLogin', () => {
    beforeEach(() => setUp());

    it('stores the user record under "<memberType>:<memberId>" and names the member in "loginData"', async () => {
      await putValue('loginData', { pushId: 'push-1', isBiometricAllow: 'yes' });
      // The account is passed as a copy because the service sets the role and picture on the very
      // object it receives; `TEST_ACCOUNT` itself would carry those changes into later tests.
      const user = await firstValueFrom(service.processUserAfterLogin({ ...TEST_ACCOUNT }));

      expect(user?.role).toBe(UserRoleEnum.USER);
      const stored = await storeValue<UserRecord>('user:15');
      expect(stored).toMatchObject({ id: 501, memberId: 15, memberType: 'user', role: 'user' });
      // The query is random digits, so only its shape can be checked.
      expect(stored?.image).toMatch(/\/pictures\/15\.png\?\d+$/);
      // The `id` here is the account's `memberId`, 15, not its `id`, 501. The two seeded fields
      // survive because each save merges one field into the stored record.
      expect(await storeValue('loginData')).toEqual({
        pushId: 'push-1',
        isBiometricAllow: 'yes',
        id: 15,
        memberType: 'user',
      });
    });

    it('sends the record and the login data to the store together, not one after the other', async () => {
      await putValue('loginData', { pushId: 'push-1' });
      // The spy only records calls and lets them through, so the writes still reach the store.
      const writes = vi.spyOn(TestBed.inject(IndexedDbStorageService), 'set');
      const done = firstValueFrom(service.processUserAfterLogin({ ...TEST_ACCOUNT }));
      // A few microtasks: the database finishes a write only tasks later.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // Two keys are expected although three writes were requested: the `memberType` save waits in
      // the queue until the `id` save has finished. If the login data waited for the user record,
      // "loginData" would be missing at this point.
      expect(writes.mock.calls.map(([key]) => key)).toEqual(['user:15', 'loginData']);
      await done;
      expect(await storeValue('loginData')).toEqual({ pushId: 'push-1', id: 15, memberType: 'user' });
    });

    // These are functions, not values, because the table is built before `beforeEach` has
    // configured the module they inject from.
    const noSecondFactor = (): void => undefined;
    const pendingCode = (): void => void (TestBed.inject(Oauth2TokenService).twoFactorAuthToken = 'code');
    const twoFactorRecord = (): void => void (TestBed.inject(Oauth2TokenService).isTwoFactorLogin = true);
    // Each row trips one of the three conditions that end the login step early, the last two with
    // a valid account, so the account cannot be what stops them.
    it.each([
      ['an absent account', undefined, noSecondFactor],
      ['a pending second factor', TEST_ACCOUNT, pendingCode],
      ['a two-factor record', TEST_ACCOUNT, twoFactorRecord],
    ])('with %s writes nothing', async (_name, account, arrange) => {
      arrange();
      // The `account &&` keeps an absent account undefined; spreading it directly would give an
      // empty object, which counts as an account.
      expect(await firstValueFrom(service.processUserAfterLogin(account && { ...account }))).toBeUndefined();
      expect(await storeValue('loginData')).toBeUndefined();
      expect(await storeValue('user:15')).toBeUndefined();
    });
  });

  describe('login data', () => {
    beforeEach(() => setUp());

    it('keeps every field when several writes run at once', async () => {
      // All six calls are made before any is awaited. Each one reads the whole record and writes
      // it back, so without the queue all could start from the same empty record and the last
      // write would drop the other five fields.
      const writes = [
        service.saveLoginData('pushId', 'push-1'),
        service.saveLoginData('deviceId', 31),
        service.saveLoginData('ticket', 'ticket-1'),
        service.saveLoginData('id', 15),
        service.saveLoginData('memberType', 'user'),
        service.saveLoginData('isBiometricAllow', 'yes'),
      ];
      await Promise.all(writes.map((write) => firstValueFrom(write)));
      expect(await storeValue<LoginDataRecord>('loginData')).toEqual({
        pushId: 'push-1',
        deviceId: 31,
        ticket: 'ticket-1',
        id: 15,
        memberType: 'user',
        isBiometricAllow: 'yes',
      });
    });

    it('writes even when nobody subscribes', async () => {
      // The result is ignored on purpose: the queue starts the work on the call itself, so callers
      // may fire and forget.
      service.saveLoginData('pushId', 'push-2');
      await settle();
      expect(await storeValue('loginData')).toEqual({ pushId: 'push-2' });
    });

    it("removeUser drops the named member's record and then the login data", async () => {
      await putValue('user:15', { memberId: 15 });
      // A second member's record shows that only the key built from "loginData", "user:15", is
      // removed.
      await putValue('user:16', { memberId: 16 });
      await putValue('loginData', { id: 15, memberType: 'user' });
      expect(await firstValueFrom(service.removeUser())).toBe(true);
      expect(await storeValue('user:15')).toBeUndefined();
      expect(await storeValue('loginData')).toBeUndefined();
      expect(await storeValue('user:16')).toEqual({ memberId: 16 });
    });

    it('removeUser with no login data yields true', async () => {
      expect(await firstValueFrom(service.removeUser())).toBe(true);
    });
  });

  describe('user records', () => {
    beforeEach(() => setUp());

    // The default role is "guest" even though the app is set up here with the role "user".
    // Changing the first result and asking again proves that callers do not share one default
    // object.
    it('gives a fresh default record with role "guest" for a member without one', async () => {
      const first = await firstValueFrom(service.getUser(99, 'user'));
      expect(first).toMatchObject({ role: 'guest', id: 0, memberId: 0, memberType: '', status: 1, name: '' });
      first.name = 'changed';
      expect((await firstValueFrom(service.getUser(99, 'user'))).name).toBe('');
    });

    it('randomizeUserImage leaves an empty picture alone and writes nothing', async () => {
      const record = { ...TEST_ACCOUNT, role: UserRoleEnum.USER, image: '' } as UserRecord;
      // The method returns nothing to wait for, so `settle` gives an unwanted write time to show
      // before the store is checked.
      service.randomizeUserImage(record);
      await settle();
      expect(record.image).toBe('');
      expect(await storeValue('user:15')).toBeUndefined();
    });

    it('randomizeUserImage rewrites the stored picture unless asked to stay in memory', async () => {
      await putValue('user:15', { memberId: 15, memberType: 'user', image: 'a.png?1', name: 'Ada' });
      const record = { ...TEST_ACCOUNT, image: 'a.png?1' } as UserRecord;
      // With `true` the picture changes on `record` alone, so the stored copy still reads
      // "a.png?1" until the second call.
      service.randomizeUserImage(record, true);
      await settle();
      expect((await storeValue<UserRecord>('user:15'))?.image).toBe('a.png?1');
      service.randomizeUserImage(record);
      await settle();
      // The exact match matters: only `image` is taken from the given record, so "Ada" stays and
      // no other field of `TEST_ACCOUNT` reaches the stored copy.
      expect(await storeValue<UserRecord>('user:15')).toEqual({
        memberId: 15,
        memberType: 'user',
        image: record.image,
        name: 'Ada',
      });
    });
  });

  describe('uploadUserPhoto', () => {
    beforeEach(() => setUp());

    function fileInput(): HTMLInputElement {
      const input = document.createElement('input');
      input.type = 'file';
      // The browser's `files` property takes only a `FileList`, so an own property hides it; the
      // service reads just the first entry.
      Object.defineProperty(input, 'files', { value: [new File(['png-bytes'], 'me.png', { type: 'image/png' })] });
      return input;
    }

    it('sends the picture, then updates the record and the stored copy, calls back and tells the caller', async () => {
      await putValue('user:15', { memberId: 15, memberType: 'user', image: '' });
      const record = { ...TEST_ACCOUNT, role: UserRoleEnum.USER } as UserRecord;
      const done = vi.fn();
      const outcome = collect(service.uploadUserPhoto(fileInput(), record, done));
      // The file is read asynchronously before anything is sent. `expectOne` throws until the
      // request exists, and `waitFor` keeps trying until it does. The address carries the
      // account's `id`, 501, while the stored copy sits under `memberId` 15.
      await vi
        .waitFor(() => http.expectOne('/api/attachment/users/501/profile'), { interval: 5 })
        .then((request) => {
          expect(request.request.body).toEqual({
            content: expect.stringMatching(/^data:image\/png;base64,/),
            fileName: 'me.png',
          });
          request.flush({ href: 'https://clinic.test/pictures/new.png' });
        });
      // The callback runs after the stored copy has been rewritten, so once it has fired the store
      // can be read without `settle`.
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      expect(outcome).toEqual({ values: [undefined], isDone: true });
      expect(record.image).toMatch(/^https:\/\/clinic\.test\/pictures\/new\.png\?\d+$/);
      expect((await storeValue<UserRecord>('user:15'))?.image).toBe(record.image);
    });

    it('leaves the record alone, does not call back, and hands the failure to the caller', async () => {
      // The service subscribes to its own upload and logs the failure there, which would otherwise
      // clutter the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const record = { ...TEST_ACCOUNT, role: UserRoleEnum.USER } as UserRecord;
      const done = vi.fn();
      const upload = service.uploadUserPhoto(fileInput(), record, done);
      const request = await vi.waitFor(() => http.expectOne('/api/attachment/users/501/profile'), { interval: 5 });
      request.flush({}, { status: 413, statusText: 'Too Large' });
      await settle();
      // A listener that comes after the failure still learns of it, and nothing is sent again.
      const late = collect(upload);
      expect(late.isDone).toBe(true);
      expect(late.error).toMatchObject({ status: 413 });
      http.expectNone('/api/attachment/users/501/profile');
      // The picture is replaced only after the server has answered with an address, so a refused
      // upload has nothing to roll back.
      expect(record.image).toBe(TEST_ACCOUNT.image);
      expect(done).not.toHaveBeenCalled();
    });

    it('sends once however many listen, and nothing without a picked file', async () => {
      const record = { ...TEST_ACCOUNT, role: UserRoleEnum.USER } as UserRecord;
      const upload = service.uploadUserPhoto(fileInput(), record);
      // With the service's own subscription there are three listeners on one stream; `expectOne`
      // below would fail if each had started its own upload.
      const [first, second] = [collect(upload), collect(upload)];
      const request = await vi.waitFor(() => http.expectOne('/api/attachment/users/501/profile'), { interval: 5 });
      request.flush({ href: 'https://clinic.test/pictures/new.png' });
      await vi.waitFor(() => expect(first.isDone && second.isDone).toBe(true));
      expect([first.values, second.values]).toEqual([[undefined], [undefined]]);

      const empty = document.createElement('input');
      empty.type = 'file';
      // Without a file the stream completes at once, so the outcome can be compared without
      // waiting.
      expect(collect(service.uploadUserPhoto(empty, record))).toEqual({ values: [], isDone: true });
      await settle();
    });
  });

  describe('role of the current member', () => {
    beforeEach(() => setUp());

    // The role comes from the stored user record, reached through the login data. Whichever link
    // is absent, the answer falls back to "guest" and not to the app's configured role.
    it.each([
      ['no login data', undefined, undefined, 'guest'],
      ['login data without member type', { id: 15 }, undefined, 'guest'],
      [
        'login data but no user record (after a sign-out on a device)',
        { id: 15, memberType: 'user' },
        undefined,
        'guest',
      ],
      [
        'a stored user record',
        { id: 15, memberType: 'user' },
        { memberId: 15, memberType: 'user', role: 'user' },
        'user',
      ],
    ])('with %s is %s', async (_name, loginData, record, role) => {
      // An undefined column leaves the key out of the store altogether, rather than storing an
      // empty value under it.
      if (loginData) await putValue('loginData', loginData);
      if (record) await putValue('user:15', record);
      expect(await firstValueFrom(TestBed.inject(CurrentUserModelService).getRole())).toBe(role);
    });
  });

  describe('communication language', () => {
    it('a patient app sends the language picked in the app when the account differs', async () => {
      // This group has no shared setup, because the configured role decides which side's language
      // wins.
      await setUp(UserRoleEnum.USER);
      TestBed.inject(TranslateService).setLanguage(LanguageEnum.SPANISH);
      const outcome = collect(
        service.handleCommunicationLanguage({ ...TEST_ACCOUNT, communicationLanguage: { isoCode: 'eng' } }),
      );
      // The request is there as soon as the stream is subscribed, since comparing "spa" with "eng"
      // needs no store access.
      const request = http.expectOne('/api/user/501/personal');
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({ communicationLanguage: 'spa' });
      request.flush({});
      expect(outcome.values).toEqual([true]);
    });

    it('a patient app sends nothing when the languages agree', async () => {
      await setUp(UserRoleEnum.USER);
      TestBed.inject(TranslateService).setLanguage(LanguageEnum.ENGLISH);
      // False means that nothing changed, and the check after each test confirms that no PATCH
      // went out.
      expect(collect(service.handleCommunicationLanguage(TEST_ACCOUNT)).values).toEqual([false]);
    });

    it("a provider app follows the account's language", async () => {
      await setUp(UserRoleEnum.PROVIDER);
      TestBed.inject(TranslateService).setLanguage(LanguageEnum.ENGLISH);
      const outcome = collect(
        service.handleCommunicationLanguage({ ...TEST_ACCOUNT, communicationLanguage: { isoCode: 'spa' } }),
      );
      // Here the account wins: "spa" makes the app load its translations, and true arrives once
      // they are answered. A PATCH to the account would be left open and fail the final check.
      http.expectOne((request) => request.url.includes('translations')).flush({ Hello: 'Hola' });
      expect(outcome.values).toEqual([true]);
    });
  });
});
