/*
 * Sends the emergency contact's number to the server and opens the next step only when it is
 * accepted; a failure sets validationError, and isChecking is released either way.
 */
import { Directive, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { DemographicsStepBase } from './demographics-step-base';

/** Step 3: the server checks the emergency contact's number; the name needs no check. */
@Directive()
export abstract class DemographicsEmergencyStepBase extends DemographicsStepBase {
  readonly validationError = signal(false);

  abstract goToNextPage(): void;

  nextPage(): void {
    if (this.isChecking()) return;
    // An earlier refusal is withdrawn first, so the flag stays false until this check fails.
    this.validationError.set(false);
    this.checkPhone();
  }

  /**
   * A missing number goes out as an empty string, leaving the verdict to the server.
   */
  checkPhone(): void {
    this.isChecking.set(true);
    this.infoService
      .phoneValidation({ phone: this.userData?.emergency.phone ?? '', region: 'US', type: 'mobile' })
      .pipe(
        finalize(() => this.isChecking.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.goToNextPage(),
        error: () => this.validationError.set(true),
      });
  }
}
