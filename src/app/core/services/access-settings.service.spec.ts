/*
 * Drives the service against a mocked HTTP backend to pin down when it asks for the company's list
 * and when it answers by itself. Each case configures the injector, subscribes, and only then
 * answers the pending request. The cache is shared state between asks, so emptying it is what
 * makes a second request possible.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AccessSettingEnum } from '../shared/enums/access-setting.enum';
import { clearCacheableCache } from '../shared/utils/cacheable';
import { AccessSettingsService } from './access-settings.service';
import { BrandingTestSetup, provideBrandingTestConfig } from './company-branding-testing';

const CHECKED: BrandingTestSetup = { brandingSubdomain: 'acme', checkAccessSettings: true };
const SETTINGS_URL = '/api/companies/acme/access-settings/care-plan';

function setUp(setup: BrandingTestSetup) {
  TestBed.configureTestingModule({ providers: provideBrandingTestConfig(setup) });
  return { service: TestBed.inject(AccessSettingsService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The array is returned while the subscription is live: it stays empty until the request is
 * flushed, and then fills in place.
 */
function answer(service: AccessSettingsService, setting: AccessSettingEnum): boolean[] {
  const values: boolean[] = [];
  service.hasCompanyAccess(setting).subscribe((value) => values.push(value));
  return values;
}

describe('AccessSettingsService', () => {
  // A list kept from an earlier case would answer at once and leave expectOne() with no request to
  // find.
  beforeEach(() => clearCacheableCache());
  // Fails a case that leaves a request unanswered, which is also what proves the "without a
  // request" cases below.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, BrandingTestSetup]>([
    ['this build', {}],
    ['access checks without branding', { checkAccessSettings: true }],
    ['branding without access checks', { brandingSubdomain: 'acme' }],
  ])('allows everything without a request for %s', (_name, setup) => {
    const { service } = setUp(setup);
    expect(service.isFullAccessEnabled).toBe(true);
    expect(answer(service, AccessSettingEnum.DOCUMENTS)).toEqual([true]);
  });

  it('asks the company once for the list, then answers every setting from the cache', () => {
    const { service, http } = setUp(CHECKED);
    const documents = answer(service, AccessSettingEnum.DOCUMENTS);
    // Asked while the first request is still open. expectOne() would throw on two matches, so both
    // asks must share one request.
    const family = answer(service, AccessSettingEnum.FAMILY);
    http.expectOne(SETTINGS_URL).flush({ accessSettings: ['documents', 'message'] });
    expect(documents).toEqual([true]);
    expect(family).toEqual([false]);
    expect(answer(service, AccessSettingEnum.MESSAGE)).toEqual([true]);
    http.expectNone(SETTINGS_URL);
  });

  it('keeps refusing after a failed answer without asking again, until the caches are emptied at sign-out', async () => {
    const { service, http } = setUp(CHECKED);
    const refused = answer(service, AccessSettingEnum.DOCUMENTS);
    http.expectOne(SETTINGS_URL).flush({}, { status: 503, statusText: 'Unavailable' });
    // The failure arrives as the value false, not as an error, because the service replaces it
    // with an empty list.
    expect(refused).toEqual([false]);
    expect(answer(service, AccessSettingEnum.DOCUMENTS)).toEqual([false]);
    expect(await firstValueFrom(service.getAccessSettings())).toEqual([]);
    http.expectNone(SETTINGS_URL);

    clearCacheableCache();
    // firstValueFrom() subscribes right away, so the request exists before it is flushed; awaiting
    // here instead would never finish.
    const retried = firstValueFrom(service.getAccessSettings());
    http.expectOne(SETTINGS_URL).flush({ accessSettings: ['documents'] });
    expect(await retried).toEqual(['documents']);
  });

  it('counts an answer without the list as the empty list', async () => {
    const { service, http } = setUp(CHECKED);
    const list = firstValueFrom(service.getAccessSettings());
    http.expectOne(SETTINGS_URL).flush({});
    expect(await list).toEqual([]);
  });

  it('asks again after the caches are emptied at sign-out', () => {
    const { service, http } = setUp(CHECKED);
    answer(service, AccessSettingEnum.DOCUMENTS);
    http.expectOne(SETTINGS_URL).flush({ accessSettings: [] });
    clearCacheableCache();
    answer(service, AccessSettingEnum.DOCUMENTS);
    // This second match is the actual check: with the list still cached, no request would go out
    // and expectOne() would throw.
    http.expectOne(SETTINGS_URL).flush({ accessSettings: [] });
  });
});
