/*
 * Checks BrandingService against a fake HTTP backend: when it asks for the company record, and
 * what customization it makes of the answer. A test builds its injector with setUp, subscribes
 * through collect and then flushes the request by hand. The array from collect goes on filling
 * after the call returns, so expectations on loaded values have to come after the flush. A request
 * left unanswered fails the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ScreenCustomization } from './branding.models';
import { BrandingService } from './branding.service';
import { BrandingTestSetup, provideBrandingTestConfig } from './company-branding-testing';

function setUp(setup: BrandingTestSetup = {}) {
  TestBed.configureTestingModule({ providers: provideBrandingTestConfig(setup) });
  return { service: TestBed.inject(BrandingService), http: TestBed.inject(HttpTestingController) };
}

function collect(service: BrandingService): ScreenCustomization[] {
  const values: ScreenCustomization[] = [];
  service.getCustomization().subscribe((value) => values.push(value));
  return values;
}

const DEFAULT: ScreenCustomization = { logo: null, backgroundColor: '#33a094', checkInFlowColor: null };
/**
 * Compares the URL without query parameters, so parameters on the request do not affect the match.
 */
const isBranding = (req: { url: string }) => req.url === '/public/company-branding';

describe('BrandingService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('gives the default customization without a request when branding is off', () => {
    const { service } = setUp();
    expect(collect(service)).toEqual([DEFAULT]);
  });

  it('maps the company record, loads once for many subscribers and again on loadCustomization', () => {
    const { service, http } = setUp({ brandingSubdomain: 'acme' });
    const first = collect(service);
    const second = collect(service);
    expect(first).toEqual([]);
    // expectOne would throw here if the second subscriber had started a load of its own.
    http.expectOne(isBranding).flush({ logo: 'l.png', schedulingSettings: { color1: '#111111', color3: '#333333' } });
    const mapped = { logo: 'l.png', backgroundColor: '#111111', checkInFlowColor: '#333333' };
    expect(first).toEqual([mapped]);
    expect(second).toEqual([mapped]);
    expect(collect(service)).toEqual([mapped]);
    http.expectNone(isBranding);

    service.loadCustomization();
    http.expectOne(isBranding).flush({ logo: 'new.png' });
    // The first subscription is still open after the reload. A record without scheduling settings
    // gives null colours, not the default '#33a094'.
    expect(first.at(-1)).toEqual({ logo: 'new.png', backgroundColor: null, checkInFlowColor: null });
  });

  it.each<[string, object | null, number]>([
    ['a failed request', { error: 'x' }, 500],
    ['an empty answer', null, 200],
  ])('gives the default customization for %s', (_name, body, status) => {
    const { service, http } = setUp({ brandingSubdomain: 'acme' });
    const values = collect(service);
    // The 500 ends in catchError and the null body in the missing-record branch; both give the
    // default.
    http.expectOne(isBranding).flush(body, { status, statusText: 'x' });
    expect(values).toEqual([DEFAULT]);
  });

  it('never shows the company logo in the basic brand edition', () => {
    const { service, http } = setUp({ brandingSubdomain: 'acme', appName: 'Lumora' });
    const values = collect(service);
    http.expectOne(isBranding).flush({ logo: 'l.png', schedulingSettings: { color1: '#111111' } });
    expect(values).toEqual([{ logo: null, backgroundColor: '#111111', checkInFlowColor: null }]);
  });
});
