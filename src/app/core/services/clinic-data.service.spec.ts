/*
 * Checks how ClinicDataService and getClinic share one fetch of the clinic's information among
 * callers, and what becomes of those callers on success, failure or reset. Callers are recorded
 * through watch, which returns before anything is delivered. Since getClinic delivers values on a
 * later turn, a test flushes the request, settles, and then compares the record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ClinicRecord } from '../api/models/clinic.models';
import { settle } from '../http/testing/request-road-test-config';
import { clearCacheableCache } from '../shared/utils/cacheable';
import { provideClinicTabletTestConfig } from './clinic-auth-testing';
import { ClinicAuthService } from './clinic-auth.service';
import { ClinicDataService } from './clinic-data.service';

const INFO_URL = '/api/clinic/account-info';
const CLINIC: ClinicRecord = { id: 3, title: 'Demo clinic' };

/**
 * Keeps values, errors and completion apart, so that a stream ending empty can be told from one
 * that failed or is still waiting.
 */
interface Seen {
  values: ClinicRecord[];
  errors: unknown[];
  isComplete: boolean;
}

function watch(service: ClinicAuthService): Seen {
  const seen: Seen = { values: [], errors: [], isComplete: false };
  service.getClinic().subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => seen.errors.push(error),
    complete: () => (seen.isComplete = true),
  });
  return seen;
}

describe('ClinicDataService and getClinic', () => {
  let http: HttpTestingController;
  let auth: ClinicAuthService;
  let data: ClinicDataService;

  beforeEach(() => {
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: provideClinicTabletTestConfig() });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(ClinicDataService);
    auth = TestBed.inject(ClinicAuthService);
  });

  afterEach(() => http.verify());

  it('sends one request for two callers waiting before the information is known', async () => {
    const first = watch(auth);
    const second = watch(auth);
    // Both callers listen to the same fetch; a second request would make expectOne throw.
    http.expectOne(INFO_URL).flush(CLINIC);
    await settle();
    expect(first).toEqual({ values: [CLINIC], errors: [], isComplete: true });
    expect(second).toEqual({ values: [CLINIC], errors: [], isComplete: true });
    expect(data.getInfo()).toEqual(CLINIC);
  });

  it('yields known information after the call has returned, exactly once, then completes', async () => {
    watch(auth);
    http.expectOne(INFO_URL).flush(CLINIC);
    await settle();
    const seen = watch(auth);
    // Known information comes through timer(0), so even then nothing arrives during the call
    // itself.
    expect(seen.values).toEqual([]);
    await settle();
    expect(seen).toEqual({ values: [CLINIC], errors: [], isComplete: true });
  });

  it('after a reset answers from the cached call, still on a later turn', async () => {
    watch(auth);
    http.expectOne(INFO_URL).flush(CLINIC);
    await settle();
    // reset empties the held information but not the cached API call, so the next caller is served
    // without a request. Signing out clears both.
    data.reset();
    const seen = watch(auth);
    expect(seen.values).toEqual([]);
    await settle();
    expect(seen.values).toEqual([CLINIC]);
    http.expectNone(INFO_URL);
  });

  it('hands a failure to every waiting caller, and the next call fetches again', async () => {
    const first = watch(auth);
    const second = watch(auth);
    http.expectOne(INFO_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(first.errors).toHaveLength(1);
    expect(second.errors).toHaveLength(1);
    // The flag has to fall after a failure too, or the retry below might wait for a request that
    // is no longer running.
    expect(data.isRequestInProgress).toBe(false);

    const retry = watch(auth);
    http.expectOne(INFO_URL).flush(CLINIC);
    await settle();
    expect(retry.values).toEqual([CLINIC]);
  });

  it('drops the answer of a fetch that a reset overtook; waiting callers end without a value', async () => {
    const waiting = watch(auth);
    const request = http.expectOne(INFO_URL);
    // The reset comes before the answer, so the late flush must not fill the service again. The
    // waiting caller completes empty; one using firstValueFrom would get a rejection.
    data.reset();
    request.flush(CLINIC);
    await settle();
    expect(waiting).toEqual({ values: [], errors: [], isComplete: true });
    expect(data.getInfo()).toBeUndefined();
  });
});
