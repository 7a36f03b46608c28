import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { keepLoaded } from './keep-loaded';

@Component({ selector: 'app-page', template: 'page' })
class PageComponent {}

/** As the browser settles a module import: a task after it is asked for, even when the module is there. */
const importLikeBrowser = () => new Promise<typeof PageComponent>((settle) => setTimeout(() => settle(PageComponent)));

describe('keepLoaded', () => {
  it('hands the component over itself once loaded, so the router opens the page before the next task', async () => {
    const load = vi.fn(importLikeBrowser);
    const loadPage = keepLoaded(load);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'page', loadComponent: loadPage }])] });
    const router = TestBed.inject(Router);

    // The look-ahead loads the page while the one before it is shown.
    await loadPage();
    expect(loadPage()).toBe(PageComponent);

    const navigation = router.navigateByUrl('/page');
    // What a change detection scheduled now would find.
    const seenByNextTask = await new Promise<string>((seen) => setTimeout(() => seen(router.url)));
    expect(seenByNextTask).toBe('/page');
    expect(await navigation).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(PageComponent);
    const loadPage = keepLoaded(load);
    await expect(loadPage()).rejects.toThrow('offline');
    await expect(loadPage()).resolves.toBe(PageComponent);
    expect(loadPage()).toBe(PageComponent);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
