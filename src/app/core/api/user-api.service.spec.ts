/*
 * Checks the addresses, bodies and unwrapped answers of the user service, and the two ways it
 * refuses input without a request: missing patient data in create, and ids that do not fit a path.
 * Requests are caught by the HTTP testing backend, where a test can answer them with flush.
 * Refused ids are read through refusalOf, which returns the error of a stream that fails on
 * subscribing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { INVALID_CREATE_USER_PARAMS, UserApiService } from './user-api.service';
import { RefusedPathValueError } from '../shared/utils/path-segment';
import { refusalOf } from './testing/refused-path-sweep';

describe('UserApiService', () => {
  let service: UserApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Also covers the refused ids: a request sent for one of them would still be open here and fail
  // the test.
  afterEach(() => http.verify());

  describe('create', () => {
    // Complete apart from contact data, so each case below can break one rule alone: no contact,
    // no gender, no first name.
    const patient = { firstName: 'Ada', lastName: 'Lovelace', gender: 'Female', birthdate: '1990-12-10' };

    it.each([
      [{ ...patient, email: '', mobilePhone: '' }],
      [{ ...patient, gender: '', email: 'ada@example.com' }],
      [{ ...patient, firstName: null, email: 'ada@example.com' }],
    ])('fails at once without a request when data is missing: %o', async (request) => {
      // The refusal comes as a stream error, so firstValueFrom rejects instead of create throwing.
      await expect(firstValueFrom(service.create(request))).rejects.toThrow(INVALID_CREATE_USER_PARAMS);
      http.expectNone('/api/user/create');
    });

    it('sends the request unchanged with only the mobile phone as contact', () => {
      const request = { ...patient, email: '', mobilePhone: '2125550188', clinicId: 3 };
      service.create(request).subscribe();
      const sent = http.expectOne({ method: 'POST', url: '/api/user/create' });
      // The empty e-mail is sent too, as the body is the caller's object and not a filtered copy.
      expect(sent.request.body).toEqual(request);
      sent.flush({ id: 9 });
    });
  });

  describe('paths and bodies', () => {
    it('patches only the communication language of the personal data', () => {
      service.patchCommunicationLanguage(12, 'spa').subscribe();
      const sent = http.expectOne({ method: 'PATCH', url: '/api/user/12/personal' });
      // The user id belongs to the path and must not show up in the body.
      expect(sent.request.body).toEqual({ communicationLanguage: 'spa' });
      sent.flush(null);
    });

    it('reads the answers that callers need from their wrappers', async () => {
      // firstValueFrom subscribes at once, which puts the request into the backend. Awaiting it
      // before the flush would hang, as no answer would ever come.
      const link = firstValueFrom(service.getPatientExternalViewLink(3, 4));
      http.expectOne('/api/clinics/3/users/4/external/patient-view-link').flush({ link: 'https://ehr.test/p/4' });
      expect(await link).toBe('https://ehr.test/p/4');

      const activation = firstValueFrom(service.getActivateAccountLink(5));
      http.expectOne('/api/users/5/activation-link').flush({ activationLink: 'https://portal.test/a' });
      expect(await activation).toBe('https://portal.test/a');

      const connection = firstValueFrom(service.createConnectionToClinic(5, 6));
      const post = http.expectOne({ method: 'POST', url: '/api/user/clinic' });
      expect(post.request.body).toEqual({ userId: 5, clinicId: 6 });
      post.flush({ id: 77 });
      // The wrapper { id: 77 } is reduced to the bare number.
      expect(await connection).toBe(77);
    });

    it('writes ids into the path and refuses ids that are not integers', () => {
      service.deleteConnectionToClinic(5, 6).subscribe();
      http.expectOne({ method: 'DELETE', url: '/api/user/5/clinic/6' }).flush(null);
      service.getUserActions({ userId: 5, action: 'login', type: 'balance' }).subscribe();
      // r.url leaves out the query string, whereas a plain string would be compared with the
      // address including its parameters.
      http
        .expectOne(
          (r) =>
            r.url === '/api/user/5/deferred/actions' &&
            r.params.get('action') === 'login' &&
            r.params.get('type') === 'balance',
        )
        .flush([]);
      // The cast gets a text past the number type, which exists at compile time only; the check in
      // the path helper has to catch it at run time.
      expect(refusalOf(service.sendPassword('1/../x' as unknown as number, 2))).toBeInstanceOf(RefusedPathValueError);
      // NaN is a number to the compiler but not an integer, so it is refused as well.
      expect(refusalOf(service.getPublicUserData(Number.NaN, 'c', 'messaging'))).toBeInstanceOf(RefusedPathValueError);
    });

    it('sends the sign-up check without the fields left empty', () => {
      service
        .checkUserPublic({ firstName: 'Ada', lastName: 'Lovelace', email: undefined, username: 'ada' })
        .subscribe();
      const sent = http.expectOne((r) => r.url === '/public/users/exist');
      // The email key must vanish altogether; a parameter holding the text "undefined" would show
      // up in this sorted list.
      expect(sent.request.params.keys().sort()).toEqual(['firstName', 'lastName', 'username']);
      sent.flush({ userExists: false });
    });

    // None of these requests is answered. expectOne takes each out of the open list, so the verify
    // after the test still passes.
    it('sends the channel, the pin-code request and the picture in their bodies', () => {
      service.sendUsernamePublic(8, { channel: 'sms' }).subscribe();
      expect(http.expectOne('/public/users/8/send-username').request.body).toEqual({ channel: 'sms' });
      service.sendActivationLink(8, { channel: 'email' }).subscribe();
      expect(http.expectOne('/public/users/8/send-activation-link').request.body).toEqual({ channel: 'email' });
      service.sendPinCode('pending-code').subscribe();
      expect(http.expectOne('/public/oauth/pin-code').request.body).toEqual({ code: 'pending-code' });
      service.postImage(8, 'data:image/png;base64,AAAA', 'me.png').subscribe();
      expect(http.expectOne('/api/attachment/users/8/profile').request.body).toEqual({
        content: 'data:image/png;base64,AAAA',
        fileName: 'me.png',
      });
    });

    it('reads the e-mail notifications as a paged list', async () => {
      // The arguments are user, limit and offset, in that order; swapping the last two would still
      // compile.
      const page = firstValueFrom(service.getUserEmailNotificationList(8, 20, 40));
      const sent = http.expectOne((r) => r.url === '/api/users/8/notifications/email');
      expect(sent.request.params.get('limit')).toBe('20');
      expect(sent.request.params.get('offset')).toBe('40');
      // The total comes from the header and not from the length of the list: one record with the
      // header '41' gives totalCount 41, as a number.
      sent.flush([{ id: 1 }], { headers: { 'x-total-count': '41' } });
      expect(await page).toEqual({ result: [{ id: 1 }], totalCount: 41 });
    });
  });
});
