/*
 * Checks what the history service derives from router navigation: back-button visibility, the
 * address log, the way back and the titles. Navigations run through a real router with a catch-all
 * route, so the address alone decides the outcome. The service is created before the first
 * navigation, which is why its log and its visibility stream both begin with "/". Tests await a
 * navigation before reading the result, as the service reacts to router events.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG } from '../config/config.tokens';
import type { MobileConfig } from '../config/mobile-config.model';
import { HistoryService } from './history.service';
import { PageHeaderService } from './page-header.service';
import { TranslateService } from './translate.service';

/**
 * Target of the catch-all route, so that any address in the tables can be navigated to without the
 * app's real pages.
 */
@Component({ template: '' })
class BlankComponent {}

class FakeTranslateService {
  dictionary: Record<string, string> = {};
  _(text: string): string {
    // A text without an entry comes back unchanged, so an empty dictionary leaves the titles in
    // English.
    return this.dictionary[text] ?? text;
  }
}

function setUp(): { history: HistoryService; router: Router } {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      HistoryService,
      ConfigService,
      { provide: MOBILE_CONFIG, useValue: { appName: 'RuzedUv', windowName: 'Check-In' } as Partial<MobileConfig> },
      { provide: APP_CONFIG, useValue: {} },
      { provide: ENVIRONMENT_CONFIG, useValue: {} },
      { provide: TranslateService, useClass: FakeTranslateService },
    ],
  });
  // The history service is created first, so it is there for the first navigation a test starts.
  return { history: TestBed.inject(HistoryService), router: TestBed.inject(Router) };
}

async function isBackButtonVisible(history: HistoryService): Promise<boolean> {
  // Takes the replayed latest value, so call it only after the navigation has been awaited;
  // earlier it would still give the previous page's value.
  return firstValueFrom(history.isBackButtonVisible$);
}

