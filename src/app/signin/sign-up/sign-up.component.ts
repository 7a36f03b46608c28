/*
 * Turns each submit of the sign-up screen into the action of the step being shown. The steps,
 * their changes and the requests behind them are handled by the inherited methods that onSubmit
 * calls; this class adds the choice between them and a few fixed values for the template.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { toWebAddress } from '../../core/platform/web-address';
import { PasswordComplexityErrorComponent } from '../../ui-kit/components/password-complexity-error/password-complexity-error.component';
import { PasswordComplexityInfoComponent } from '../../ui-kit/components/password-complexity-info/password-complexity-info.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { SignUpBaseComponent } from './sign-up-base.component';

/** The sign-up screen; only the guest route opens it. */
@Component({
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    NgxMaskDirective,
    PasswordComplexityErrorComponent,
    PasswordComplexityInfoComponent,
    SvgIconComponent,
    TranslatePipe,
  ],
  providers: [provideNgxMask()],
  templateUrl: './sign-up.component.html',
  styleUrl: './sign-up.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpComponent extends SignUpBaseComponent {
  /**
   * A configuration without a terms address passes '' on, so toWebAddress gets a string either
   * way.
   */
  readonly termsUrl = toWebAddress(inject(ENVIRONMENT_CONFIG).signUpTermsUrl ?? '');
  readonly backIcon = { name: 'arrow-left', color: '#ffffff' } as const;
  readonly nextIcon = { name: 'arrow-right', color: '#ffffff' } as const;

  /**
   * The create step is reached by elimination: a further step added to SignUpStep would fall
   * through to submitForm unless it gets its own branch before the last one.
   */
  onSubmit(): void {
    if (this.isStepActive('name')) this.goTo('info');
    else if (this.isStepActive('info')) this.phoneValidation();
    else if (this.isStepActive('login')) this.goToCreate();
    else this.submitForm();
  }
}
