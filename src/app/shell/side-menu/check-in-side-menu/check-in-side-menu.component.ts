/*
 * Draws four fixed entries, the current account and a log-out row, and turns clicks into menu,
 * router and sign-out calls. The entry ids are looked up once in SIDE_MENU_ITEMS while the
 * instance is built, and the list does not change afterwards. Each click first closes the menu
 * through the shared SideMenuService, then either navigates or signs out. The open state itself is
 * held by that service, not here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { isAddressUnder } from '../is-address-under';
import { SideMenuItemEnum } from '../side-menu-item.enum';
import type { SideMenuItem } from '../side-menu-item.model';
import { SIDE_MENU_ITEMS } from '../side-menu-items';
import { SideMenuService } from '../side-menu.service';

/** The check-in edition's side menu: the member, four entries and "Log out". */
@Component({
  selector: 'app-check-in-side-menu',
  imports: [AsyncPipe, AvatarImageComponent, SvgIconComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './check-in-side-menu.component.html',
  styleUrl: './check-in-side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInSideMenuComponent {
  private readonly router = inject(Router);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly authorizationService = inject(AuthorizationService);

  readonly sideMenuConfig: readonly SideMenuItemEnum[] = [
    SideMenuItemEnum.CHANGE_APPOINTMENT,
    SideMenuItemEnum.SCHEDULE_APPOINTMENT,
    SideMenuItemEnum.SWITCH_PATIENT,
    SideMenuItemEnum.LANGUAGE,
  ];
  /**
   * Field order matters: sideMenuConfig has to be initialised above this line. The table is
   * partial, so the assertion holds only as long as each id listed above has a row in it; an id
   * without one would put undefined into the list.
   */
  readonly menuItemList: SideMenuItem[] = this.sideMenuConfig.map((item) => SIDE_MENU_ITEMS[item]!);
  readonly accountData: Observable<UserRecord | undefined> = inject(CurrentUserModelService).getModel();

  readonly itemIcon = (name: string): SvgIconParams => ({ name, color: '#505050' });
  readonly arrowIcon: SvgIconParams = { name: 'arrow-right', color: '#a7a7a7' };
  readonly lockIcon: SvgIconParams = { name: 'lock', color: '#505050' };

  constructor() {
    // The menu opens over an inert page: keyboard and screen-reader users start at its first entry.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // The rows do not exist yet while the constructor runs, so the query waits for the first
    // render. It runs once per instance, and with no row present nothing is focused.
    afterNextRender(() => host.querySelector<HTMLElement>('.side-menu-row')?.focus());
  }

  /**
   * Navigates only when the current address does not already begin with the path's segments. On
   * /user/switch-patient/5 a click on /user/switch-patient just closes the menu, whereas on
   * /user/appointment it closes and navigates. Only the path is passed on, so an entry with
   * queryParams would lose them here; the four listed have none.
   */
  onMenuItemClick(path: string): void {
    this.sideMenuService.closeSideMenu();
    if (!isAddressUnder(this.router, path)) void this.router.navigateByUrl(path);
  }

  /**
   * Closes the menu before signing out, so it does not stay open over whatever page follows. The
   * spec describes the true argument as keeping the provider preferences.
   */
  logout(): void {
    this.sideMenuService.closeSideMenu();
    this.authorizationService.logout(true);
  }
}
