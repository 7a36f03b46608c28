import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** Shown by the layouts in place of the page while the device is offline. */
@Component({
  selector: 'app-network-error',
  imports: [TranslatePipe],
  template: `<p class="network-error" role="alert">
    {{ 'Ooops... network connection problem, trying to reconnect.' | translate }}
  </p>`,
  styles: `
    .network-error {
      margin: 0;
      padding: 16px;
      text-align: center;
      color: #a94442;
      /* A layout may drop both through these variables. */
      background: var(--network-error-background, #f2dede);
      border: var(--network-error-border, 1px solid #ebccd1);
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkErrorComponent {}
