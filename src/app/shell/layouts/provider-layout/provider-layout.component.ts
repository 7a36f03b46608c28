/*
 * Supplies a layout class that adds one thing of its own to UserLayoutBase, the parameters of its
 * menu icon. The menu toggle, the loading flag, the network state and the idle sign-out are
 * inherited, so the template can bind to them with no code here. Having no constructor, the class
 * runs the base one, whose subscription closes the side menu at the start of each navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { DuruRidizivFooterComponent } from '../../../provider/navigation/duru-ridiziv-footer.component';
import { DuruRidizivMenuComponent } from '../../../provider/side-menu/duru-ridiziv-menu.component';
import { IsNativeAppDirective } from '../../../ui-kit/directives/is-native-app.directive';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { AjaxErrorComponent } from '../../banners/ajax-error.component';
import { LoaderComponent } from '../../banners/loader.component';
import { HeaderComponent } from '../../header/header.component';
import { UserIdleComponent } from '../../idle/user-idle.component';
import { UserLayoutBase } from '../user-layout/user-layout-base';

/** The base edition's staff layout; on a device an hour without activity signs out. */
@Component({
  selector: 'app-provider-layout',
  imports: [
    RouterOutlet,
    IsNativeAppDirective,
    SvgIconComponent,
    TranslatePipe,
    AjaxErrorComponent,
    LoaderComponent,
    HeaderComponent,
    UserIdleComponent,
    DuruRidizivFooterComponent,
    DuruRidizivMenuComponent,
  ],
  templateUrl: './provider-layout.component.html',
  styleUrl: './provider-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderLayoutComponent extends UserLayoutBase {
  /**
   * One object for the life of the component, so an input bound to it keeps the same reference
   * between checks.
   */
  readonly menuIcon: SvgIconParams = { name: 'menu', color: '#505050' };
}
