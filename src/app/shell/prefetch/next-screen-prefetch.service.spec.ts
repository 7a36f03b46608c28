import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import type { Mock } from 'vitest';
import type { LikelyNextScreens } from './likely-next-screens';
import { NextScreenPrefetch } from './next-screen-prefetch.service';

@Component({ template: '' })
class PageComponent {}

describe('NextScreenPrefetch', () => {
  let layout: Mock;
  let next: Mock;
  let extra: Mock;
  let router: Router;

  const TABLE: LikelyNextScreens[] = [
    { from: ['/start'], start: 'input', pages: ['/inner/next'], extras: () => [extra, null] },
    { from: ['/read'], start: 'idle', pages: ['/inner/next'] },
  ];

  beforeEach(() => {
    // The document is shared with the test files run before this one: no field of theirs counts as typed.
    document.querySelectorAll('input, textarea').forEach((field) => field.remove());
    vi.useFakeTimers();
    layout = vi.fn(() => Promise.resolve(PageComponent));
    next = vi.fn(() => Promise.resolve(PageComponent));
    extra = vi.fn(() => Promise.resolve());
    const routes: Routes = [
      { path: 'start', component: PageComponent },
      { path: 'read', component: PageComponent },
      { path: 'other', component: PageComponent },
      { path: 'inner', loadComponent: layout, children: [{ path: 'next', loadComponent: next }] },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  afterEach(() => vi.useRealTimers());

  async function go(address: string): Promise<void> {
    await router.navigateByUrl(address);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('on a page that waits for typing, loads once something is typed and the browser idle, each piece once', async () => {
    await go('/start');
    TestBed.inject(NextScreenPrefetch).start(TABLE);
    for (const type of ['focusin', 'keydown', 'pointerdown'])
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(next).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect([layout.mock.calls.length, next.mock.calls.length, extra.mock.calls.length]).toEqual([1, 1, 1]);
    await go('/other');
    await go('/start');
    document.body.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(100);
    expect([layout.mock.calls.length, next.mock.calls.length, extra.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each<[string, string, boolean]>([
    ['a field typed into loads at once', '<input type="text" value="demo.patient" />', true],
    ['a ticked box alone still waits', '<input type="checkbox" checked />', false],
    ['an empty field still waits', '<input type="password" />', false],
  ])('on a page that waits for typing, before the look-ahead started: %s', async (_case, html, loads) => {
    await go('/start');
    const form = document.createElement('form');
    form.innerHTML = html;
    document.body.append(form);
    TestBed.inject(NextScreenPrefetch).start(TABLE);
    await vi.advanceTimersByTimeAsync(100);
    form.remove();
    expect(next.mock.calls.length).toBe(loads ? 1 : 0);
  });

  it('loads after the page has drawn, and not for a page left before that', async () => {
    TestBed.inject(NextScreenPrefetch).start(TABLE);
    await router.navigateByUrl('/read');
    await router.navigateByUrl('/other');
    await vi.advanceTimersByTimeAsync(1000);
    expect(next).not.toHaveBeenCalled();
    await go('/read');
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect([layout.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  });

  it('tries a failed chunk again on the next visit', async () => {
    next.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    TestBed.inject(NextScreenPrefetch).start(TABLE);
    await go('/read');
    await vi.advanceTimersByTimeAsync(100);
    await go('/other');
    await go('/read');
    await vi.advanceTimersByTimeAsync(100);
    expect([layout.mock.calls.length, next.mock.calls.length]).toEqual([1, 2]);
  });
});
