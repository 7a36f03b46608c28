/*
 * Supplies the form with the security question, its answer and the accepted terms, and the request
 * body that creates the account. Stored values prefill the form when the step is opened again.
 */
import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import type { SignUpRequest, SignUpSecurityData } from './sign-up.models';
import { SignUpStepService } from './sign-up-step.service';

const SECURITY_MIN_LENGTH = 4;

@Injectable({ providedIn: 'root' })
export class SignUpCreateService extends SignUpStepService {
  protected readonly step = 'create';
  private readonly customValidators = inject(CustomValidatorsService);

  createForm(request?: SignUpRequest | null, securityData?: SignUpSecurityData | null): FormGroup {
    // Shared by both text fields. `minLength` lets an empty value through, so `required` is needed
    // too; "Rex" is too short and "Beetle" is long enough.
    const rules = [
      Validators.required,
      Validators.minLength(SECURITY_MIN_LENGTH),
      this.customValidators.noWhitespaceValidator,
    ];
    return new FormGroup({
      securityQuestion: new FormControl(securityData?.question ?? '', rules),
      securityAnswer: new FormControl(securityData?.answer ?? '', rules),
      terms: new FormControl(request?.terms === true, Validators.requiredTrue),
    });
  }

  /** The account creation's body: everything entered but the confirmation. */
  override getSignUpRequest(request: SignUpRequest): SignUpRequest {
    // Deleting from a copy leaves the confirmation in the caller's stored request.
    const body = { ...request };
    delete body.confirmPassword;
    return body;
  }
}
