/*
 * Supplies a layout whose three flags are settled once, while the component is constructed, from
 * route data, the app type and the allowed features. The template reads them as plain fields; the
 * only action added to UserLayoutBase is the sign-out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ConfigService } from '../../../core/config/config.service';
import { AppTypeEnum } from '../../../core/config/app-type.enum';
import { BIOMETRIC_LOGIN_FEATURE, BasicAppSetupService } from '../../../core/services/basic-app-setup.service';
import { IsNativeAppDirective } from '../../../ui-kit/directives/is-native-app.directive';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { AjaxErrorComponent } from '../../banners/ajax-error.component';
import { HeaderComponent } from '../../header/header.component';
import { UserIdleComponent } from '../../idle/user-idle.component';
import { UserLayoutBase } from '../user-layout/user-layout-base';

/** Header and page only: the provider thread pages and the provider's security page. */
@Component({
  selector: 'app-user-header-only-layout',
  imports: [RouterOutlet, IsNativeAppDirective, TranslatePipe, AjaxErrorComponent, HeaderComponent, UserIdleComponent],
  templateUrl: './user-header-only-layout.component.html',
  styleUrl: './user-header-only-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserHeaderOnlyLayoutComponent extends UserLayoutBase {
  /**
   * Strict comparison: a missing key, or a truthy value such as the text 'true', leaves the button
   * out. The base class initialises its fields first, so this.route is ready here.
   */
  readonly isLogOutButtonVisible: boolean = this.route.snapshot.data['isLogOutButtonVisible'] === true;
  readonly isCheckInApp: boolean = inject(ConfigService).getAppType() === AppTypeEnum.CHECK_IN;
  readonly isBiometricAllowed: boolean = inject(BasicAppSetupService).isFeatureAllowed(BIOMETRIC_LOGIN_FEATURE);

  /**
   * Passes the same argument as the inherited idle sign-out, so both ways out end alike.
   */
  logOut(): void {
    this.authorizationService.logout(true);
  }
}
