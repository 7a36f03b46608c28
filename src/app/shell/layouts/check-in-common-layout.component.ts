import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { NetworkService } from '../../core/services/network.service';
import { OrientationService } from '../../core/services/orientation.service';
import { TranslateService } from '../../core/services/translate.service';
import { LanguageEnum } from '../../core/shared/enums/language.enum';
import { AjaxErrorComponent } from '../banners/ajax-error.component';
import { LoaderComponent } from '../banners/loader.component';
import { NetworkErrorComponent } from '../banners/network-error.component';
import { CommonLayoutComponent } from './common-layout.component';

/**
 * The guest frame of the check-in edition. Offline it removes the page and shows the network
 * banner; back online the page is created afresh from the current route.
 */
@Component({
  selector: 'app-check-in-common-layout',
  imports: [RouterOutlet, LoaderComponent, AjaxErrorComponent, NetworkErrorComponent],
  template: `
    <main class="common-layout app-check-in">
      @if (isNetworkUp()) {
        <router-outlet />
      }
      <lib-loader />
      <app-ajax-error />
      @if (!isNetworkUp()) {
        <div class="network-error-holder">
          <app-network-error />
        </div>
      }
    </main>
  `,
  styles: `
    .network-error-holder {
      position: absolute;
      top: 45vh;
      left: 0;
      right: 0;
      --network-error-background: none;
      --network-error-border: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInCommonLayoutComponent extends CommonLayoutComponent implements OnInit {
  private readonly orientationService = inject(OrientationService);
  private readonly translateService = inject(TranslateService);

  readonly isNetworkUp = toSignal(inject(NetworkService).isOnline$, { initialValue: true });

  ngOnInit(): void {
    // A clinic-tablet page may have left the screen locked in landscape.
    this.orientationService.restorePortraitMode();
    // Guest pages speak English: setting it drops a stored dictionary of another language.
    this.translateService.setLanguage(LanguageEnum.ENGLISH);
  }
}
