/*
 * Drives `CurrentUserService` against Angular's fake HTTP backend, so each test decides when, and
 * with what, the account request is answered. A test subscribes through `collect`, which records
 * values, error and completion, then flushes the pending request and checks what the subscribers
 * got. Most cases turn on the swap of the replay stream at a reset or a failed first load: old
 * subscribers end with the old stream, later ones wait on a new one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentUserService } from './current-user.service';
import { TEST_ACCOUNT, collect } from './testing/signed-in-testing';

describe('CurrentUserService', () => {
  let http: HttpTestingController;
  let service: CurrentUserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CurrentUserService);
  });

  // Fails a test that leaves a request unanswered, which is how the later caller in the first test
  // is shown to have sent none.
  afterEach(() => http.verify());

  it('shares one account request among screens that ask before the answer', () => {
    const screens = [
      collect(service.getAccountData()),
      collect(service.getAccountData()),
      collect(service.getAccountData()),
    ];
    // `expectOne` throws on zero or several matches, so three separate loads would fail here.
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    for (const screen of screens) {
      expect(screen.values).toHaveLength(1);
      expect(screen.values[0].memberId).toBe(15);
      expect(screen.isDone).toBe(true);
    }
    // A later caller gets the held account without a request.
    expect(collect(service.getAccountData()).values).toHaveLength(1);
  });

  it('keeps the picture address cache-busting and the account unchanged otherwise', () => {
    const screen = collect(service.getAccountData());
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    expect(screen.values[0].image).toMatch(/^https:\/\/clinic\.test\/pictures\/15\.png\?\d+$/);
    expect(screen.values[0].image).not.toBe(TEST_ACCOUNT.image);
  });

  it('hands a failed load to the waiting screens, and the next call asks again', () => {
    // The first call starts the load; the second finds `wasAccountLoadingStarted` set and joins
    // the same stream, so one failure reaches both.
    const waiting = [collect(service.getAccountData()), collect(service.getVariableAccountData())];
    http.expectOne('/api/user/account').flush({}, { status: 500, statusText: 'Server Error' });
    for (const screen of waiting) expect((screen.error as { status: number }).status).toBe(500);

    const retry = collect(service.getAccountData());
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    expect(retry.values.map((account) => account.id)).toEqual([501]);
  });

  it('after a reset keeps `accountData` while the next reader waits for a new load', () => {
    collect(service.getAccountData());
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    const holder = collect(service.getVariableAccountData());
    service.resetAccountData();
    expect(holder.isDone).toBe(true);
    expect(service.accountData?.id).toBe(501);

    const next = collect(service.getAccountData());
    expect(next.values).toEqual([]);
    http.expectOne('/api/user/account').flush({ ...TEST_ACCOUNT, id: 777 });
    expect(next.values[0].id).toBe(777);
  });

  it('does not hand the previous member an answer that lands after a reset', () => {
    // Nobody subscribes here, yet the request goes out because `loadAccountData` subscribes to it
    // itself.
    service.getAccountData();
    const request = http.expectOne('/api/user/account');
    service.resetAccountData();
    const next = collect(service.getVariableAccountData());
    // The first answer carries id 501, but the reset replaced the stream it was meant for, so it
    // is dropped and `next` sees just 900.
    request.flush(TEST_ACCOUNT);
    http.expectOne('/api/user/account').flush({ ...TEST_ACCOUNT, id: 900 });
    expect(next.values.map((account) => account.id)).toEqual([900]);
  });

  it('pushes an account set from outside to every holder', () => {
    const holder = collect(service.getVariableAccountData());
    http.expectOne('/api/user/account').flush(TEST_ACCOUNT);
    service.setAccountData({ ...TEST_ACCOUNT, id: 502, image: '' });
    expect(holder.values.map((account) => [account.id, account.image])).toEqual([
      [501, expect.any(String)],
      [502, ''],
    ]);
  });
});
