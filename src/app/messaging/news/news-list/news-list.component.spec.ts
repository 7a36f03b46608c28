/*
 * Renders the feed against fake services and checks paging, staff controls, host notification,
 * likes, links and the empty or failed first page. `open` configures TestBed, creates the
 * component and runs change detection, which starts the first request; with the default `of(...)`
 * page the posts are already held when it returns. Tests then click rendered buttons or call
 * `loadNextNews`, and read the `newsList` signal, the DOM or the recorded calls. The shared `api`,
 * `opened` and `isPermissionApplied` are replaced by each `open`, so answers for later requests
 * must be queued after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { testAppConfig } from '../../../core/http/testing/request-road-test-config';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser.port';
import { providePlatformFakes } from '../../../core/platform/testing/provide-platform-fakes';
import { PermissionService } from '../../../core/services/permission.service';
import type { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';
import type { PaginatedResponse } from '../../../core/shared/utils/paginated-response';
import { ApiLinkPipe } from '../../../ui-kit/pipes/api-link.pipe';
import { NewsApiService } from '../news-api.service';
import type { NewsItemRecord } from '../news.models';
import { NewsListComponent } from './news-list.component';

/**
 * The fake clinic service answers with this id and `post` uses it by default, so a post belongs to
 * the signed-in clinic unless a test overrides `clinic`.
 */
const OWN_CLINIC = 1;

/**
 * `changes` is spread last, so a test names just the fields it cares about.
 */
function post(id: number, changes: Partial<NewsItemRecord> = {}): NewsItemRecord {
  return {
    id,
    content: `Post ${id}`,
    link: '',
    liked: false,
    likeCount: 0,
    viewCount: 0,
    clinic: { id: OWN_CLINIC, title: 'Demo Clinic' },
    titleAttachment: { type: 'image', content: `/pictures/${id}.svg` },
    scope: ['user'],
    postToEnterprise: 0,
    ...changes,
  };
}

