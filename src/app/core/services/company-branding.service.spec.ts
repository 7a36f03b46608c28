/*
 * Drives the branding service through its injected configuration and a controlled HTTP backend,
 * then reads the result from the style of the real root element. The default colour is applied
 * synchronously, while a company colour arrives after a dynamic import, so those cases wait for
 * it. Since the root element outlives a test, its style is removed after each case of the service.
 * The last block ties the precomputed default tones to the parser's result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { DEFAULT_BRANDING_PRIMARY_COLOR, DEFAULT_PRIMARY_COLOR_VARIABLES } from './company-branding-defaults';
import { primaryColorVariables } from './company-branding-palette';
import { CompanyBrandingService } from './company-branding.service';
import { BrandingTestSetup, provideBrandingTestConfig } from './company-branding-testing';

/**
 * The options must be complete before the service is injected: it works out `subdomain` in a field
 * initializer, so later changes to the host or base host would not reach it.
 */
function setUp(setup: BrandingTestSetup = {}) {
  TestBed.configureTestingModule({ providers: provideBrandingTestConfig(setup) });
  return { service: TestBed.inject(CompanyBrandingService), http: TestBed.inject(HttpTestingController) };
}

const rootStyle = () => document.documentElement.style;
// A company's own colour is applied once the colour parser has loaded; its first load may take
// seconds while the whole suite runs.
const primaryColorBecomes = (color: string) =>
  vi.waitFor(() => expect(rootStyle().getPropertyValue('--branding-primary-color')).toBe(color), {
    timeout: 5000,
  });

