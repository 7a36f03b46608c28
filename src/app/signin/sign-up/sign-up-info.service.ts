/*
 * Builds the form of the info step, with e-mail, mobile phone, birth date and gender, and fills it
 * from the request when one is given. Its birth-date limits come from getDateRange, which is also
 * the method isSignUpDateRangeService looks for, so the form and the screen's date input can work
 * from one range.
 */
import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import { DateTimeService } from '../../core/services/date-time.service';
import type { SignUpDateRange, SignUpRequest } from './sign-up.models';
import { SignUpStepService, type SignUpDateRangeInterface } from './sign-up-step.service';

@Injectable({ providedIn: 'root' })
export class SignUpInfoService extends SignUpStepService implements SignUpDateRangeInterface {
  protected readonly step = 'info';
  private readonly customValidators = inject(CustomValidatorsService);
  private readonly dateTimeService = inject(DateTimeService);

  /** Today is read on every call: a tablet left running for days must still accept recent dates. */
  getDateRange(): SignUpDateRange {
    return { minDate: this.customValidators.getMinUserDate(), maxDate: this.customValidators.getMaxUserDate() };
  }

  createForm(request?: SignUpRequest | null): FormGroup {
    // The validators below get the limits of this call, so a form left open past midnight keeps
    // the old maximum until createForm runs again.
    const { minDate, maxDate } = this.getDateRange();
    // An absent or empty birth date skips the formatter and gives '', which the required rule then
    // rejects.
    const birthdate = request?.birthdate ? this.dateTimeService.format(request.birthdate, 'mysql_date') : '';
    return new FormGroup({
      email: new FormControl(request?.email ?? '', [Validators.required, Validators.email]),
      mobilePhone: new FormControl(request?.mobilePhone ?? '', Validators.required),
      birthdate: new FormControl(birthdate, [
        Validators.required,
        CustomValidatorsService.minDate(minDate),
        CustomValidatorsService.maxDate(maxDate),
      ]),
      gender: new FormControl(request?.gender ?? '', Validators.required),
    });
  }
}
