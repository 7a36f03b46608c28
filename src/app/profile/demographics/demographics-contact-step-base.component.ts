/*
 * Holds the patient on the contact step until the server has accepted both phone numbers. The
 * field rules live in the shared contact rules; contactState() feeds them the current record on
 * every read, so the disabled button and the notices follow the same values. nextPage() starts the
 * two checks, checkPhone() turns each answer into a signal, and the subclass supplies
 * goToNextPage() for the navigation.
 */
import { Directive, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, merge, map, catchError, of } from 'rxjs';
import type { PhoneCheckQuery } from '../../core/api/models/info.models';
import { isContactStepBlocked, missingContactNotices } from './demographics-contact-rules';
import { isDemographicsEmailValid } from './demographics-email';
import { DemographicsStepBase } from './demographics-step-base';

export type PhoneValidationState = '' | 'valid' | 'error';

/**
 * Step 2: NEXT stays disabled while the e-mail is malformed or a required number is missing; once
 * pressed it asks for a contact preference, then has the server check both numbers at once and
 * opens step 3 when both are accepted.
 */
@Directive()
export abstract class DemographicsContactStepBaseComponent extends DemographicsStepBase {
  readonly phoneValidation = signal<PhoneValidationState>('');
  readonly mobilePhoneValidation = signal<PhoneValidationState>('');
  readonly isNextButtonPressed = signal(false);

  abstract goToNextPage(): void;

  get isNextButtonDisabled(): boolean {
    return isContactStepBlocked(this.contactState());
  }

  get isEmailInvalid(): boolean {
    return !isDemographicsEmailValid(this.userData?.personal.email);
  }

  get missingContactNotices(): string[] {
    return missingContactNotices(this.contactState());
  }

  nextPage(): void {
    const data = this.userData;
    if (!data || this.isChecking() || this.isNextButtonDisabled) return;
    // Both flags must be back at '' before new checks start: with 'valid' left from an earlier
    // press, the first answer alone could pass the test below and open the next step early.
    this.phoneValidation.set('');
    this.mobilePhoneValidation.set('');
    if (!data.personal.contactPreference) {
      this.isNextButtonPressed.set(true);
      return;
    }
    this.isChecking.set(true);
    merge(
      this.checkPhone({ phone: data.address.phone ?? '', region: 'US', type: 'fixed_line' }),
      this.checkPhone({ phone: data.address.mobilePhone ?? '', region: 'US', type: 'mobile' }),
    )
      .pipe(
        finalize(() => this.isChecking.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Runs once per answer. After the first one the other flag is still '', so the step opens
        // at the second answer at the earliest, whichever number is answered first.
        if (this.phoneValidation() === 'valid' && this.mobilePhoneValidation() === 'valid') this.goToNextPage();
      });
  }

  /** One server check; its answer sets the flag of its own number. */
  checkPhone(params: PhoneCheckQuery) {
    const setState = (state: PhoneValidationState) => {
      if (params.type === 'mobile') this.mobilePhoneValidation.set(state);
      else this.phoneValidation.set(state);
    };
    // A refusal becomes an ordinary emission here; passed on as an error, it would end the merge
    // and cancel the check of the other number.
    return this.infoService.phoneValidation(params).pipe(
      map(() => setState('valid')),
      catchError(() => of(setState('error'))),
    );
  }

  private contactState() {
    const data = this.userData;
    return {
      email: data?.personal.email,
      phone: data?.address.phone,
      mobilePhone: data?.address.mobilePhone,
      isPhoneRequired: this.demographicsTaskService.isPhoneRequired(),
      isMobilePhoneRequired: this.demographicsTaskService.isMobilePhoneRequired(),
    };
  }
}
