/*
 * Builds the form of the login step and reduces the collected request to the fields needed to look
 * for an existing account. The form reads the user name and both password entries from the
 * request, while the check record leaves the passwords out.
 */
import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import type { SignUpCheckRecord, SignUpRequest } from './sign-up.models';
import { SignUpStepService } from './sign-up-step.service';

const USERNAME_MIN_LENGTH = 6;
const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 127;
const CHECKED_FIELDS = ['firstName', 'lastName', 'email', 'mobilePhone', 'birthdate', 'username'] as const;

@Injectable({ providedIn: 'root' })
export class SignUpLoginService extends SignUpStepService {
  protected readonly step = 'login';
  private readonly customValidators = inject(CustomValidatorsService);

  createForm(request?: SignUpRequest | null): FormGroup {
    // Both password controls share this list, so a confirmation without a digit, such as
    // 'Abcdefg!', is invalid by itself.
    const passwordRules = [
      Validators.required,
      Validators.minLength(PASSWORD_MIN_LENGTH),
      Validators.maxLength(PASSWORD_MAX_LENGTH),
      CustomValidatorsService.password(),
    ];
    return new FormGroup({
      username: new FormControl(request?.username ?? '', [
        Validators.required,
        Validators.minLength(USERNAME_MIN_LENGTH),
        this.customValidators.noWhitespaceValidator,
      ]),
      password: new FormControl(request?.password ?? '', passwordRules),
      confirmPassword: new FormControl(request?.confirmPassword ?? '', passwordRules),
    });
  }

  /** The existence check's query: never the password, its confirmation or the gender. */
  override getSignUpRequest(request: SignUpRequest): SignUpCheckRecord {
    const record: SignUpCheckRecord = {};
    // Just undefined is skipped: { firstName: 'Ana', email: '' } is copied with its empty e-mail,
    // and fields not yet entered add no key to the record.
    for (const field of CHECKED_FIELDS) {
      if (request[field] !== undefined) record[field] = request[field];
    }
    return record;
  }
}
