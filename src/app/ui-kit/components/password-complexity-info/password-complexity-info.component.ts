import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../pipes/translate.pipe';

/** The password rules as the forms that set a password announce them; the server enforces them. */
@Component({
  selector: 'lib-password-complexity-info',
  imports: [TranslatePipe],
  template: `
    <p class="password-rules-title">{{ 'For increased security your password must:' | translate }}</p>
    <ul class="password-rules">
      <li>{{ 'Contain at least 8 characters' | translate }}</li>
      <li>{{ 'Be a combination of uppercase and lowercase' | translate }}</li>
      <li>{{ 'Contain at least one number and symbol' | translate }}</li>
    </ul>
  `,
  styles: `
    .password-rules-title {
      margin: 0;
      color: #505050;
    }
    .password-rules {
      margin: 0.25rem 0 0;
      padding-left: 1.25rem;
      color: #505050;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordComplexityInfoComponent {}
