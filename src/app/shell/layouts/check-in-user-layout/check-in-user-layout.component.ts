import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { loadSelfRegistrationIdle, selfRegistrationTurnOnEachPage } from '../../../provider/provider.routes';
import { LazyWidgetComponent } from '../../../ui-kit/components/lazy-widget/lazy-widget.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { AjaxErrorComponent } from '../../banners/ajax-error.component';
import { LoaderComponent } from '../../banners/loader.component';
import { NetworkErrorComponent } from '../../banners/network-error.component';
import { CheckInFlowContainerComponent } from '../../check-in-flow/check-in-flow-container.component';
import { HeaderComponent } from '../../header/header.component';
import { CheckInSideMenuComponent } from '../../side-menu/check-in-side-menu/check-in-side-menu.component';
import { CheckInFooterComponent } from '../check-in-footer/check-in-footer.component';
import { UserLayoutBase } from '../user-layout/user-layout-base';

/** The check-in edition's patient layout: header with menu button, page, heart footer and side menu. */
@Component({
  selector: 'app-check-in-user-layout',
  imports: [
    RouterOutlet,
    LazyWidgetComponent,
    SvgIconComponent,
    TranslatePipe,
    AjaxErrorComponent,
    LoaderComponent,
    NetworkErrorComponent,
    CheckInFlowContainerComponent,
    HeaderComponent,
    CheckInSideMenuComponent,
    CheckInFooterComponent,
  ],
  templateUrl: './check-in-user-layout.component.html',
  styleUrl: './check-in-user-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // On the host: the page behind the menu is inert, so Escape can only come from inside the menu.
  host: { '(keydown.escape)': 'closeOpenMenu()' },
})
export class CheckInUserLayoutComponent extends UserLayoutBase {
  readonly menuIcon: SvgIconParams = { name: 'menu', color: '#505050' };
  /**
   * The kiosk idle prompt, loaded only while a self-registered patient is signed in on a tablet:
   * every other patient's pages skip its code.
   */
  readonly selfRegistrationIdle = loadSelfRegistrationIdle;
  readonly isSelfRegistrationTurn = toSignal(selfRegistrationTurnOnEachPage(), { initialValue: false });

  @ViewChild('menuButton') menuButton?: ElementRef<HTMLButtonElement>;
  private readonly injector = inject(Injector);

  /** The page is inert while the menu is open; focus goes back to the menu button once it is not. */
  closeMenu(): void {
    this.sideMenuService.closeSideMenu();
    afterNextRender(() => this.menuButton?.nativeElement.focus(), { injector: this.injector });
  }

  /** An Escape with the menu closed belongs to the page: it must not pull focus to the menu button. */
  closeOpenMenu(): void {
    if (this.sideMenuService.isSideMenuOpen) {
      this.closeMenu();
    }
  }
}
