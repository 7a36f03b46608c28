/*
 * Shows where the credential was sent and a link to the login that keeps the current query. The
 * base class reads the record and its sentence on init and clears the service when the page is
 * left.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MergeCurrentQueryParamsPipe } from '../pipes/merge-current-query-params.pipe';
import { CredentialSentInfoStepBaseComponent } from './credential-sent-info-step-base.component';

/**
 * Without a record the status paragraph stays empty and only the link is useful. A password
 * sentence runs straight into the value, which has its own span; any other sentence is joined to
 * it by one space.
 */
@Component({
  selector: 'app-forgot-credential-info',
  imports: [RouterLink, TranslatePipe, MergeCurrentQueryParamsPipe],
  template: `
    <div class="recovery-step">
      <p class="recovery-status" role="status" data-testid="recovery-sent">
        @if (selectedActivationChannel; as sent) {
          @if (sent.password) {
            {{ sentText | translate }}<span class="recovery-sent-value">{{ sent.value }}</span>
          } @else {
            {{ (sentText | translate) + ' ' + sent.value }}
          }
        }
      </p>
      <a
        class="recovery-login-link"
        routerLink="/guest/login"
        [queryParams]="null | mergeCurrentQueryParams"
        [style.background-color]="colorLanding"
        >{{ 'Go to Login' | translate }}</a
      >
    </div>
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotCredentialInfoComponent extends CredentialSentInfoStepBaseComponent {}
