/*
 * Feeds the brand menu's template with the account, the online state and a tile list, and handles
 * closing and signing out. The tile list is derived from the sideMenuConfig input in ngOnInit,
 * while hasFamily and isLarge read that input each time they are asked. FAMILY is treated as a
 * switch for the family list instead of a tile. Whether the menu is open is kept in the shared
 * SideMenuService, so other holders of that service can close it as well.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import { NetworkService } from '../../../core/services/network.service';
// Deep import: through the barrel the first page would carry the family list.
import { UserFamilyListComponent } from '../../../profile/family/user-family-list/user-family-list.component';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { SideMenuItemEnum } from '../side-menu-item.enum';
import type { SideMenuItem } from '../side-menu-item.model';
import { DEFAULT_SIDE_MENU_CONFIG, SIDE_MENU_ITEMS } from '../side-menu-items';
import { SideMenuService } from '../side-menu.service';

/**
 * Exclusive limit: three configured entries count as large, four do not.
 */
const LARGE_TILE_LIMIT = 4;

/** The brand edition's side menu: the account, "LOG OUT", a grid of entries and the family list. */
@Component({
  selector: 'app-lumora-side-menu',
  imports: [
    AsyncPipe,
    RouterLink,
    AvatarImageComponent,
    SvgIconComponent,
    TranslatePipe,
    UsePreferredNamePipe,
    UserFamilyListComponent,
  ],
  templateUrl: './lumora-side-menu.component.html',
  styleUrl: './lumora-side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumoraSideMenuComponent implements OnInit {
  /**
   * Must be set before the first change detection, since the tiles are built from it then. Ids
   * without a row in SIDE_MENU_ITEMS are dropped without an error.
   */
  @Input() sideMenuConfig: readonly SideMenuItemEnum[] = DEFAULT_SIDE_MENU_CONFIG;
  /**
   * Subscribing to this takes over signing out: logout then emits and leaves the authorization
   * service alone.
   */
  @Output() readonly logoutHandler = new EventEmitter<void>();

  readonly sideMenuService = inject(SideMenuService);
  private readonly authorizationService = inject(AuthorizationService);
  readonly accountData$: Observable<AccountRecord> = inject(CurrentUserService).getVariableAccountData();
  readonly isOnline$: Observable<boolean> = inject(NetworkService).isOnline$;
  /**
   * Templates can reach only members of the class, so the enum is put on the instance.
   */
  readonly SideMenuItemEnum = SideMenuItemEnum;
  menuItemList: SideMenuItem[] = [];

  readonly itemIcon = (name: string): SvgIconParams => ({ name, color: '#064060' });

  /**
   * The default seven ids give six tiles, because FAMILY is removed before the lookup even though
   * it has a row. The order of the config is the order of the tiles.
   */
  ngOnInit(): void {
    // Built once: a later change of the input does not rebuild it.
    this.menuItemList = this.sideMenuConfig
      .filter((item) => item !== SideMenuItemEnum.FAMILY)
      .map((item) => SIDE_MENU_ITEMS[item])
      .filter((item): item is SideMenuItem => item !== undefined);
  }

  get hasFamily(): boolean {
    return this.sideMenuConfig.includes(SideMenuItemEnum.FAMILY);
  }

  /**
   * Counts configured ids, not drawn tiles: an id without a row still counts. Three ids without
   * FAMILY give true; the same number with FAMILY among them gives false, as does the default
   * list.
   */
  get isLarge(): boolean {
    return !this.hasFamily && this.sideMenuConfig.length < LARGE_TILE_LIMIT;
  }

  closeMenu(): void {
    this.sideMenuService.closeSideMenu();
  }

  logout(): void {
    // The check is made on each call, so a listener that subscribes or leaves later changes what
    // the next click does.
    if (this.logoutHandler.observed) {
      this.logoutHandler.emit();
      return;
    }
    this.authorizationService.logout(true);
  }
}
