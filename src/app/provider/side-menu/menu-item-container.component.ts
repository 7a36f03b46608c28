/*
 * Turns the item chosen by its parent into a page component, created when its case matches and
 * destroyed when another takes over, so a page's own state does not survive the switch.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SideMenuItemEnum } from '../../core/shared/enums/side-menu-item.enum';
import { RequiredProperty } from '../../core/shared/utils/required-property';
import { MasterPasswordComponent } from './master-password.component';
import { WaitTimesComponent } from './wait-times.component';

/** The page of the chosen side-menu item; an item without a page of its own shows nothing. */
@Component({
  selector: 'app-menu-item-container',
  imports: [MasterPasswordComponent, WaitTimesComponent],
  template: `
    @switch (selectedMenuItem) {
      @case (SideMenuItemEnum.WAIT_TIMES) {
        <app-wait-times />
      }
      @case (SideMenuItemEnum.MASTER_PASSWORD) {
        <app-master-password />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuItemContainerComponent {
  /**
   * Throws when read before it is set and when set to undefined, so a parent may render this
   * component only while an item is chosen.
   */
  @Input() @RequiredProperty() selectedMenuItem!: SideMenuItemEnum;

  readonly SideMenuItemEnum = SideMenuItemEnum;
}
