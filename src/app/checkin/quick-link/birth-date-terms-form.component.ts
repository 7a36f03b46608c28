import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { patientTermsUrl } from '../../core/config/patient-terms-url';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { isBirthDateFormComplete, isStrictUsaDate, VALID_DOB_FORMAT } from './birth-date-check';

let nextFormId = 0;

/**
 * The date of birth and the terms of the link pages. The values live in the page, so a rebuild
 * of the page's content keeps what the patient typed; the messages show only once Continue has
 * been pressed. Continue always takes presses and only looks disabled while data is missing.
 */
@Component({
  selector: 'app-birth-date-terms-form',
  imports: [FormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './birth-date-terms-form.component.html',
  styleUrl: './birth-date-terms-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthDateTermsFormComponent {
  readonly birthDate = model('');
  readonly areTermsAccepted = model(false);
  readonly isButtonClicked = input(false);
  /** A request of the page is on its way: presses are ignored meanwhile. */
  readonly isBusy = input(false);
  readonly continued = output<void>();

  readonly VALID_DOB_FORMAT = VALID_DOB_FORMAT;
  readonly id = `birth-date-terms-${nextFormId++}`;
  /** Null when the configured site is not a web address: the words then show without a link. */
  readonly termsUrl: string | null = patientTermsUrl(inject(ENVIRONMENT_CONFIG).patientTermsSiteUrl);

  readonly isDataValid = computed(() => isBirthDateFormComplete(this.birthDate(), this.areTermsAccepted()));
  readonly isDateFormatValid = computed(() => isStrictUsaDate(this.birthDate()));
  readonly isDateMessageShown = computed(() => this.isButtonClicked() && !this.isDateFormatValid());
  readonly isTermsMessageShown = computed(() => this.isButtonClicked() && !this.areTermsAccepted());

  onSubmit(): void {
    if (!this.isBusy()) this.continued.emit();
  }
}
