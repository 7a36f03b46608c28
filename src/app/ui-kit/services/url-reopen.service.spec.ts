/*
 * Uses a real router and localStorage to check that a saved path is followed once, and that values
 * which are no in-app path are removed without being followed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UrlReopenService } from './url-reopen.service';

@Component({ template: '' })
class BlankComponent {}

describe('UrlReopenService', () => {
  let service: UrlReopenService;
  let router: Router;

  beforeEach(() => {
    localStorage.clear();
    // The `**` route matches any path, so the navigations succeed without the app's own routes.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankComponent }])],
    });
    service = TestBed.inject(UrlReopenService);
    router = TestBed.inject(Router);
  });

  it('saves the current path with its query and follows it once', async () => {
    await router.navigateByUrl('/provider/messages/thread/81?tab=open');
    service.saveCurrentUrlToReopen();
    expect(JSON.parse(localStorage.getItem('urlToReopen')!)).toBe('/provider/messages/thread/81?tab=open');

    await router.navigateByUrl('/provider/appointment');
    // The spy is set after the test's own navigations, so the count covers calls from the service
    // alone.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    service.checkUrlToReopen();
    expect(localStorage.getItem('urlToReopen')).toBeNull();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/provider/messages/thread/81?tab=open');

    service.checkUrlToReopen();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The key is removed before the value is checked, so a rejected value is gone as well and is not
  // read again at the next check.
  it.each(['https://evil.example/phish', '//evil.example', 'javascript:alert(1)', 42])(
    'drops a stored %j without leaving the app',
    (stored) => {
      localStorage.setItem('urlToReopen', JSON.stringify(stored));
      const navigate = vi.spyOn(router, 'navigateByUrl');
      service.checkUrlToReopen();
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('urlToReopen')).toBeNull();
    },
  );
});
