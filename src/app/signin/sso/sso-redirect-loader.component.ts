/*
 * Shows a static waiting message while the page that embeds it does the sign-in and the
 * navigation; it takes no inputs and reports nothing back. The status role with polite live
 * announcements lets screen readers read the text, and the icon is hidden from them as decoration.
 * The icon's size needs `::ng-deep` because the `svg` element belongs to the child component,
 * where scoped styles don't reach; `:host` keeps that rule inside this component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { SSO_REDIRECT_LOADER_ICON } from './sso-redirect-loader-icon';

/** What a hand-over page shows while it signs in and moves the user on. */
@Component({
  selector: 'lib-sso-redirect-loader',
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    <main class="sso-redirect-loader" role="status" aria-live="polite">
      <lib-svg-icon class="sso-redirect-loader-icon" aria-hidden="true" [params]="icon" />
      <h1 class="sso-redirect-loader-title">{{ 'Please be patient...' | translate }}</h1>
      <p class="sso-redirect-loader-text">{{ 'We are transferring you.' | translate }}</p>
    </main>
  `,
  styles: `
    .sso-redirect-loader {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      min-height: 100vh;
      padding: 1rem;
      text-align: center;
    }
    :host ::ng-deep .sso-redirect-loader-icon svg {
      width: 85px;
      height: 85px;
    }
    .sso-redirect-loader-title {
      margin: 0;
      font-size: 1.75rem;
      font-weight: 700;
    }
    .sso-redirect-loader-text {
      margin: 0;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SsoRedirectLoaderComponent {
  /**
   * Templates read class members, not imported constants, so the icon is exposed here.
   */
  readonly icon = SSO_REDIRECT_LOADER_ICON;
}