describe('CompanyBrandingService', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    // Fails the test if a request was left unexpected. The cases without branding lean on this, as
    // they do not assert the absence of a request themselves.
    TestBed.inject(HttpTestingController).verify();
  });

  describe('subdomain and whether branding is on', () => {
    // Columns are title, options, expected subdomain and whether branding is on. For
    // "acme.clinic.test" the text ".clinic.test" is found at index 4, which leaves "acme". The
    // bare base host has no leading dot to find, so it stays whole, equals the base and turns
    // branding off.
    it.each<[string, BrandingTestSetup, string, boolean]>([
      ['this build (no setting)', { hostname: 'checkin.clinic.test' }, 'checkin.clinic.test', false],
      [
        'a company label under the base host',
        { hostname: 'acme.clinic.test', baseHostname: 'clinic.test' },
        'acme',
        true,
      ],
      ['the base host itself', { hostname: 'clinic.test', baseHostname: 'clinic.test' }, 'clinic.test', false],
      ['localhost with a base host', { hostname: 'localhost', baseHostname: 'clinic.test' }, 'localhost', false],
      [
        'a host that does not contain the base host',
        { hostname: 'other.test', baseHostname: 'clinic.test' },
        'other.test',
        true,
      ],
      [
        'the configured subdomain, whatever the host',
        { hostname: 'localhost', brandingSubdomain: 'acme' },
        'acme',
        true,
      ],
    ])('%s', (_name, setup, subdomain, isEnabled) => {
      const { service } = setUp(setup);
      expect(service.subdomain).toBe(subdomain);
      expect(service.isBrandingEnabled()).toBe(isEnabled);
      expect(service.getBrandedSubdomain()).toBe(isEnabled ? subdomain : null);
    });
  });

  describe('getBrandedUrlFromBaseUrl', () => {
    it.each([
      ['https://portal.clinic.test/a', 'https://acme.portal.clinic.test/a'],
      ['http://portal.clinic.test', 'http://acme.portal.clinic.test'],
      ['ftp://portal.clinic.test', 'ftp://portal.clinic.test'],
      ['/relative/path', '/relative/path'],
    ])('inserts the subdomain into %s when branding is on', (url, branded) => {
      const { service } = setUp({ brandingSubdomain: 'acme' });
      expect(service.getBrandedUrlFromBaseUrl(url)).toBe(branded);
    });

    it('leaves the address unchanged when branding is off', () => {
      const { service } = setUp();
      expect(service.getBrandedUrlFromBaseUrl('https://portal.clinic.test')).toBe('https://portal.clinic.test');
    });
  });

  describe('initBrandingData', () => {
    it('sets the default colour without a request when branding is off', () => {
      const { service } = setUp();
      service.initBrandingData();
      // Read without waiting: the default tones come from the ready table, not through the import.
      expect(rootStyle().getPropertyValue('--branding-primary-color')).toBe('#064060');
      expect(rootStyle().getPropertyValue('--mat-sys-primary')).toBe('#064060');
    });

    it('asks with the subdomain and applies the company colour and its derived tones', async () => {
      const { service, http } = setUp({ hostname: 'acme.clinic.test', baseHostname: 'clinic.test' });
      service.initBrandingData();
      const request = http.expectOne((req) => req.url === '/public/company-branding');
      expect(request.request.params.get('domain')).toBe('acme');
      request.flush({ logo: 'l.png', schedulingSettings: { color4: '#AA2200' } });
      // The record is stored while the answer is delivered, before the colour import has finished,
      // so this needs no wait.
      expect(service.brandingData?.logo).toBe('l.png');
      const expected = primaryColorVariables('#aa2200');
      // The server sent "#AA2200"; the parser writes hex in lower case, hence the different
      // spelling here.
      await primaryColorBecomes('#aa2200');
      expect(rootStyle().getPropertyValue('--mat-sys-on-primary')).toBe('#ffffff');
      expect(rootStyle().getPropertyValue('--mat-sys-primary-container')).toBe(expected['--mat-sys-primary-container']);
      // Guards the comparison above: the container must be a tint, not the company colour passed
      // through.
      expect(expected['--mat-sys-primary-container']).not.toBe('#aa2200');
    });

    // Four ways to the same default: a missing `color4` and a null record both fall to the `||`,
    // the unparsable text is replaced inside the palette function after the import, and the 500 is
    // caught in the stream.
    it.each<[string, object | null, number]>([
      ['a record without scheduling settings', { logo: 'l.png' }, 200],
      ['an empty answer', null, 200],
      [
        'a colour the parser refuses',
        { schedulingSettings: { color4: 'red; background: url(https://evil.test)' } },
        200,
      ],
      ['a failed request', { error: 'x' }, 500],
    ])('keeps the default colour for %s', async (_name, body, status) => {
      const { service, http } = setUp({ brandingSubdomain: 'acme' });
      service.initBrandingData();
      http.expectOne((req) => req.url === '/public/company-branding').flush(body, { status, statusText: 'x' });
      await primaryColorBecomes('#064060');
      expect(rootStyle().getPropertyValue('--mat-sys-primary-container')).toBe('#cdd9df');
    });

    it('keeps the default colour in a provider build unless told not to', async () => {
      const { service, http } = setUp({ brandingSubdomain: 'acme', defaultUserRole: UserRoleEnum.PROVIDER });
      service.initBrandingData();
      http.expectNone((req) => req.url === '/public/company-branding');
      expect(rootStyle().getPropertyValue('--branding-primary-color')).toBe('#064060');

      // With false the provider role is ignored and the same service goes on to ask the server.
      service.initBrandingData(false);
      http
        .expectOne((req) => req.url === '/public/company-branding')
        .flush({ schedulingSettings: { color4: '#123456' } });
      await primaryColorBecomes('#123456');
    });

    // The company colour takes change number 1 and starts its import; the second call takes number
    // 2 and applies the default at once. When the import settles, 1 no longer equals 2 and the
    // late colour is dropped.
    it('a company colour still being worked out does not override a later default', async () => {
      const { service, http } = setUp({ brandingSubdomain: 'acme', defaultUserRole: UserRoleEnum.PROVIDER });
      service.initBrandingData(false);
      http
        .expectOne((req) => req.url === '/public/company-branding')
        .flush({ schedulingSettings: { color4: '#123456' } });
      service.initBrandingData();
      // Waiting for the same module and then for one timer turn lets the service's own promise
      // chain finish. Without it the check could pass before the late colour had its chance.
      await import('./company-branding-palette');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rootStyle().getPropertyValue('--branding-primary-color')).toBe('#064060');
    });
  });

  it('loadBrandingData makes one request per subscription', () => {
    const { service, http } = setUp({ brandingSubdomain: 'acme' });
    const stream = service.loadBrandingData();
    stream.subscribe();
    stream.subscribe();
    // `match` also takes the found requests off the open list, so the verification after the test
    // does not complain about them.
    expect(http.match((req) => req.url === '/public/company-branding').length).toBe(2);
  });
});

describe('DEFAULT_PRIMARY_COLOR_VARIABLES', () => {
  it('is what the colour parser gives for the default colour', () => {
    // Changing the default colour or a tint or shade percentage in the palette breaks this until
    // the table is worked out again.
    expect(DEFAULT_PRIMARY_COLOR_VARIABLES).toEqual(primaryColorVariables(DEFAULT_BRANDING_PRIMARY_COLOR));
  });
});
