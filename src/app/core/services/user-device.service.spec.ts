/*
 * Drives device registration against a fake HTTP backend and an empty store, and checks both the
 * requests sent and what ends up in "loginData". The tests answer the requests in the order the
 * service sends them, and call `settle` where a store read or write lies between an answer and the
 * next request. The consent seeded with `putValue` before the call decides whether a ticket
 * request follows. `http.verify` fails a test that leaves a request unanswered, so an unexpected
 * ticket request is caught even where no line looks for it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { LoginDataRecord } from '../auth/models/login-data.models';
import {
  collect,
  openEmptyStore,
  provideSignedInTesting,
  putValue,
  settle,
  storeValue,
} from '../auth/testing/signed-in-testing';
import { UserDeviceService } from './user-device.service';

const DEVICE_BODY = { device: { deviceToken: 'push-1', deviceIdentifier: 'uuid-1', deviceType: 'android' } };

describe('UserDeviceService', () => {
  let http: HttpTestingController;
  let service: UserDeviceService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideSignedInTesting() });
    await openEmptyStore();
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserDeviceService);
    // `store` returns nothing and reports a failed chain only through `console.error`, so with the
    // spy in place a failure shows up as a missing request or record.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // A string would be compared with the address including its query, so the predicate looks at
  // `url`, which leaves the query out.
  const lookup = () => http.expectOne((request) => request.url === '/api/user/device');

  describe('store', () => {
    it('creates a device the server does not know (404), then fetches its ticket', async () => {
      await putValue('loginData', { isBiometricAllow: 'yes' });
      service.store('push-1', 'uuid-1', 'Android');
      const found = lookup();
      // The lookup is keyed by the push id, not by "uuid-1", which travels only in the body.
      expect(found.request.params.get('deviceIdentifier')).toBe('push-1');
      found.flush({}, { status: 404, statusText: 'Not Found' });

      // No `settle` is needed here: the 404 leads straight to the create call, with no store
      // access between.
      const create = http.expectOne('/api/user/devices');
      expect(create.request.method).toBe('POST');
      expect(create.request.body).toEqual(DEVICE_BODY);
      create.flush({ deviceId: 31 });
      await settle();
      const ticket = http.expectOne('/api/user/device/31/ticket');
      expect(ticket.request.body).toEqual({});
      ticket.flush({ ticket: 'ticket-31' });
      await settle();

      expect(await storeValue('loginData')).toEqual({ isBiometricAllow: 'yes', deviceId: 31, ticket: 'ticket-31' });
    });

    it('updates a known device under its id', async () => {
      service.store('push-1', 'uuid-1', 'Android');
      lookup().flush({ deviceId: 12 });
      await settle();
      const update = http.expectOne('/api/user/devices/12');
      expect(update.request.method).toBe('PUT');
      expect(update.request.body).toEqual(DEVICE_BODY);
      update.flush({ deviceId: 12 });
      await settle();
      // No biometric consent: no ticket request.
      expect(await storeValue<LoginDataRecord>('loginData')).toEqual({ deviceId: 12 });
    });

    // The lookup's id 12 is saved before the update is tried, so the final 40 also shows that the
    // create answer overwrites it.
    it('creates the device when the update answers 404', async () => {
      service.store('push-1', 'uuid-1', 'iOS');
      lookup().flush({ deviceId: 12 });
      await settle();
      http.expectOne('/api/user/devices/12').flush({}, { status: 404, statusText: 'Not Found' });
      const create = http.expectOne('/api/user/devices');
      expect(create.request.body.device.deviceType).toBe('ios');
      create.flush({ deviceId: 40 });
      await settle();
      expect(await storeValue<LoginDataRecord>('loginData')).toEqual({ deviceId: 40 });
    });

    it('stops after any other lookup failure', async () => {
      await putValue('loginData', { isBiometricAllow: 'yes' });
      service.store('push-1', 'uuid-1', 'Android');
      lookup().flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      http.expectNone('/api/user/devices');
      expect(await storeValue('loginData')).toEqual({ isBiometricAllow: 'yes' });
    });
  });

  describe('saveDeviceTicket', () => {
    // Each row fails one condition: 0 counts as no id despite the consent, and both "no" and an
    // absent answer differ from "yes".
    it.each([
      ['device id 0', 0, { isBiometricAllow: 'yes' }],
      ['no biometric consent', 31, { isBiometricAllow: 'no' }],
      ['consent never asked', 31, {}],
    ])('with %s sends and writes nothing', async (_name, deviceId, loginData) => {
      await putValue('loginData', loginData);
      const outcome = collect(service.saveDeviceTicket(deviceId));
      await settle();
      expect(outcome).toEqual({ values: [], isDone: true });
      expect(await storeValue('loginData')).toEqual(loginData);
    });

    it('saves the empty text when the ticket request fails', async () => {
      await putValue('loginData', { isBiometricAllow: 'yes', ticket: 'old' });
      const saved = firstValueFrom(service.saveDeviceTicket(31));
      await settle();
      // The failure is turned into an empty ticket and saved like a real one, so "old" does not
      // survive.
      http.expectOne('/api/user/device/31/ticket').flush({}, { status: 500, statusText: 'Server Error' });
      await saved;
      expect(await storeValue<LoginDataRecord>('loginData')).toEqual({ isBiometricAllow: 'yes', ticket: '' });
    });
  });
});
