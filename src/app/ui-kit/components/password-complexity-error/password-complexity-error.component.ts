import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../pipes/translate.pipe';

export const PASSWORD_COMPLEXITY_ERROR_TEXT =
  'The password should be valid and contain at least one upper case character, one lower case character, one number and one special character';

/** The one message of a password that breaks the rules, whichever rule it broke. */
@Component({
  selector: 'lib-password-complexity-error',
  imports: [TranslatePipe],
  template: `{{ text | translate }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordComplexityErrorComponent {
  readonly text = PASSWORD_COMPLEXITY_ERROR_TEXT;
}
