import { Directive, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { DemographicsStepBase } from './demographics-step-base';

/** A plain ZIP code, a ZIP+4 code with its hyphen, or none. */
const ZIP_CODE_LENGTHS: readonly number[] = [0, 5, 10];

/** Step 1: the ZIP code is checked here by its length, then by the server, before step 2 opens. */
@Directive()
export abstract class DemographicsAddressStepBase extends DemographicsStepBase {
  readonly isZipCodeInvalid = signal(false);

  abstract onZipCodeValidationSuccess(): void;

  nextPage(): void {
    if (this.isChecking()) return;
    if (this.isFrontZipCodeInvalid()) {
      this.isZipCodeInvalid.set(true);
      return;
    }
    this.backendValidation();
  }

  isFrontZipCodeInvalid(): boolean {
    return !ZIP_CODE_LENGTHS.includes((this.userData?.address.zipCode ?? '').length);
  }

  backendValidation(): void {
    this.isChecking.set(true);
    this.infoService
      .zipCodeValidation({ zipCode: this.userData?.address.zipCode ?? '', region: 'us' })
      .pipe(
        finalize(() => this.isChecking.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.onZipCodeValidationSuccess(),
        error: () => this.isZipCodeInvalid.set(true),
      });
  }
}
