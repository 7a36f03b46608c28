/*
 * Builds the form of the name step: two required controls that differ in the characters they
 * accept. The inherited getSignUpRequest is kept, so this step hands the request on unchanged.
 */
import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import type { SignUpRequest } from './sign-up.models';
import { SignUpStepService } from './sign-up-step.service';

// ASCII letters, blank, apostrophe, grave accent, right single quotation mark and hyphen.
const FIRST_NAME_PATTERN = /^[A-Za-z '`\u2019-]*$/;
// Last names may hold digits as well.
const LAST_NAME_PATTERN = /^[A-Za-z0-9 '`\u2019-]*$/;
const NAME_MIN_LENGTH = 2;

@Injectable({ providedIn: 'root' })
export class SignUpNameService extends SignUpStepService {
  protected readonly step = 'name';
  private readonly customValidators = inject(CustomValidatorsService);

  createForm(request?: SignUpRequest | null): FormGroup {
    // The patterns end in "*" and allow blanks, so they accept both '' and two blanks. The
    // required rule rejects the first; the second also has the minimum length of 2 and is left to
    // noWhitespaceValidator.
    const rules = (pattern: RegExp) => [
      Validators.required,
      Validators.minLength(NAME_MIN_LENGTH),
      Validators.pattern(pattern),
      this.customValidators.noWhitespaceValidator,
    ];
    return new FormGroup({
      firstName: new FormControl(request?.firstName ?? '', rules(FIRST_NAME_PATTERN)),
      lastName: new FormControl(request?.lastName ?? '', rules(LAST_NAME_PATTERN)),
    });
  }
}
