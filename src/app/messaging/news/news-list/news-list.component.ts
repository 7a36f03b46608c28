import { BreakpointObserver } from '@angular/cdk/layout';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTooltip } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { finalize, map, Observable, of, shareReplay, switchMap, takeWhile, timer } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import type { NewsListChange } from '../../../core/contracts/news-list';
import { toAbsoluteWebAddress } from '../../../core/platform/web-address';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser.port';
import { PermissionService } from '../../../core/services/permission.service';
import { LinkTargetEnum } from '../../../core/shared/enums/link-target.enum';
import { ProviderPermissionEnum } from '../../../core/shared/enums/provider-permission.enum';
import { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';
import { HeaderPortalComponent } from '../../../ui-kit/components/header-portal/header-portal.component';
import { IsNativeAppDirective } from '../../../ui-kit/directives/is-native-app.directive';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../../ui-kit/pipes/api-link.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../../ui-kit/pipes/yvo-date.pipe';
import { NewsApiService } from '../news-api.service';
import { NewsItemRecord, NewsLikeStatus, NewsOwnerRole } from '../news.models';
import { NewsService } from '../news.service';
import { pageAnswers } from '../../../core/services/page-answers';

const FILL_CHECK_INTERVAL_MS = 100;
const DOUBLE_TAP_MS = 250;
const SMALL_SCREEN = '(max-width: 599.98px)';
const VIDEO_HEIGHT_RATIO = 1.7;

/** The clinic's news, three posts at a time as the list scrolls; staff with the news permission change them. */
@Component({
  selector: 'lib-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ApiLinkPipe,
    AsyncPipe,
    MatTooltip,
    InfiniteScrollDirective,
    HeaderPortalComponent,
    IsNativeAppDirective,
    SvgIconComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  providers: [ApiLinkPipe],
  templateUrl: './news-list.component.html',
  styleUrl: './news-list.component.scss',
})
export class NewsListComponent implements OnInit {
  readonly NEWS_PER_PAGE = 3;
  readonly xSmallVideoHeight = 215;

  private readonly newsApiService = inject(NewsApiService);
  private readonly newsService = inject(NewsService);
  private readonly permissionService = inject(PermissionService);
  private readonly clinicApiService = inject(ClinicApiService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly apiLinkPipe = inject(ApiLinkPipe);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** Changes sent to the server run to their answers; once the feed is gone those answers show nothing. */
  private readonly sendForPage = pageAnswers();

  readonly isProviderApp = inject(APP_CONFIG).defaultUserRole === UserRoleEnum.PROVIDER;
  /** The page's own heading; a page that places the feed in a panel brings its own. */
  readonly isRoutedPage = this.route.snapshot.routeConfig?.component === NewsListComponent;
  readonly newsRole: NewsOwnerRole = this.isProviderApp ? 'clinics' : 'users';

  pageIndex = 0;
  totalCount = 0;
  /** Replaced on every change, a like included, so the view sees it. */
  readonly newsList = signal<NewsItemRecord[] | undefined>(undefined);
  readonly clinicId = signal<number | undefined>(undefined);
  userId: number | undefined;
  previousClickTimestamp: number | undefined;
  /** Posts deleted here: the server's list has shifted by as many. */
  private removedCount = 0;
  /** Counts the deletions applied: a page asked before one may have been cut at the old offsets. */
  private deletionCount = 0;
  private isPageLoading = false;
  /** A second tap on Delete while the first is under way sends nothing. */
  private readonly deletingIds = new Set<number>();

  readonly videoHeight$: Observable<number> = inject(BreakpointObserver)
    .observe(SMALL_SCREEN)
    .pipe(
      map((state) => (state.matches ? this.xSmallVideoHeight : VIDEO_HEIGHT_RATIO * this.xSmallVideoHeight)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  hasProviderChangeNewsPermission$: Observable<boolean> = of(false);
  /** Told the posts held each time they change, so a page that places the feed can hide it while empty. */
  @Input() newsListChange?: NewsListChange;

  @ViewChild('newsListElement') private listElement?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.hasProviderChangeNewsPermission();
    if (this.isProviderApp) {
      this.clinicApiService.getClinicInfoByToken().subscribe((clinic) => {
        this.clinicId.set(clinic.id);
        this.getNewsList(clinic.id, this.newsRole);
      });
    } else {
      this.currentUserService.getAccountData().subscribe((account) => {
        this.userId = account.id;
        this.getNewsList(account.id, this.newsRole);
      });
    }
  }

  hasProviderChangeNewsPermission(): void {
    this.hasProviderChangeNewsPermission$ = this.isProviderApp
      ? this.currentUserService.getAccountData().pipe(
          switchMap((account) =>
            this.permissionService.isPermissionApplied(account.memberId, ProviderPermissionEnum.NEWS),
          ),
          shareReplay(1),
        )
      : of(false);
  }

  getNewsList(ownerId: number, role: NewsOwnerRole): void {
    if (this.isPageLoading) return;
    this.isPageLoading = true;
    const offset = this.NEWS_PER_PAGE * this.pageIndex - this.removedCount;
    const deletionsBefore = this.deletionCount;
    this.newsApiService.getNewsList(ownerId, role, this.NEWS_PER_PAGE, offset).subscribe({
      next: (page) => {
        this.isPageLoading = false;
        // A deletion landed while the page was on its way: the server may have cut it before or
        // after, so one post could be missed. The page is asked again at the offset of now.
        if (deletionsBefore !== this.deletionCount) {
          this.getNewsList(ownerId, role);
          return;
        }
        this.totalCount = page.totalCount;
        const held = this.newsList() ?? [];
        const shown = new Set(held.map((post) => post.id));
        const fresh = page.result.filter((post) => !shown.has(post.id));
        this.setNewsList([...held, ...this.sanitizeContentSrc(fresh)]);
        this.pageIndex += 1;
        this.runFillCheck();
      },
      error: () => (this.isPageLoading = false),
    });
  }

  loadNextNews(): void {
    const held = this.newsList();
    if (!held || held.length >= this.totalCount) return;
    const ownerId = this.isProviderApp ? this.clinicId() : this.userId;
    if (ownerId !== undefined) this.getNewsList(ownerId, this.newsRole);
  }

  sanitizeContentSrc(posts: NewsItemRecord[]): NewsItemRecord[] {
    return posts.map((post) => {
      const attachment = post.titleAttachment;
      if (!attachment?.content) return post;
      if (attachment.type === 'video') {
        return {
          ...post,
          titleAttachment: { ...attachment, contentSrc: this.newsService.sanitizeYoutubeUrl(attachment.content) },
        };
      }
      return { ...post, titleAttachment: { ...attachment, content$: this.apiLinkPipe.transform(attachment.content) } };
    });
  }

  onNewsPieceClick(post: NewsItemRecord): void {
    const now = Date.now();
    if (this.previousClickTimestamp !== undefined && now - this.previousClickTimestamp < DOUBLE_TAP_MS) {
      this.previousClickTimestamp = undefined;
      this.changeNewsPieceLikeStatus(post);
    } else {
      this.previousClickTimestamp = now;
    }
  }

  changeNewsPieceLikeStatus(post: NewsItemRecord): void {
    const status: NewsLikeStatus = post.liked ? 'unlike' : 'like';
    this.toggleNewsPieceLikeProps(post);
    this.newsApiService.setNewsPieceStatus(post.id, status).subscribe({
      error: () => this.toggleNewsPieceLikeProps(post),
    });
  }

  /** Toggles the post as held now (a copy in place of the one shown), found by its id. */
  toggleNewsPieceLikeProps(post: NewsItemRecord): void {
    this.newsList.update((list) =>
      list?.map((held) => {
        if (held.id !== post.id) return held;
        const liked = !held.liked;
        return { ...held, liked, likeCount: (held.likeCount ?? 0) + (liked ? 1 : -1) };
      }),
    );
  }

  /** Only absolute web addresses leave the app: a `javascript:` or relative link opens nothing. */
  openLink(link: string): void {
    const address = toAbsoluteWebAddress(link);
    if (address) this.systemBrowser.open(address, LinkTargetEnum.SYSTEM);
  }

  openEditor(newsId?: number): void {
    const clinicId = this.clinicId();
    const queryParams = newsId === undefined ? { clinicId } : { newsId, clinicId };
    void this.router.navigate(['edit'], { relativeTo: this.route, queryParams });
  }

  removeNews(newsId: number): void {
    const clinicId = this.clinicId();
    if (clinicId === undefined || this.deletingIds.has(newsId)) return;
    this.deletingIds.add(newsId);
    const { isForPage } = this.sendForPage();
    this.newsApiService
      .deleteNewsItem(clinicId, newsId)
      .pipe(finalize(() => this.deletingIds.delete(newsId)))
      .subscribe(() => {
        // The server has removed it either way; a feed that is gone tells its host nothing more.
        if (!isForPage()) return;
        const held = this.newsList() ?? [];
        const kept = held.filter((post) => post.id !== newsId);
        this.setNewsList(kept);
        const removed = held.length - kept.length;
        this.removedCount += removed;
        this.totalCount -= removed;
        this.deletionCount += 1;
      });
  }

  private setNewsList(posts: NewsItemRecord[]): void {
    this.newsList.set(posts);
    this.newsListChange?.(posts);
  }

  /**
   * Posts that do not fill the list ask for the next page at once, since the list cannot scroll to
   * ask for it. The comparison waits until the list has a size that held for one interval: the
   * page's frame may still be settling when the posts first show, and one early look would stop
   * the filling for good. Without posts there is no list, and nothing to check.
   */
  private runFillCheck(): void {
    let previous = '';
    timer(0, FILL_CHECK_INTERVAL_MS)
      .pipe(
        map(() => {
          const element = this.listElement?.nativeElement;
          const size = element ? `${element.scrollHeight}x${element.clientHeight}` : '';
          const isSettled = !!element && element.scrollHeight > 0 && element.clientHeight > 0 && size === previous;
          previous = size;
          return { element, isSettled };
        }),
        // The list shows only with posts; it may first render after the first look.
        takeWhile(({ isSettled }) => !!this.newsList()?.length && !isSettled, true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ element, isSettled }) => {
        if (element && isSettled && element.scrollHeight <= element.clientHeight) this.loadNextNews();
      });
  }
}
