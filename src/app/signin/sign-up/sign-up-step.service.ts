import type { FormGroup } from '@angular/forms';
import type { SignUpDateRange, SignUpRequest, SignUpSecurityData, SignUpStep } from './sign-up.models';

/** One sign-up step: its form, pre-filled from what was entered, and the record sent at it. */
export abstract class SignUpStepService {
  protected abstract readonly step: SignUpStep;

  abstract createForm(request?: SignUpRequest | null, securityData?: SignUpSecurityData | null): FormGroup;

  isStepActive(step: string): boolean {
    return step === this.step;
  }

  getSignUpRequest(request: SignUpRequest): SignUpRequest {
    return request;
  }
}

/** A step whose form limits a date to a range the screen also gives the date input. */
export interface SignUpDateRangeInterface {
  getDateRange(): SignUpDateRange;
}

export function isSignUpDateRangeService(
  service: SignUpStepService | null | undefined,
): service is SignUpStepService & SignUpDateRangeInterface {
  return typeof (service as Partial<SignUpDateRangeInterface> | null | undefined)?.getDateRange === 'function';
}