describe('HistoryService', () => {
  describe('back button after a completed navigation', () => {
    let history: HistoryService;
    let router: Router;
    beforeEach(() => ({ history, router } = setUp()));

    // The pairs mark the limits of the rule. "/user/task" hides the button but its subpage
    // "/user/task/regular" shows it; a query changes nothing; and the summary page hides it for
    // patient 42 but not for "abc", so the id has to be numeric.
    it.each([
      ['/user/task', false],
      ['/user/task/regular', true],
      ['/user/appointment', false],
      ['/user/appointment/17', true],
      ['/user/appointment/list', false],
      ['/user/appointment?cameFrom=login', false],
      ['/user/questionnaire/main/5', false],
      ['/provider/user/questionnaire-preview', false],
      ['/provider/patient/42/appointments/create/summary', false],
      ['/provider/patient/42/appointments/create/summary?x=1', false],
      ['/provider/patient/42/appointments/create/time-slots', true],
      ['/provider/patient/abc/appointments/create/summary', true],
      ['/user/task/copay-contract', false],
      ['/user/message/thread/3', true],
    ])('%s shows it: %s', async (url, isVisible) => {
      await router.navigateByUrl(url);
      expect(await isBackButtonVisible(history)).toBe(isVisible);
    });

    it('hides it for a navigation carrying hideBackButton, and shows it again on the next one', async () => {
      // The flag travels in the navigation's state, not in the address, so it holds for this
      // navigation alone.
      await router.navigateByUrl('/user/message/thread/3', { state: { hideBackButton: true } });
      expect(await isBackButtonVisible(history)).toBe(false);
      await router.navigateByUrl('/user/message/thread/4');
      expect(await isBackButtonVisible(history)).toBe(true);
    });

    it('publishes after every navigation, also when the value stays', async () => {
      const values: boolean[] = [];
      history.isBackButtonVisible$.subscribe((value) => values.push(value));
      await router.navigateByUrl('/user/task/regular');
      await router.navigateByUrl('/user/task/vital-create');
      // The replayed value judged "/" at creation, then one value per navigation.
      expect(values).toEqual([true, true, true]);
    });
  });

  describe('log', () => {
    it('logs the address at creation, then each address after redirects, query included', async () => {
      const { history, router } = setUp();
      await router.navigateByUrl('/user/task?x=1');
      expect(history.history).toEqual(['/', '/user/task?x=1']);
    });

    it('keeps 101 entries after 150 navigations, the previous page still before the last', async () => {
      const { history, router } = setUp();
      for (let index = 1; index <= 150; index++) {
        await router.navigateByUrl(`/user/appointment/${index}`);
      }
      // The start address and 150 navigations make 151 addresses, of which 101 remain. The last
      // two must be among them, since the way back is judged by the entry before the last.
      expect(history.history).toHaveLength(101);
      expect(history.history.slice(-2)).toEqual(['/user/appointment/149', '/user/appointment/150']);
    });
  });

  describe('goBack', () => {
    let history: HistoryService;
    let router: Router;
    let back: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      ({ history, router } = setUp());
      // The spy counts the calls and still lets them through to the real Location.
      back = vi.spyOn(TestBed.inject(Location), 'back');
    });

    // With the start address, the three logs hold two, three and three entries. The first has only
    // "/" before the current page and the third has the code page there, so both go through the
    // router; the second has an ordinary page before the last and steps back.
    it.each([
      [['/user/task/regular'], false],
      [['/user/task', '/user/task/regular'], true],
      [['/oauth-code/abc', '/user/appointment/1'], false],
    ])('after %j steps back in the platform history: %s', async (urls, isPlatformBack) => {
      for (const url of urls) await router.navigateByUrl(url);
      // Set up only after the loop, so that the test's own navigations are not counted.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      history.goBack();
      expect(back).toHaveBeenCalledTimes(isPlatformBack ? 1 : 0);
      expect(navigate).toHaveBeenCalledTimes(isPlatformBack ? 0 : 1);
      if (!isPlatformBack) expect(navigate).toHaveBeenCalledWith('');
    });

    it('never steps back onto the one-time-code login page', async () => {
      for (const url of ['/user/task', '/oauth-code/abc', '/user/appointment/1']) await router.navigateByUrl(url);
      // The log holds the initial "/" as well, so the entry before the last is the code page.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // Four entries are logged, more than the three that sufficed for a step back above, so it is
      // the code page, not a short log, that rules it out here.
      history.goBack();
      // Read before the navigation just started has ended, so the log still shows the state goBack
      // judged.
      expect(history.history.at(-2)).toBe('/oauth-code/abc');
      expect(navigate).toHaveBeenCalledWith('');
      expect(back).not.toHaveBeenCalled();
    });
  });

  describe('header title at navigation start', () => {
    it.each([
      ['/provider/patient/search', 'Kept'],
      ['/provider/appointment/create/step', 'Kept'],
      ['/user/task', ''],
    ])('%s leaves the title %j', async (url, expected) => {
      const { router } = setUp();
      const header = TestBed.inject(PageHeaderService);
      // Set before the navigation, so the title read afterwards tells whether the navigation
      // cleared it.
      header.updateTitle('Kept');
      await router.navigateByUrl(url);
      expect(await firstValueFrom(header.receiveUpdatedTitle())).toBe(expected);
    });
  });

  describe('window title', () => {
    // The window name and the page title are translated separately and then joined, so with only
    // "Check-In" in the dictionary the result is "Registro | Untranslated". A missing or empty
    // title gives the window name alone, without the separator.
    it.each([
      [{}, 'Review Medications', 'Check-In | Review Medications'],
      [
        { 'Check-In': 'Registro', 'Review Medications': 'Revisar medicamentos' },
        'Review Medications',
        'Registro | Revisar medicamentos',
      ],
      [{ 'Check-In': 'Registro' }, 'Untranslated', 'Registro | Untranslated'],
      [{}, undefined, 'Check-In'],
      [{}, '', 'Check-In'],
    ])('with %j, %j gives %j', (dictionary, title, expected) => {
      const { history } = setUp();
      // Filled after the service was created, which works because setTitle looks the texts up when
      // it is called.
      (TestBed.inject(TranslateService) as unknown as FakeTranslateService).dictionary = dictionary;
      history.setTitle(title);
      expect(document.title).toBe(expected);
    });
  });
});
