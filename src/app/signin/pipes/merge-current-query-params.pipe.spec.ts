/*
 * Runs the pipe against a real activated route instead of a stub. Before each test the router
 * opens a URL with two query parameters, and the tests compare what transform returns with that
 * route's snapshot.
 */
import { Component, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MergeCurrentQueryParamsPipe } from './merge-current-query-params.pipe';

@Component({ template: '' })
class PageComponent {}

describe('mergeCurrentQueryParams', () => {
  let pipe: MergeCurrentQueryParamsPipe;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'guest/login', component: PageComponent }])] });
    const harness = await RouterTestingHarness.create('/guest/login?urlAfterLogin=%2Fuser%2Fnews&step=1');
    // The pipe injects ActivatedRoute in a field, so it must be constructed inside an injection
    // context; the routed component's own injector supplies the guest/login route with its
    // parameters.
    pipe = runInInjectionContext(harness.routeDebugElement!.injector, () => new MergeCurrentQueryParamsPipe());
  });

  it.each([
    ['nothing', null, { urlAfterLogin: '/user/news', step: '1' }],
    ['new entries', { channel: 'sms' }, { urlAfterLogin: '/user/news', step: '1', channel: 'sms' }],
    ['a clashing entry, whose value wins', { step: '2' }, { urlAfterLogin: '/user/news', step: '2' }],
  ])('with %s', (_name, input, expected) => {
    expect(pipe.transform(input)).toEqual(expected);
  });

  it('gives a copy, not the route record', () => {
    const merged = pipe.transform();
    merged['step'] = 'changed';
    expect(pipe.transform()['step']).toBe('1');
  });
});
