import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { AuthorizationService } from '../auth/authorization.service';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { FakeWindowLocation } from '../platform/testing/fake-window-location';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { SsoLaunchBaseComponent } from './sso-launch-base.component';
import type { SsoRedirectParams } from './sso.models';

@Component({ selector: 'app-test-sso-launch', template: '' })
class TestSsoLaunchComponent extends SsoLaunchBaseComponent {
  params: SsoRedirectParams | null = null;
  get integrationType(): string {
    return this.route.snapshot.queryParamMap.get('provider') ?? 'athenahealth';
  }
  getRedirectParams(): SsoRedirectParams | null {
    return this.params;
  }
}

const SERVER = 'https://clinic.test';
const REDIRECTS = `${SERVER}/public/sso-integration/redirects/athenahealth`;

function setUp(query: Record<string, string> = {}) {
  const authorization = { logout: vi.fn(() => of(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformFakes(),
      { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: SERVER } },
      { provide: AuthorizationService, useValue: authorization },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map(Object.entries(query)) } } },
    ],
  });
  const component = TestBed.createComponent(TestSsoLaunchComponent).componentInstance;
  return {
    component,
    authorization,
    http: TestBed.inject(HttpTestingController),
    left: TestBed.inject(FakeWindowLocation).left,
  };
}

describe('SsoLaunchBaseComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([null, {}])('signs out keeping preferences without a request for the parameters %j', (params) => {
    const { component, authorization } = setUp();
    component.params = params;
    component.doSsoLaunch();
    expect(authorization.logout).toHaveBeenCalledWith(true);
  });

  it('passes every launch parameter on, provider included, and follows a secure answer', () => {
    const query = { provider: 'athenahealth', iss: 'https://ehr.test/fhir', launch: 'a+b c' };
    const { component, authorization, http, left } = setUp(query);
    component.params = query;
    component.doSsoLaunch();
    const request = http.expectOne((req) => req.url === REDIRECTS);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['provider', 'iss', 'launch']);
    expect(request.request.params.get('launch')).toBe('a+b c');
    request.flush({ redirect_url: 'https://ehr.test/next?step=2' });
    expect(left).toEqual(['https://ehr.test/next?step=2']);
    expect(authorization.logout).not.toHaveBeenCalled();
  });

  it('percent-encodes the integration type in the path', () => {
    const { component, http } = setUp({ provider: '../x?y' });
    component.params = { a: '1' };
    component.doSsoLaunch();
    http
      .expectOne(`${SERVER}/public/sso-integration/redirects/..%2Fx%3Fy?a=1`)
      .flush({ redirect_url: 'https://e.test' });
  });

  it.each<[string, object, number]>([
    ['a plain web address', { redirect_url: 'http://ehr.test/next' }, 200],
    ['a script address', { redirect_url: 'javascript:alert(1)' }, 200],
    ['a relative address', { redirect_url: '//evil.test/x' }, 200],
    ['no address', {}, 200],
    ['a failed request', { errors: [] }, 500],
  ])('stays in the app and signs out keeping preferences for %s', (_name, body, status) => {
    const { component, authorization, http, left } = setUp();
    component.params = { launch: 'x' };
    component.doSsoLaunch();
    http.expectOne((req) => req.url === REDIRECTS).flush(body, { status, statusText: 'x' });
    expect(left).toEqual([]);
    expect(authorization.logout).toHaveBeenCalledWith(true);
  });
});
