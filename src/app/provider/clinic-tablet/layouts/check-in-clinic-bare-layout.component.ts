import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SHELL_WIDGETS } from '../../../core/contracts/shell-widgets';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { ClinicBareLayoutComponent } from './clinic-bare-layout.component';
import { ClinicIdentityComponent } from './clinic-identity.component';

export const CHECK_IN_LOGO = 'assets/img/svg/icons/checkin.png';

/**
 * The check-in edition's tablet layout: the clinic's identity above the page. Offline the page goes
 * with the rest (and what was typed in it); back online it is built afresh.
 */
@Component({
  selector: 'app-check-in-clinic-bare-layout',
  imports: [RouterOutlet, ClinicIdentityComponent, ShellWidgetComponent],
  template: `
    @if (isNetworkUp()) {
      <div class="clinic-bare-layout">
        <header class="clinic-bare-header">
          <app-clinic-identity [appLogo]="appLogo" />
        </header>
        <main class="clinic-bare-page">
          <router-outlet />
        </main>
        <lib-shell-widget name="loader" />
        <lib-shell-widget name="ajaxError" />
      </div>
    } @else {
      <div class="clinic-bare-offline">
        <lib-shell-widget name="networkError" />
      </div>
    }
  `,
  styles: `
    .clinic-bare-layout {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
    }
    .clinic-bare-header {
      display: flex;
      justify-content: center;
      padding: 24px 16px 8px;
    }
    .clinic-bare-page {
      flex: 1;
      padding: 0 16px 24px;
    }
    .clinic-bare-offline {
      padding-top: 45vh;
      --network-error-background: none;
      --network-error-border: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInClinicBareLayoutComponent extends ClinicBareLayoutComponent implements OnInit {
  private readonly shellWidgets = inject(SHELL_WIDGETS);

  readonly appLogo = CHECK_IN_LOGO;

  override ngOnInit(): void {
    super.ngOnInit();
    // Fetched while online: once offline, the banner's code could not be loaded any more.
    this.shellWidgets.networkError?.().catch(() => undefined);
  }
}
