import { DestroyRef, Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable, filter, map, shareReplay, startWith } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { LoaderService } from '../../../core/events/loader.service';
import { NetworkService } from '../../../core/services/network.service';
import { TaskFlow } from '../../../checkin/public-api';
import { DEFAULT_FOOTER_MENU_CONFIG, type FooterMenuConfig } from '../../footer-menu/footer-menu-config.model';
import type { SideMenuItemEnum } from '../../side-menu/side-menu-item.enum';
import { DEFAULT_SIDE_MENU_CONFIG } from '../../side-menu/side-menu-items';
import { SideMenuService } from '../../side-menu/side-menu.service';

/**
 * What every signed-in layout holds and does: network state, the menus' configuration from route
 * data, the footer's visibility per page, the menu toggle, and the swap to the check-in frame while
 * a check-in runs. Kept apart from the base edition's layout, whose template brings that edition's
 * header, menus and footer (and the dialogs they open): the other layouts draw their own.
 */
@Directive()
export abstract class UserLayoutBase {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  private readonly taskFlow = inject(TaskFlow);
  protected readonly loaderService = inject(LoaderService);
  protected readonly authorizationService = inject(AuthorizationService);
  protected readonly destroyRef = inject(DestroyRef);
  readonly sideMenuService = inject(SideMenuService);

  readonly isNetworkUp = toSignal(inject(NetworkService).isOnline$, { initialValue: true });
  readonly footerMenuConfig: FooterMenuConfig =
    this.route.snapshot.data['footerMenuConfig'] ?? DEFAULT_FOOTER_MENU_CONFIG;
  readonly sideMenuConfig: readonly SideMenuItemEnum[] =
    this.route.snapshot.data['sideMenuConfig'] ?? DEFAULT_SIDE_MENU_CONFIG;
  readonly isFooterMenuHidden$: Observable<boolean> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(undefined),
    map(() => this.getIsFooterMenuHiddenFromActivatedRouteData(this.route)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    const starts = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.sideMenuService.closeSideMenu());
    this.destroyRef.onDestroy(() => starts.unsubscribe());
  }

  get isCheckInFlow(): boolean {
    return this.taskFlow.flow() === 'check-in';
  }

  get isLoadingInProgress(): boolean {
    return this.loaderService.isLoadingInProgress();
  }

  toggleMenu(): void {
    if (this.sideMenuService.isSideMenuOpen) {
      this.sideMenuService.closeSideMenu();
    } else {
      this.sideMenuService.openSideMenu();
    }
  }

  onUserIdleTimeUp(): void {
    this.authorizationService.logout(true);
  }

  /** The nearest route down the first-child chain whose data names `isFooterMenuHidden` decides. */
  getIsFooterMenuHiddenFromActivatedRouteData(route: ActivatedRoute): boolean {
    const child = route.firstChild;
    if (!child) return false;
    const data = child.snapshot.data;
    if (!data) return false;
    if ('isFooterMenuHidden' in data) return data['isFooterMenuHidden'] === true;
    return this.getIsFooterMenuHiddenFromActivatedRouteData(child);
  }
}
