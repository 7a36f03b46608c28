/*
 * Checks how LoaderService decides whether the loading indicator is on, with fake timers driving
 * the force timeout. A test builds the service through createLoader, calls start and gives the
 * returned handle back to finish, because url and handle together form the key in loadingData. The
 * indicator stays on while that set has an entry and goes off when the last one is finished or a
 * force timer runs stop. The global loading tests add the flag that hides all components.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../config/config.tokens';
import type { AppConfig } from '../config/app-config.model';
import { LoaderService } from './loader.service';

/**
 * Builds the service with just the loader part of the configuration. Without an argument
 * APP_CONFIG is not provided at all, so the service's optional inject gives null and its defaults
 * apply. Call it once per test, because TestBed refuses new configuration after its first inject.
 */
function createLoader(loader?: AppConfig['loader']): LoaderService {
  TestBed.configureTestingModule({
    providers: loader ? [{ provide: APP_CONFIG, useValue: { loader } as Partial<AppConfig> }] : [],
  });
  return TestBed.inject(LoaderService);
}

describe('LoaderService', () => {
  // Has to run before a loader starts anything, because start calls setTimeout and the tests move
  // that clock by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('settings', () => {
    it('falls back to 30000 ms and no exclusions without configuration', () => {
      const loader = createLoader();
      expect(loader.forceTimeout).toBe(30000);
      expect(loader.isItemExcluded('/api/clinics/1/get-in-line')).toBe(false);
    });

    it('takes the configured force timeout and patterns', () => {
      const loader = createLoader({
        forceTimeout: 60000,
        excludedPatterns: [/\/api\/menu\/clinics\/\d+\/items\/count/g],
      });
      expect(loader.forceTimeout).toBe(60000);
      // Searched, not fully matched; a global flag must not make the answer alternate.
      for (let i = 0; i < 3; i++) expect(loader.isItemExcluded('/api/menu/clinics/12/items/count?x=1')).toBe(true);
      expect(loader.isItemExcluded('/api/menu/clinics//items/count')).toBe(false);
      expect(loader.isItemExcluded('/api/menu/clinics/12/items/count', true)).toBe(false);
    });
  });

  describe('tracking', () => {
    let loader: LoaderService;
    beforeEach(() => (loader = createLoader({ forceTimeout: 60000, excludedPatterns: [/\/public\/time-slots/] })));

    it('keeps the indicator on until the last of two overlapping requests to one address ends', () => {
      const first = loader.start('/api/appointments');
      const second = loader.start('/api/appointments');
      // Same address, two entries: each key ends in its own timer handle.
      expect(loader.loadingData.size).toBe(2);
      loader.finish('/api/appointments', false, first);
      expect(loader.isLoadingInProgress()).toBe(true);
      loader.finish('/api/appointments', false, second);
      expect(loader.isLoadingInProgress()).toBe(false);
      expect(loader.isDataLoaded()).toBe(true);
    });

    it('stops all tracking when one force timer fires, and a later start shows it again', () => {
      const slow = loader.start('/api/slow');
      // '/api/slow' starts at 0 and is due at 60000; '/api/other' starts at 30000 and is due at
      // 90000. The second advance reaches 60000, so just the first timer fires, yet stop clears
      // the whole set.
      vi.advanceTimersByTime(30000);
      const other = loader.start('/api/other');
      vi.advanceTimersByTime(30000);
      expect(loader.isLoadingInProgress()).toBe(false);
      expect(loader.loadingData.size).toBe(0);

      const next = loader.start('/api/next');
      expect(loader.isLoadingInProgress()).toBe(true);
      // Late finishes of the cut-off requests find nothing and leave the new one tracked.
      loader.finish('/api/slow', false, slow);
      loader.finish('/api/other', false, other);
      expect(loader.isLoadingInProgress()).toBe(true);
      loader.finish('/api/next', false, next);
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it('cancels the force timer when a request finishes in time', () => {
      const first = loader.start('/api/a');
      loader.finish('/api/a', false, first);
      const second = loader.start('/api/b');
      vi.advanceTimersByTime(59999);
      expect(loader.isLoadingInProgress()).toBe(true);
      loader.finish('/api/b', false, second);
    });

    it('returns false for an excluded address and ignores finish with false', () => {
      const tracked = loader.start('/api/a');
      expect(loader.start('/public/time-slots?from=1')).toBe(false);
      // The handle false makes finish return before it touches the set, so '/api/a' stays tracked.
      loader.finish('/public/time-slots?from=1', false, false);
      expect(loader.loadingData.size).toBe(1);
      loader.finish('/api/a', false, tracked);
    });

    it('tracks an excluded address when asked to ignore exclusions', () => {
      const handle = loader.start('/public/time-slots', true);
      expect(handle).not.toBe(false);
      expect(loader.isLoadingInProgress()).toBe(true);
      loader.finish('/public/time-slots', true, handle);
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it('tracks without a timer under the url alone when the force timeout is 0', () => {
      // With 0 no setTimeout is made, the handle is undefined and the key is the bare url, so no
      // amount of waiting ends this entry.
      const handle = loader.start('/api/a', false, 0);
      expect(handle).toBeUndefined();
      expect([...loader.loadingData]).toEqual(['/api/a']);
      vi.advanceTimersByTime(600000);
      expect(loader.isLoadingInProgress()).toBe(true);
      loader.finish('/api/a', false, handle);
      expect(loader.isLoadingInProgress()).toBe(false);
    });

    it('keys a request by url and handle', () => {
      const handle = loader.start('/api/a');
      expect(loader.loadingData.has(loader.getItemKey('/api/a', handle))).toBe(true);
      expect(loader.getItemKey('/api/a', handle)).toMatch(/^\/api\/a::\S+$/);
    });
  });

  describe('global loading', () => {
    it('hides all components until finished, and finishAll ends everything', () => {
      const loader = createLoader({ forceTimeout: 60000 });
      const handle = loader.startGlobalLoading();
      expect(loader.hideAllComponents).toBe(true);
      // The key is the item name followed by '::' and the handle, hence a partial match.
      expect([...loader.loadingData][0]).toContain('AppGlobalLoading');
      loader.finishGlobalLoading(handle);
      expect(loader.hideAllComponents).toBe(false);
      expect(loader.isLoadingInProgress()).toBe(false);

      loader.startGlobalLoading();
      loader.start('/api/a');
      // Needs no handles: it empties the set whatever is in it, so both return values above can be
      // dropped.
      loader.finishAll();
      expect(loader.hideAllComponents).toBe(false);
      expect(loader.isLoadingInProgress()).toBe(false);
    });
  });
});