describe('NewsListComponent', () => {
  let api: {
    getNewsList: ReturnType<typeof vi.fn>;
    setNewsPieceStatus: ReturnType<typeof vi.fn>;
    deleteNewsItem: ReturnType<typeof vi.fn>;
  };
  let opened: string[][];
  let isPermissionApplied: ReturnType<typeof vi.fn>;

  // `total` above `posts.length` leaves more to load: `loadNextNews` sends nothing once the list
  // holds `totalCount` posts. Passing `undefined` for `firstPage` keeps the default page while
  // still supplying `newsListChange`.
  function open(
    role: UserRoleEnum,
    hasPermission: boolean,
    posts: NewsItemRecord[],
    total = posts.length,
    firstPage = of<PaginatedResponse<NewsItemRecord>>({ result: posts, totalCount: total }),
    newsListChange?: (items: readonly unknown[]) => void,
  ) {
    opened = [];
    api = {
      getNewsList: vi.fn(() => firstPage),
      setNewsPieceStatus: vi.fn(() => of({})),
      deleteNewsItem: vi.fn(() => of(null)),
    };
    isPermissionApplied = vi.fn(() => of(hasPermission));
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([]),
        { provide: APP_CONFIG, useValue: testAppConfig({ defaultUserRole: role }) },
        { provide: NewsApiService, useValue: api },
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: () => of({ id: OWN_CLINIC, title: 'Demo' }) } },
        { provide: CurrentUserService, useValue: { getAccountData: () => of({ id: 1001, memberId: 77 }) } },
        { provide: PermissionService, useValue: { isPermissionApplied } },
        {
          provide: SYSTEM_BROWSER,
          useValue: { open: (...args: string[]) => opened.push(args) && true },
        },
      ],
    });
    // The component lists `ApiLinkPipe` in its own providers, which win over those of the testing
    // module, so the fake has to be set on the component itself.
    TestBed.overrideComponent(NewsListComponent, {
      set: { providers: [{ provide: ApiLinkPipe, useValue: { transform: (address: string) => of(address) } }] },
    });
    const fixture = TestBed.createComponent(NewsListComponent);
    // Must come before the first `detectChanges`: that call runs `ngOnInit`, and a page answered
    // synchronously reports to the host right there.
    if (newsListChange) fixture.componentRef.setInput('newsListChange', newsListChange);
    fixture.detectChanges();
    fixture.detectChanges();
    return fixture;
  }

  const buttons = (root: HTMLElement, label: string) => root.querySelectorAll(`button[aria-label="${label}"]`);

  describe('staff controls', () => {
    const posts = [post(1), post(2, { clinic: { id: 37900, title: 'Riverside' } }), post(3)];

    it('the provider app with the news permission adds posts and changes only its own clinic posts', () => {
      const fixture = open('provider', true, posts);
      const root: HTMLElement = fixture.nativeElement;
      expect(api.getNewsList).toHaveBeenCalledWith(OWN_CLINIC, 'clinics', 3, 0);
      // The permission is asked for the account's `memberId` (77), not its `id` (1001).
      expect(isPermissionApplied).toHaveBeenCalledWith(77, 'news');
      const articles = root.querySelectorAll('article');
      // Posts 1 and 3 carry both buttons; post 2 belongs to clinic 37900 and has neither, although
      // the permission is granted.
      expect([...articles].map((a) => buttons(a, 'Edit').length + buttons(a, 'Delete').length)).toEqual([2, 0, 2]);
    });

    it.each([
      ['the provider app without the permission', 'provider', false],
      ['the patient app, whatever the permissions', 'user', true],
    ] as const)('%s shows no edit or delete', (_name, role, hasPermission) => {
      const fixture = open(role, hasPermission, posts);
      const root: HTMLElement = fixture.nativeElement;
      expect(buttons(root, 'Edit').length + buttons(root, 'Delete').length).toBe(0);
      if (role === 'user') {
        // Outside the provider app the permission stream is a plain `of(false)`, so the service is
        // not asked even though the fake would grant it.
        expect(isPermissionApplied).not.toHaveBeenCalled();
        expect(api.getNewsList).toHaveBeenCalledWith(1001, 'users', 3, 0);
      }
    });

    // The offset is 3 × pages loaded − posts deleted: one deletion gives 3 − 1 = 2, two give 3 − 2
    // = 1. An offset left at 3 would skip posts that moved forward on the server.
    it.each([
      ['one of the first three posts', 1, [2, 3], 2],
      ['two of them', 2, [2], 1],
    ])('after deleting %s the next page starts behind the posts kept', (_name, deletions, kept, offset) => {
      // A total of 7 keeps the list short of complete after the deletions, so `loadNextNews`
      // really sends a request.
      const fixture = open('provider', true, posts, 7);
      for (let round = 0; round < deletions; round++) {
        // The first Delete button is post 1's, then post 3's, since post 2 is another clinic's and
        // has no button.
        (buttons(fixture.nativeElement, 'Delete')[0] as HTMLButtonElement).click();
        // Without this render the deleted post's button would still be first, and the next round
        // would click it again.
        fixture.detectChanges();
      }
      expect(fixture.componentInstance.newsList()?.map((p) => p.id)).toEqual(kept);
      fixture.componentInstance.loadNextNews();
      expect(api.getNewsList).toHaveBeenLastCalledWith(OWN_CLINIC, 'clinics', 3, offset);
    });
    it('asks a page again when a deletion lands while it is on its way, and shows each post once', () => {
      const fixture = open('provider', true, posts, 7);
      // The Subject holds page two back, so the deletion can be applied between request and
      // answer.
      const late = new Subject<PaginatedResponse<NewsItemRecord>>();
      api.getNewsList.mockReturnValueOnce(late);
      fixture.componentInstance.loadNextNews();
      (buttons(fixture.nativeElement, 'Delete')[0] as HTMLButtonElement).click();
      // The server cut the page after the deletion: at offset 3 of the shorter list post 4 is missed.
      api.getNewsList.mockReturnValueOnce(of({ result: [post(4), post(5), post(6)], totalCount: 6 }));
      // This answer is dropped, not merged: the deletion count has changed since the request, so
      // the page is asked again at 3 − 1 = 2, and the queued answer with posts 4 to 6 is used.
      late.next({ result: [post(5), post(6), post(7)], totalCount: 6 });
      expect(api.getNewsList.mock.calls.map((call) => call[3])).toEqual([0, 3, 2]);
      expect(fixture.componentInstance.newsList()?.map((p) => p.id)).toEqual([2, 3, 4, 5, 6]);
      // Two pages are now counted, so this request goes to offset 3 × 2 − 1 = 5. Post 6 comes back
      // a second time and must be filtered out by its id.
      api.getNewsList.mockReturnValueOnce(of({ result: [post(6), post(7)], totalCount: 6 }));
      fixture.componentInstance.loadNextNews();
      expect(fixture.componentInstance.newsList()?.map((p) => p.id)).toEqual([2, 3, 4, 5, 6, 7]);
    });
  });

  describe('the host told what the list holds', () => {
    // Reduces each recorded call to its post ids, so the assertions show both how often the host
    // was told and what it was told.
    const heldIds = (calls: (readonly unknown[])[]) => calls.map((items) => items.map((p) => (p as NewsItemRecord).id));

    it('after each page and each deletion', () => {
      const calls: (readonly unknown[])[] = [];
      const fixture = open('provider', true, [post(1), post(2), post(3)], 4, undefined, (items) => calls.push(items));
      expect(heldIds(calls)).toEqual([[1, 2, 3]]);
      api.getNewsList.mockReturnValue(of({ result: [post(4)], totalCount: 4 }));
      fixture.componentInstance.loadNextNews();
      // The deletion follows the second page, so the last call holds posts 2 to 4 and shows that
      // the list is built on what was held, not on the first page.
      (buttons(fixture.nativeElement, 'Delete')[0] as HTMLButtonElement).click();
      expect(heldIds(calls)).toEqual([
        [1, 2, 3],
        [1, 2, 3, 4],
        [2, 3, 4],
      ]);
    });

    it('not by a deletion that is answered after the feed was closed, which still runs to its answer', () => {
      const calls: (readonly unknown[])[] = [];
      const fixture = open('provider', true, [post(1), post(2)], 2, undefined, (items) => calls.push(items));
      const deleted = new Subject<null>();
      api.deleteNewsItem.mockReturnValueOnce(deleted);
      (buttons(fixture.nativeElement, 'Delete')[0] as HTMLButtonElement).click();
      fixture.destroy();
      // Destroying the feed must not unsubscribe from the deletion; cancelling an HTTP request on
      // the way out could abort it.
      expect(deleted.observed).toBe(true);
      deleted.next(null);
      // The one entry is from the first page; the late answer adds none.
      expect(heldIds(calls)).toEqual([[1, 2]]);
    });

    it('with an empty list when the feed has no posts, and not before an answer', () => {
      const calls: (readonly unknown[])[] = [];
      const answer = new Subject<PaginatedResponse<NewsItemRecord>>();
      open('user', false, [], 0, answer, (items) => calls.push(items));
      // Silence before the answer lets a host tell "not known yet" from "empty"; the empty page
      // then brings exactly one call with `[]`.
      expect(calls).toEqual([]);
      answer.next({ result: [], totalCount: 0 });
      expect(calls).toEqual([[]]);
    });
  });

  describe('likes', () => {
    const media = (root: HTMLElement, index: number) => root.querySelectorAll<HTMLElement>('.news-piece-media')[index];

    // `gaps` holds the milliseconds between neighbouring taps, one fewer than `targets`. The limit
    // is strict: 100 is below 250 and makes a pair, while exactly 250 makes the second tap the
    // start of a new one. A completed pair clears the stored time, so a third quick tap does not
    // undo the like.
    it.each([
      ['two taps within 250 ms on one post like it', [0, 0], [100], [true, false]],
      ['two taps 250 ms apart like nothing', [0, 0], [250], [false, false]],
      ['two quick taps on two posts toggle the second', [0, 1], [100], [false, true]],
      ['a third quick tap starts a new pair', [0, 0, 0], [100, 100], [true, false]],
    ])('%s', (_name, targets, gaps, likes) => {
      const fixture = open('user', false, [post(1), post(2)]);
      let now = 10_000;
      // The mock reads `now` on each call, so advancing the variable moves the component's clock
      // without real waiting.
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      targets.forEach((target, index) => {
        if (index > 0) now += gaps[index - 1];
        media(fixture.nativeElement, target).click();
      });
      expect(fixture.componentInstance.newsList()?.map((p) => p.liked)).toEqual(likes);
    });

    it('shows a like at once and takes it back when the server refuses it', () => {
      const fixture = open('user', false, [post(1, { likeCount: 1 })]);
      // Left unanswered so the raised count can be seen before the server replies; an immediate
      // error would roll it back before the first assertion.
      const failure = new Subject<unknown>();
      api.setNewsPieceStatus.mockReturnValue(failure);
      const like = buttons(fixture.nativeElement, 'Like')[0] as HTMLButtonElement;
      like.click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.news-piece-activity').textContent).toContain('2 Likes');
      expect(api.setNewsPieceStatus).toHaveBeenCalledWith(1, 'like');
      failure.error(new Error('500'));
      fixture.detectChanges();
      // The rollback toggles the post again by its id, taking the count from 2 back to 1, and the
      // label returns to the singular.
      expect(fixture.nativeElement.querySelector('.news-piece-activity').textContent.trim()).toBe('1 Like');
    });

    // A count of zero leaves its part out, so an untouched post shows no activity text.
    it.each([
      [0, 0, ''],
      [1, 0, '1 Like'],
      [2, 1, '2 Likes|1 Views'],
    ])('%i likes and %i views read %j', (likeCount, viewCount, text) => {
      const fixture = open('user', false, [post(1, { likeCount, viewCount })]);
      const activity = fixture.nativeElement.querySelector('.news-piece-activity') as HTMLElement;
      // Whitespace is stripped from both sides, so template line breaks and indentation do not
      // affect the comparison.
      expect(activity.textContent?.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    });
  });

  it.each([
    ['javascript:alert(1)', []],
    ['relative/page', []],
    ['https://example.test/flu', [['https://example.test/flu', '_system']]],
  ])('the link %j opens %j', (link, expected) => {
    const fixture = open('user', false, [post(1, { link })]);
    (fixture.nativeElement.querySelector('.news-piece-link') as HTMLButtonElement).click();
    // `opened` gets one entry per call to the system browser, so an empty array means the click
    // was refused before reaching it.
    expect(opened).toEqual(expected);
  });

  // An empty answer sets the list to `[]`, which brings up the notice; a failure leaves it
  // `undefined`, so the page does not claim there is no news when it could not find out.
  it.each([
    ['an empty first page shows the notice', of({ result: [], totalCount: 0 }), true],
    ['a failed first page shows neither notice nor list', throwError(() => new Error('500')), false],
  ])('%s', (_name, firstPage, hasNotice) => {
    const fixture = open('user', false, [], 0, firstPage);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.textContent?.includes('No news yet')).toBe(hasNotice);
    expect(root.querySelector('.news-list')).toBeNull();
  });
});
