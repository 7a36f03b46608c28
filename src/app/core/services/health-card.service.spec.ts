/*
 * Checks the requests of two read services against a mock HTTP backend: the health card is
 * requested anew on each call, while waiting-time data is cached per id. Requests left unmatched
 * fail the test after it ends, so an extra call cannot go unnoticed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clearCacheableCache } from '../shared/utils';
import { HealthCardService } from './health-card.service';
import { PublicWaitingTimeApiService } from './public-waiting-time-api.service';

describe('health card and public waiting time', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The cache is emptied by a plain function, not through an injector, so a new TestBed alone
    // would not reset it; a leftover entry for id 4 could suppress the request a test expects.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads the health card afresh on every call, without a query', () => {
    const cards = TestBed.inject(HealthCardService);
    cards.getHealthCard().subscribe();
    cards.getHealthCard().subscribe();
    const requests = http.match('/api/user/healthcard');
    expect(requests).toHaveLength(2);
    expect(requests[0].request.params.keys()).toEqual([]);
  });

  it('reads waiting-time data once per id until the cache is cleared', () => {
    const api = TestBed.inject(PublicWaitingTimeApiService);
    api.getWaitingTimeDataExtended(4).subscribe();
    api.getWaitingTimeDataExtended(4).subscribe();
    // Two subscriptions, one request: expectOne fails on none as well as on two.
    http.expectOne('/public/waiting-time/4').flush({});
    clearCacheableCache();
    api.getWaitingTimeDataExtended(4).subscribe();
    http.expectOne('/public/waiting-time/4');
  });

  it('keeps a text id one path segment', () => {
    TestBed.inject(PublicWaitingTimeApiService).getWaitingTimeDataExtended('a/b').subscribe();
    // Unencoded, the slash in "a/b" would split the id into two segments and address another path.
    http.expectOne('/public/waiting-time/a%2Fb');
  });
});
