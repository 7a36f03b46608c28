/*
 * Checks how addresses become page names and when a finished navigation turns into a usage report,
 * using the real service and router over a testing HTTP backend. A reporting test calls `setUp`,
 * then `initAnalytics`, and only then navigates, since the service hears router events from its
 * subscription on. The check-in stage report is tested apart, because it hangs on the caller's
 * subscription and not on a navigation.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { AnalyticsMobileService } from './analytics-mobile.service';

/**
 * Gives the wildcard route something to show, so that a navigation to an address without a page
 * here still ends in `NavigationEnd`, the event the reporter waits for.
 */
@Component({ template: '' })
class BlankPageComponent {}

const APP_USAGE_URL = '/api/statistic/app-usage';

/** The current identity's token as the reporter reads it. */
let currentToken: { access_token: string } | undefined;

/**
 * Clears the storage and restores the token before the service is made, so a test starts signed in
 * and without a stored version or flow. The token stub reads `currentToken` on each call, which
 * lets a test sign out or in later.
 */
function setUp() {
  localStorage.clear();
  currentToken = { access_token: 'signed-in' };
  TestBed.configureTestingModule({
    providers: [
      { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of(currentToken) } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'old-appointments', redirectTo: 'user/appointment' },
        { path: '**', component: BlankPageComponent },
      ]),
    ],
  });
  return {
    service: TestBed.inject(AnalyticsMobileService),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

describe('AnalyticsMobileService', () => {
  afterEach(() => localStorage.clear());

  describe('page names', () => {
    // Names are looked up by the exact address: `/user/appointment` has an entry, while the same
    // address with a query has none and comes out as `unspecified`. `/provider/patient/search` has
    // no entry either, but the check for `/provider/patient/` that follows the lookup names it.
    it.each([
      ['/user/task', 'task-list'],
      ['/provider/message', 'message'],
      ['/user/vital/group', 'graphs'],
      ['/user/provider', 'my-providers'],
      ['/provider/news', 'news-feed'],
      ['/user/appointment', 'appointment'],
      ['/user/appointment/create', 'create-appointment'],
      ['/user/check-in-landing', 'start-check-in'],
      ['/user/check-in-final', 'finish-check-in'],
      ['/provider/waiting-room', 'drive-up'],
      ['/provider/waiting-room-telehealth', 'telehealth-waiting-room'],
      ['/provider/insurances', 'insurance-card'],
      ['/provider/patient/task/regular', 'new-patient-view'],
      ['/provider/patient/search', 'new-patient-view'],
      ['/user/cases', 'unspecified'],
      ['/user/appointment?cameFrom=login', 'unspecified'],
    ])('%s is named %s', (url, name) => {
      expect(setUp().service.getPageName(url)).toBe(name);
    });

    it.each(['/user/task/regular', '/user/task/demographic/personal', '/user/task/confirm-insurance-card'])(
      'the task page %s is a check-in task during a check-in and a task otherwise',
      (url) => {
        // One service instance answers three times, so the flow has to be read from storage on
        // each call and not kept. Values are written as JSON, the form in which the storage
        // service reads them.
        const { service } = setUp();
        expect(service.getPageName(url)).toBe('task');
        localStorage.setItem('appFlow', JSON.stringify('check-in'));
        expect(service.getPageName(url)).toBe('new-check-in-task');
        localStorage.setItem('appFlow', JSON.stringify('on-fly'));
        expect(service.getPageName(url)).toBe('task');
      },
    );
  });

  describe('reporting navigations', () => {
    it('reports a tracked page with the stored version and the platform', async () => {
      const { service, http, router } = setUp();
      localStorage.setItem('appVersion', JSON.stringify('0.0.1121206507'));
      service.initAnalytics();
      await router.navigateByUrl('/user/appointment');
      const request = http.expectOne(APP_USAGE_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        appVersion: '0.0.1121206507',
        deviceType: navigator.platform,
        page: 'appointment',
      });
    });

    it('sends "0.0.0" without a stored version', async () => {
      const { service, http, router } = setUp();
      service.initAnalytics();
      await router.navigateByUrl('/user/task/regular');
      expect(http.expectOne(APP_USAGE_URL).request.body).toMatchObject({ appVersion: '0.0.0', page: 'task' });
    });

    it('reports nothing for an address with a query, or for an untracked page', async () => {
      const { service, http, router } = setUp();
      service.initAnalytics();
      await router.navigateByUrl('/user/appointment?cameFrom=login');
      await router.navigateByUrl('/user/task/success');
      http.expectNone(APP_USAGE_URL);
    });

    it('reports nothing without a sign-in, which the server would refuse', async () => {
      const { service, http, router } = setUp();
      currentToken = undefined;
      service.initAnalytics();
      // This address counts as tracked through `/provider/patient/`, so only the absent token can
      // hold the report back.
      await router.navigateByUrl('/provider/patient/welcome');
      http.expectNone(APP_USAGE_URL);
      currentToken = { access_token: 'clinic' };
      await router.navigateByUrl('/provider/patient/search');
      expect(http.expectOne(APP_USAGE_URL).request.body).toMatchObject({ page: 'new-patient-view' });
    });

    it('reports the requested address of a redirected navigation', async () => {
      const { service, http, router } = setUp();
      service.initAnalytics();
      await router.navigateByUrl('/old-appointments');
      expect(router.url).toBe('/user/appointment');
      // `NavigationEnd.url` keeps the address asked for, `/old-appointments`, which is not
      // tracked; the address landed on would have been.
      http.expectNone(APP_USAGE_URL);
    });

    it('keeps reporting after a failed report', async () => {
      const { service, http, router } = setUp();
      service.initAnalytics();
      await router.navigateByUrl('/user/family');
      // The error is caught inside the inner stream of this one navigation, so the outer router
      // subscription lives on. `expectOne` also takes the request off the open list, which lets
      // the later call find just one match.
      http.expectOne(APP_USAGE_URL).flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
      await router.navigateByUrl('/user/news');
      expect(http.expectOne(APP_USAGE_URL).request.body).toMatchObject({ page: 'news-feed' });
    });

    it('abandons a report still in flight for the next one', async () => {
      const { service, http, router } = setUp();
      service.initAnalytics();
      await router.navigateByUrl('/user/family');
      await router.navigateByUrl('/user/news');
      // `match` returns both requests, the cancelled one included, where `expectOne` would fail on
      // two. The outer `switchMap` drops the first post when the second tracked navigation ends.
      const [first, second] = http.match(APP_USAGE_URL);
      expect(first.cancelled).toBe(true);
      expect(second.cancelled).toBe(false);
    });
  });

  it('sends a check-in stage only once subscribed', () => {
    const { service, http } = setUp();
    const report = service.collectCheckInAnalytics(17, 'start');
    http.expectNone('/api/statistic/appointment/check-in');
    report.subscribe();
    expect(http.expectOne('/api/statistic/appointment/check-in').request.body).toEqual({
      appointmentId: 17,
      status: 'start',
    });
  });
});
