import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MOBILE_CONFIG } from '../config/config.tokens';
import { SYSTEM_BROWSER } from '../platform/system-browser.port';
import { SsoRedirectDuruRidizivWebService } from './sso-redirect-duru-ridiziv-web.service';

const CARE = 'https://care.clinic.test';

function setUp(duruRidizivWebUrl: string | null = CARE) {
  const browser = { open: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MOBILE_CONFIG, useValue: { duruRidizivWebUrl: duruRidizivWebUrl ?? undefined } },
      { provide: SYSTEM_BROWSER, useValue: browser },
    ],
  });
  return {
    service: TestBed.inject(SsoRedirectDuruRidizivWebService),
    browser,
    http: TestBed.inject(HttpTestingController),
  };
}

const isCodeRequest = (req: { url: string }) => req.url === '/api/oauth/code/one-time/doctor-care-manager';

describe('SsoRedirectDuruRidizivWebService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks a care-manager code for the app address and opens the code screen in a new window by default', () => {
    const { service, browser, http } = setUp();
    service.redirect('/provider/appointment');
    const request = http.expectOne(isCodeRequest);
    expect(request.request.params.get('redirectUri')).toBe(CARE);
    request.flush({ auth_code: 'x/y' });
    expect(browser.open).toHaveBeenCalledWith(
      `${CARE}/#/oauth-code/x%2Fy?redirectTo=%2Fprovider%2Fappointment`,
      '_blank',
    );
  });

  it('opens in the given target', () => {
    const { service, browser, http } = setUp();
    service.redirect('/provider/patient/4', '_self');
    http.expectOne(isCodeRequest).flush({ auth_code: 'c' });
    expect(browser.open).toHaveBeenCalledWith(`${CARE}/#/oauth-code/c?redirectTo=%2Fprovider%2Fpatient%2F4`, '_self');
  });

  it('opens nothing when the code request fails', () => {
    const { service, browser, http } = setUp();
    service.redirect('/provider/appointment');
    http.expectOne(isCodeRequest).flush({}, { status: 500, statusText: 'x' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('yields the code screen address, or fails when the code request fails', () => {
    const { service, http } = setUp();
    const links: string[] = [];
    const failures: unknown[] = [];
    service.oneTimeCodeLink('/provider/patient/7').subscribe({ next: (link) => links.push(link) });
    http.expectOne(isCodeRequest).flush({ auth_code: 'k' });
    service.oneTimeCodeLink('/provider/appointment').subscribe({ error: (error) => failures.push(error) });
    http.expectOne(isCodeRequest).flush({}, { status: 403, statusText: 'x' });
    expect(links).toEqual([`${CARE}/#/oauth-code/k?redirectTo=%2Fprovider%2Fpatient%2F7`]);
    expect(failures).toHaveLength(1);
  });

  it('asks nothing when the build names no care-manager address', () => {
    const { service, browser } = setUp(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.redirect('/provider/appointment');
    expect(browser.open).not.toHaveBeenCalled();
  });
});
