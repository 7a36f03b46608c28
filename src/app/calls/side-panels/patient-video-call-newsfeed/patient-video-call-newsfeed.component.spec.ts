/*
 * Runs the newsfeed panel with the messaging module's real providers, so the lazy loading, the
 * list's request and the callback that reveals the panel are tested together. Only the
 * surroundings are replaced: HTTP, platform, router, configuration and the current user. `open`
 * takes the component through to an answered feed and returns its section for the cases to
 * inspect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { provideRequestRoadTestConfig, testAppConfig } from '../../../core/http/testing/request-road-test-config';
import { providePlatformFakes } from '../../../core/platform/testing';
import { MESSAGING_PROVIDERS } from '../../../messaging/public-api';
import { PatientVideoCallNewsfeedComponent } from './patient-video-call-newsfeed.component';

describe('PatientVideoCallNewsfeedComponent with the app-level bindings', () => {
  async function open(posts: object[]) {
    TestBed.configureTestingModule({
      providers: [
        ...MESSAGING_PROVIDERS,
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        provideRouter([]),
        ...provideRequestRoadTestConfig(testAppConfig({ defaultUserRole: 'user' })),
        { provide: CurrentUserService, useValue: { getAccountData: () => of({ id: 1001, memberId: 1001 }) } },
      ],
    });
    const fixture = TestBed.createComponent(PatientVideoCallNewsfeedComponent);
    fixture.detectChanges();
    // The list's chunk loads on first show.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('lib-news-list')).not.toBeNull());
    // The list element exists by now, but it needs another change detection before its request can
    // be expected.
    fixture.detectChanges();
    // The 1001 in the address comes from the faked current user above.
    const request = TestBed.inject(HttpTestingController).expectOne((r) => r.url === '/api/news/users/1001');
    expect(request.request.params.get('limit')).toBe('3');
    request.flush(posts, { headers: { 'x-total-count': String(posts.length) } });
    // The answer has reached the panel's `hasNews` signal through the list's callback; this pass
    // writes it to the section's `hidden` property.
    fixture.detectChanges();
    TestBed.inject(HttpTestingController).verify();
    return fixture.nativeElement.querySelector('section') as HTMLElement;
  }

  it.each([
    [
      'shows the panel once the feed holds a post',
      [{ id: 37760, content: 'Flu shots', link: '', scope: ['user'] }],
      false,
    ],
    ['keeps it hidden while the feed is empty', [], true],
  ])('%s', async (_name, posts, isHidden) => {
    // The section is found in both cases because `[hidden]` hides it without removing it from the
    // DOM.
    const section = await open(posts);
    expect(section.hidden).toBe(isHidden);
    if (!isHidden) expect(section.textContent).toContain('Flu shots');
  });
});
