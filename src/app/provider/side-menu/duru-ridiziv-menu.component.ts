/*
 * One signal decides what the menu shows: undefined stands for the list, an item for that item's
 * page. `openItem` and `showList` switch between the two. Closing is only requested through an
 * output, so the parent has to take the menu away, and signing out is handed to the authorization
 * service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { SideMenuItemEnum } from '../../core/shared/enums/side-menu-item.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { HasProviderPermissionPipe } from '../../ui-kit/pipes/has-provider-permission.pipe';
import { IsClinicModuleActivePipe } from '../../ui-kit/pipes/is-clinic-module-active.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MenuItemContainerComponent } from './menu-item-container.component';

const ITEM_COLOR = '#064060';
const HEADER_COLOR = '#979797';

/** The staff side menu: the account, a short list of items, and the page of the chosen item. */
@Component({
  selector: 'app-care-manager-menu',
  imports: [
    AsyncPipe,
    RouterLink,
    AvatarImageComponent,
    SvgIconComponent,
    HasProviderPermissionPipe,
    IsClinicModuleActivePipe,
    TranslatePipe,
    MenuItemContainerComponent,
  ],
  templateUrl: './duru-ridiziv-menu.component.html',
  styleUrl: './duru-ridiziv-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DuruRidizivMenuComponent {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * Emitting changes nothing in here: a chosen item stays chosen until `showList` runs or the
   * component is destroyed.
   */
  @Output() readonly closeMenu = new EventEmitter<void>();

  /**
   * Asked for once, at construction, so the template binds to one lasting stream; the async pipe
   * would subscribe anew to each different stream object it was given.
   */
  readonly accountData$: Observable<AccountRecord> = inject(CurrentUserService).getAccountData();
  /**
   * Being a signal, a change that the template reads gets the view checked again despite OnPush.
   */
  readonly selectedMenuItem = signal<SideMenuItemEnum | undefined>(undefined);

  /**
   * A template reaches only members of its class, so the three enums are repeated as fields.
   */
  readonly ProviderPermissionEnum = ProviderPermissionEnum;
  readonly ClinicModuleLabelEnum = ClinicModuleLabelEnum;
  readonly SideMenuItemEnum = SideMenuItemEnum;

  readonly backIcon: SvgIconParams = { name: 'arrow-left', color: HEADER_COLOR };
  readonly closeIcon: SvgIconParams = { name: 'close', color: HEADER_COLOR };
  /**
   * Builds a new object on each call: `itemIcon('close')` gives the name `close` with the item
   * colour, not the header colour that `closeIcon` has.
   */
  readonly itemIcon = (name: string): SvgIconParams => ({ name, color: ITEM_COLOR });

  openItem(item: SideMenuItemEnum): void {
    this.selectedMenuItem.set(item);
  }

  /**
   * Takes the item's page out of the DOM. The master-password page empties its password as it is
   * destroyed, so opening it again loads the password anew.
   */
  showList(): void {
    this.selectedMenuItem.set(undefined);
  }

  logout(): void {
    // Keeps the provider's preference keys; "logOut" then opens the guest landing.
    this.authorizationService.logout(true);
  }
}
