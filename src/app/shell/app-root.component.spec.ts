/*
 * Drives the root component's start steps with real storage, mediator and check-in state, while
 * sign-out, analytics and branding are replaced by recorders. `create` sets everything going: its
 * first change detection runs `ngOnInit`, which subscribes to "logOut", starts the sign-out timer
 * and judges the stored flow against the address. Whatever is read at that moment must be in place
 * before `create`; events and clock steps come after it.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthorizationService } from '../core/auth/authorization.service';
import { ConfigService } from '../core/config/config.service';
import { MediatorService } from '../core/events/mediator.service';
import { CompanyBrandingService } from '../core/services/company-branding.service';
import { SimpleStorageService } from '../core/storage/simple-storage.service';
import { AnalyticsMobileService } from './analytics/analytics-mobile.service';
import { BrandConfigService } from './brand/brand-config.service';
import { AppRootComponent } from './app-root.component';

describe('AppRootComponent', () => {
  let storage: SimpleStorageService;
  let logout: ReturnType<typeof vi.fn>;
  let calls: string[];

  // The address is mocked before the component exists, because the reset rule asks `Location` for
  // it during the first change detection.
  function create(path = '/guest/landing'): AppRootComponent {
    vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue(path);
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    logout = vi.fn(() => new Subject<void>());
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideRouter([]),
        { provide: AuthorizationService, useValue: { logout } },
        { provide: ConfigService, useValue: { getDefaultRoute: (role: string) => `/${role}/landing` } },
        { provide: AnalyticsMobileService, useValue: { initAnalytics: () => calls.push('analytics') } },
        { provide: BrandConfigService, useValue: { setupBrandConfig: () => calls.push('brand') } },
        { provide: CompanyBrandingService, useValue: { initBrandingData: () => calls.push('branding') } },
      ],
    });
    storage = TestBed.inject(SimpleStorageService);
  });

  afterEach(() => vi.useRealTimers());

  describe('"appFlow" reset rule', () => {
    // The kept prefixes end in a slash: `/user/task/regular` starts with `/user/task/`, while the
    // bare `/user/task` does not and is reset. The on-fly flow is kept before the address is
    // looked at, so even an empty path passes. Unknown and missing flows fall through to the
    // reset.
    it.each([
      ['check-in', '/user/task/regular', false],
      ['check-in', '/user/questionnaire/main/7', false],
      ['check-in', '/user/task/regular?appointmentId=3', false],
      ['check-in', '/user/task', true],
      ['check-in', '/user/check-in-landing', true],
      ['check-in', '/user/questionnaire', true],
      ['check-in', '/provider/patient/task/regular', true],
      ['on-fly', '/user/appointment', false],
      ['on-fly', '', false],
      ['default', '/user/task/regular', true],
      [null, '/user/task/regular', true],
      ['something-else', '/user/questionnaire/main/1', true],
    ])('stored %j on %j: reset %s', (appFlow, path, isReset) => {
      if (appFlow !== null) storage.set('appFlow', appFlow);
      create(path);
      expect(storage.get('appFlow')).toBe(isReset ? 'default' : appFlow);
    });
  });

  it('starts analytics, then the brand setup, then the company colour', () => {
    create();
    expect(calls).toEqual(['analytics', 'brand', 'branding']);
  });

  describe('clinic tablet reloaded during a patient session', () => {
    // Installed before `create`, since a timeout set under the real clock would not move with
    // `advanceTimersByTime`.
    beforeEach(() => vi.useFakeTimers());

    it.each([
      ['selfCheckIn', 1],
      ['somethingElse', 0],
      [null, 0],
    ])('with "appMode" %j signs out %i time(s) after one second', (appMode, times) => {
      if (appMode !== null) storage.set('appMode', appMode);
      create();
      // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(logout).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(logout).toHaveBeenCalledTimes(times);
      // Asserts a call without arguments, and just for the row that expects a call, as this check
      // would fail on zero calls.
      if (times) expect(logout).toHaveBeenCalledWith();
    });

    it('reads "appMode" when the timer fires, not at start', () => {
      create();
      storage.set('appMode', 'selfCheckIn');
      vi.advanceTimersByTime(1000);
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });

  describe('"logOut"', () => {
    // Addresses are compared as whole strings, so the landing page with a query counts as another
    // address and is navigated to again, which drops `urlAfterLogin`.
    it.each([
      ['/guest/landing', false],
      ['/guest/landing?urlAfterLogin=%2Fuser%2Ftask', true],
      ['/user/appointment', true],
    ])('while at %s navigates to the guest landing: %s', async (url, isNavigated) => {
      create();
      const router = TestBed.inject(Router);
      vi.spyOn(router, 'url', 'get').mockReturnValue(url);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      TestBed.inject(MediatorService).emit('logOut');
      expect(navigate).toHaveBeenCalledTimes(isNavigated ? 1 : 0);
      if (isNavigated) expect(navigate).toHaveBeenCalledWith('/guest/landing');
    });
  });
});
