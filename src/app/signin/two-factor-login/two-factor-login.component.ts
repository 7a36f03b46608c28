import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The code step of a second factor. It only reports what the user does; its host acts. */
@Component({
  selector: 'app-two-factor-login',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './two-factor-login.component.html',
  styleUrl: './two-factor-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorLoginComponent {
  readonly PIN_CODE_LENGTH = 6;

  readonly errorMessage = input('');
  readonly successMessage = input('');
  readonly login = output<string>();
  // The hosts bind `(cancel)`: the name is this screen's fixed contract.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
  readonly sendPinCode = output<void>();

  readonly form = new FormGroup({
    pinCode: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(`[0-9]{${this.PIN_CODE_LENGTH}}`),
        Validators.maxLength(this.PIN_CODE_LENGTH),
      ],
    }),
  });

  submit(): void {
    if (this.form.valid) {
      this.login.emit(this.form.controls.pinCode.value);
    }
  }
}
