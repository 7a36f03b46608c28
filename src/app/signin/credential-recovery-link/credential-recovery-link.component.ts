import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MergeCurrentQueryParamsPipe } from '../pipes/merge-current-query-params.pipe';

/** The help link under a login form, into account recovery. */
@Component({
  selector: 'app-credential-recovery-link',
  imports: [RouterLink, TranslatePipe, MergeCurrentQueryParamsPipe],
  template: `
    @if (isGuestApplication) {
      <p class="recovery-link">
        {{ "Can't log in to your account?" | translate }}
        <a routerLink="/guest/credential-recovery-select" [queryParams]="null | mergeCurrentQueryParams">{{
          'Get help accessing your account' | translate
        }}</a>
      </p>
    } @else {
      <p class="recovery-link">
        <a routerLink="/guest/forgot-password/username-step">{{ 'Forgot password? Click here' | translate }}</a>
      </p>
    }
  `,
  styles: '.recovery-link { margin: 0; text-align: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialRecoveryLinkComponent {
  /** Patient accounts with user names recover through the choice page; other editions by password only. */
  readonly isGuestApplication = inject(APP_CONFIG).defaultAccessGrantType === GrantTypeEnum.PASSWORD;
}
