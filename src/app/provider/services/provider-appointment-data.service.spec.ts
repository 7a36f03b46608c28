/*
 * Tests how the board's data service keeps the chosen locations and doctors, loads the doctors'
 * records and hands a payment over to another page. Choices go to the browser's storage under a
 * key that starts with the provider's id, so the tests read and write those keys directly. HTTP is
 * faked by Angular's testing controller, and the current provider comes from a variable that a
 * test can change midway.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { ProviderAppointmentDataService } from './provider-appointment-data.service';

describe('ProviderAppointmentDataService', () => {
  let service: ProviderAppointmentDataService;
  let http: HttpTestingController;
  let storage: SimpleStorageService;
  // The stub reads this variable at each call, so assigning a new id acts as another provider
  // signing in.
  let providerId = 31;

  beforeEach(() => {
    // localStorage outlives the test bed; without clearing it, one test's choices would show up in
    // the next.
    localStorage.clear();
    providerId = 31;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ProviderDataService,
          useValue: { getCurrentProviderId: () => of(providerId), getCurrentClinicId: () => of(1) },
        },
      ],
    });
    service = TestBed.inject(ProviderAppointmentDataService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SimpleStorageService);
  });

  // Fails a test that leaves an unexpected request open, which is what proves the "no request"
  // cases.
  afterEach(() => http.verify());

  it('a provider who never chose stores an empty list on the first read', async () => {
    expect(await firstValueFrom(service.getDepartmentIds())).toEqual([]);
    expect(storage.get('provider_31:appointmentDepartments')).toEqual([]);
    expect(await firstValueFrom(service.getProviderIds())).toEqual([]);
    expect(storage.get('provider_31:appointmentProviders')).toEqual([]);
  });

  it('keeps choices per provider and reads them again after a sign-out', async () => {
    await firstValueFrom(service.changeProviderIds([4, 9]));
    expect(storage.get('provider_31:appointmentProviders')).toEqual([4, 9]);
    // clearData drops what the service holds in memory but not the stored choice. Provider 32
    // therefore starts empty, and provider 31 gets [4, 9] back from storage afterwards.
    service.clearData();
    providerId = 32;
    expect(await firstValueFrom(service.getProviderIds())).toEqual([]);
    service.clearData();
    providerId = 31;
    expect(await firstValueFrom(service.getProviderIds())).toEqual([4, 9]);
  });

  it('after a reload asks the server for the stored doctors, once, and keeps the answer', async () => {
    // Written straight to storage before the service's first read, which imitates a choice left
    // from an earlier session.
    storage.set('provider_31:appointmentProviders', [4, 9]);
    const first = firstValueFrom(service.getProviders());
    // The clinic client loads on first use.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url === '/api/clinics/1/providers'));
    // Each doctor id travels under its own indexed parameter name: 4 at index 0 and 9 at index 1.
    expect(request.request.params.getAll('listProviderId[0]')).toEqual(['4']);
    expect(request.request.params.getAll('listProviderId[1]')).toEqual(['9']);
    request.flush([{ id: 4 }, { id: 9 }]);
    expect(await first).toEqual([{ id: 4 }, { id: 9 }]);
    // This second read is answered without a flush, so it comes from the kept answer; a new
    // request would leave it waiting.
    expect(await firstValueFrom(service.getProviders())).toEqual([{ id: 4 }, { id: 9 }]);
  });

  it('no stored doctor gives no doctors and no request; a failed request asks again next time', async () => {
    expect(await firstValueFrom(service.getProviders())).toEqual([]);
    service.clearData();
    storage.set('provider_31:appointmentProviders', [4]);
    // The catch is attached before the flush, so the rejection is already handled when the 500
    // arrives.
    const failed = firstValueFrom(service.getProviders()).catch(() => 'failed');
    (await vi.waitFor(() => http.expectOne((r) => r.url === '/api/clinics/1/providers'))).flush(null, {
      status: 500,
      statusText: 'Error',
    });
    expect(await failed).toBe('failed');
    // expectOne finds a new request here, which shows that the failure was not kept as an answer.
    service.getProviders().subscribe();
    (await vi.waitFor(() => http.expectOne((r) => r.url === '/api/clinics/1/providers'))).flush([]);
  });

  it('resetUserData empties the hand-over and ends the streams taken before it', () => {
    const seen: (number | null)[] = [];
    let isEnded = false;
    service.userId.subscribe({ next: (id) => seen.push(id), complete: () => (isEnded = true) });
    service.handOverPayment(5, 25.5);
    expect([service.userIdValue(), service.paymentAmountValue()]).toEqual([5, 25.5]);
    service.resetUserData();
    service.handOverPayment(6, 10);
    // The stream starts with null, gives 5 on the hand-over and completes at the reset. The later
    // 6 does not reach it, so a subscriber has to take userId again after a reset.
    expect([seen, isEnded]).toEqual([[null, 5], true]);
    service.resetUserData();
    expect([service.userIdValue(), service.paymentAmountValue()]).toEqual([null, null]);
  });
});
