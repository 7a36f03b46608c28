/*
 * Turns the router's events into navigation bookkeeping for the page header. One subscription
 * follows finished navigations: the final address is appended to a shared list, and the address
 * together with the navigation's state decides whether the back button shows. A second follows
 * starting navigations and empties the header title, except on listed routes. Going back reads the
 * list that the first subscription fills, so the choice between browser history and the root
 * address depends on what was logged before.
 */
import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter, map, startWith } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { PageHeaderService } from './page-header.service';
import { TranslateService } from './translate.service';

/** More entries than this drop the oldest one. */
const HISTORY_LIMIT = 100;

/**
 * The visited addresses, whether the header may offer "back", the header title reset at each
 * navigation start and the window title of task pages. Provided once by `CoreModule`; it starts
 * listening to the router when it is first injected.
 */
@Injectable()
export class HistoryService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly destroyRef = inject(DestroyRef);

  readonly history: string[] = [];
  private readonly isBackButtonVisible = new BehaviorSubject<boolean>(false);
  readonly isBackButtonVisible$: Observable<boolean> = this.isBackButtonVisible.asObservable();

  /**
   * Matched as a part of the path: '/user/questionnaire/5' contains the fragment and hides the
   * button.
   */
  readonly maskList: readonly string[] = ['user/questionnaire'];
  /**
   * Compared with the whole path after the query is cut off: '/user/task?id=3' hides the button,
   * while '/user/task/3' is no match here.
   */
  readonly excludeBackBtnList: readonly string[] = [
    '/user/task',
    '/user/message',
    '/provider/message',
    '/provider/appointment',
    '/provider/news',
    '/user/vital/group',
    '/user/appointment/list',
    '/user/appointment',
    '/user/choose-appointment',
    '/user/confirm-patient',
    '/provider/cases/case-info',
    '/provider/financial',
    '/provider/cases',
    '/user/account-settings',
    '/provider/waiting-room',
    '/provider/waiting-room-telehealth',
    '/user/outstanding-balance',
    '/user/outstanding-balance-list',
    '/user/task/copay-contract',
    '/provider/patient/task/copay-contract',
    '/provider/security',
    '/provider/search-patient',
    '/user/documents',
    '/user/family',
    '/user/news',
    '/user/provider',
    '/user/single/languages',
    '/provider/patient-navigation',
  ];
  readonly excludeBackBtnPatternList: readonly RegExp[] = [/\/provider\/patient\/\d+\/appointments\/create\/summary/];
  readonly persistentHeaderRouteList: readonly string[] = ['provider/patient', 'provider/appointment/create'];

  constructor() {
    // The first address is handled during this call, so the list and the subject must exist by
    // now; as field initialisers they run before the constructor body.
    this.subscribeOnRouterEvents();
  }

  subscribeOnRouterEvents(): void {
    const navigationEnd = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
      // The address at creation is logged and judged at once.
      startWith(this.router.url),
    );
    const endSubscription = navigationEnd.subscribe((url) => this.handleNavigationEnd(url));
    const startSubscription = this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => this.handleNavigationStart(event.url));
    this.destroyRef.onDestroy(() => {
      endSubscription.unsubscribe();
      startSubscription.unsubscribe();
    });
  }

  handleNavigationEnd(url: string): void {
    const path = url.split('?')[0];
    if (this.history.length > HISTORY_LIMIT) {
      this.history.shift();
    }
    this.history.push(url);
    // One hit is enough to hide the button. The patterns are searched anywhere in the full
    // address, query included, unlike the two lists, which see the path alone.
    const isHidden =
      this.isBackButtonHiddenByState() ||
      this.excludeBackBtnList.includes(path) ||
      this.excludeBackBtnPatternList.some((pattern) => url.search(pattern) !== -1) ||
      this.maskList.some((fragment) => path.includes(fragment));
    this.isBackButtonVisible.next(!isHidden);
  }

  handleNavigationStart(url: string): void {
    // Tests the address as requested, before redirects. An empty title also drops a page-supplied
    // header template, so the listed routes keep both across the navigation.
    if (!this.persistentHeaderRouteList.some((fragment) => url.includes(fragment))) {
      this.pageHeaderService.updateTitle('');
    }
  }

  goBack(): void {
    const previous = this.history[this.history.length - 2];
    // The length is tested first because `previous` is undefined with a single entry. Two entries
    // still lead to the root address; from the third on the browser goes back, unless the entry
    // before the current one contains 'oauth-code'.
    if (this.history.length > 2 && !previous.includes('oauth-code')) {
      this.location.back();
      return;
    }
    void this.router.navigateByUrl('');
  }

  /** A page without a title of its own shows the window name alone. */
  setTitle(title?: string | null): void {
    const windowName = this.translateService._(this.configService.getWindowName());
    this.document.title = title ? `${windowName} | ${this.translateService._(title)}` : windowName;
  }

  /**
   * Only a literal true counts. Without a current navigation or state the lookup gives undefined,
   * and the address lists decide.
   */
  private isBackButtonHiddenByState(): boolean {
    // While NavigationEnd is delivered the finished navigation is still the current one.
    return this.router.currentNavigation()?.extras.state?.['hideBackButton'] === true;
  }
}
