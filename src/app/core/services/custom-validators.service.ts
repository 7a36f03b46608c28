import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormArray,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { catchError, EMPTY, map, Observable, of, switchMap, throwError, timer } from 'rxjs';
import { InfoService } from '../api/info.service';
import { APP_CONFIG } from '../config/config.tokens';
import { EMAIL_PATTERN_TEXT, isEmailAddress } from './custom-validators-email';
import { DateTimeService } from './date-time.service';
import type { DateInput, DateValue } from './date-time.models';

/** Default pause, in milliseconds, before an asynchronous validator asks the server. */
export const DEFAULT_DEBOUNCE_TIME = 400;

// Upper case, lower case, digit and a blank or ASCII punctuation; "." stops at line breaks.
const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]).*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

export type DateValidationResult = [ValidationErrors | null, DateValue | null];

function isEmptyInput(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Absent, empty text, 0 and false count as "no value" in the group and list rules. */
function hasNoValue(value: unknown): boolean {
  return isEmptyInput(value) || value === 0 || value === false;
}

/** The number typed as text, with its first thousands comma removed; NaN when it is not a number. */
function readTypedNumber(value: unknown): number {
  const text = String(value).replace(',', '');
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/**
 * A network failure (status 0) is no verdict on the value: the check gives nothing and the control
 * stays pending until the value changes. Every other failure refuses the value.
 */
function verdict(check: Observable<unknown>, errors: ValidationErrors): Observable<ValidationErrors | null> {
  return check.pipe(
    map(() => null),
    catchError((error: unknown) => (isNetworkFailure(error) ? EMPTY : of(errors))),
  );
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/** Validators beside the framework's own; those that need services are members of the shared instance. */
@Injectable({ providedIn: 'root' })
export class CustomValidatorsService {
  static readonly VALID_DATE_LENGTH = 10;
  static readonly DEFAULT_DEBOUNCE_TIME = DEFAULT_DEBOUNCE_TIME;

  private readonly infoService = inject(InfoService);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly dateTimeService = inject(DateTimeService);

  static minDate(min?: DateInput): ValidatorFn {
    return (control) => {
      const [errors, date] = CustomValidatorsService.baseDateValidator(control, 'min-date');
      if (errors || !date) return errors;
      const bound = DateTimeService.createDateAdapter(min);
      return date.valueOf() >= bound.valueOf() ? null : { 'min-date': { 'min-date': min, actual: control.value } };
    };
  }

  static maxDate(max?: DateInput): ValidatorFn {
    return (control) => {
      const [errors, date] = CustomValidatorsService.baseDateValidator(control, 'max-date');
      if (errors || !date) return errors;
      const bound = DateTimeService.createDateAdapter(max);
      return bound.valueOf() >= date.valueOf() ? null : { 'max-date': { 'max-date': max, actual: control.value } };
    };
  }

  /** Reads a date typed as "YYYY-MM-DD" or "MM/DD/YYYY": an error record or the date value. */
  static baseDateValidator(control: AbstractControl, key = 'date'): DateValidationResult {
    const value: unknown = control.value;
    if (isEmptyInput(value)) return [null, null];
    const text = String(value);
    if (!CustomValidatorsService.isDateLengthValid(text)) return [{ [key]: { 'invalid-length': text.length } }, null];
    const date = DateTimeService.createDateAdapter(
      text.includes('/') ? DateTimeService.convertUsaToMysqlDate(text) : text,
    );
    return date.isValid() ? [null, date] : [{ [key]: { 'invalid-date': value } }, null];
  }

  static isDateLengthValid(text: string): boolean {
    return text.length === CustomValidatorsService.VALID_DATE_LENGTH;
  }

  static min(limit: number): ValidatorFn {
    return (control) => {
      if (isEmptyInput(control.value) || control.value === 0) return null;
      const number = readTypedNumber(control.value);
      return !Number.isNaN(number) && number >= limit ? null : { min: { value: limit, actual: control.value } };
    };
  }

  static max(limit: number): ValidatorFn {
    return (control) => {
      if (isEmptyInput(control.value) || control.value === 0) return null;
      const number = readTypedNumber(control.value);
      return !Number.isNaN(number) && number <= limit ? null : { max: { value: limit, actual: control.value } };
    };
  }

  /** The address rule checked by a linear scan; the error is the framework's "pattern" error. */
  static email(): ValidatorFn {
    return (control) => {
      const value: unknown = control.value;
      if (isEmptyInput(value)) return null;
      return isEmailAddress(String(value))
        ? null
        : { pattern: { requiredPattern: EMAIL_PATTERN_TEXT, actualValue: value } };
    };
  }

  static password(): ValidatorFn {
    return Validators.pattern(PASSWORD_PATTERN);
  }

  static someFieldRequired(names: readonly string[]): ValidatorFn {
    return (group) => (names.some((name) => !hasNoValue(group.get(name)?.value)) ? null : { someFieldRequired: true });
  }

  static excludeValues(list: readonly unknown[]): ValidatorFn {
    return (control) => (list.includes(control.value) ? { excludeValues: true } : null);
  }

  static onlyZerosDecimalAmount(control: AbstractControl): ValidationErrors | null {
    const text = String(control.value ?? '');
    return text && text.includes('.') && !text.endsWith('.00') ? { onlyZerosDecimalAmount: true } : null;
  }

  static minLengthFormArray(n: number): ValidatorFn {
    return (control) => ((control as FormArray).length >= n ? null : { minLengthFormArray: true });
  }

  /** Rows with no value for the property are skipped; the first repeat of a real value is reported. */
  static uniqueValuesFormArray(property: string): ValidatorFn {
    return (control) => {
      const rows: unknown = control.value;
      if (!Array.isArray(rows)) return null;
      const seen = new Set<unknown>();
      for (const row of rows as unknown[]) {
        const value = (row as Record<string, unknown> | null)?.[property];
        if (isEmptyInput(value) || value === 0) continue;
        if (seen.has(value)) return { uniqueValuesFormArray: { invalidValue: value } };
        seen.add(value);
      }
      return null;
    };
  }

  readonly zipCodeLengthValidator: ValidatorFn = (control) => {
    if (isEmptyInput(control.value)) return null;
    const length = String(control.value).length;
    return length === 5 || length === 10 ? null : { zipCodeLength: true };
  };

  readonly phoneLengthValidator: ValidatorFn = (control) =>
    !isEmptyInput(control.value) && String(control.value).length === 10 ? null : { phoneLength: true };

  readonly noWhitespaceValidator: ValidatorFn = (control) =>
    String(control.value ?? '').trim() ? null : { whitespace: true };

  zipCodeAsyncValidator(delay = DEFAULT_DEBOUNCE_TIME): AsyncValidatorFn {
    return (control) => {
      if (isEmptyInput(control.value)) return of(null);
      const zipCode = String(control.value);
      return timer(delay).pipe(
        switchMap(() => verdict(this.infoService.zipCodeValidation({ zipCode, region: 'us' }), { zipCode: true })),
      );
    };
  }

  /** A US fixed-line number, or else a toll-free one. */
  phoneAsyncValidator(delay = DEFAULT_DEBOUNCE_TIME): AsyncValidatorFn {
    return this.getPhoneValidator(delay, (phone) =>
      this.infoService
        .phoneValidation({ phone, region: 'US', type: 'fixed_line' })
        .pipe(
          catchError((error: unknown) =>
            isNetworkFailure(error)
              ? throwError(() => error)
              : this.infoService.phoneValidation({ phone, region: 'US', type: 'toll_free' }),
          ),
        ),
    );
  }

  /** A US mobile number, asked of the public address (nobody is signed in). */
  phoneAsyncPublicValidator(delay = DEFAULT_DEBOUNCE_TIME): AsyncValidatorFn {
    return this.getPhoneValidator(delay, (phone) =>
      this.infoService.publicPhoneValidation({ phone, region: 'US', type: 'mobile' }),
    );
  }

  getPhoneValidator(delay: number, check: (phone: string) => Observable<unknown>): AsyncValidatorFn {
    return (control) => {
      if (isEmptyInput(control.value)) return of(null);
      const phone = String(control.value);
      return timer(delay).pipe(switchMap(() => verdict(check(phone), { phone: true })));
    };
  }

  /** Group validator: the confirming control carries the mismatch, the group itself no error. */
  passwordConfirming(passwordName = 'password', confirmName = 'confirmPassword'): ValidatorFn {
    return (group) => {
      const password = group.get(passwordName);
      const confirm = group.get(confirmName);
      if (!password || !confirm) return null;
      confirm.setErrors(password.value === confirm.value ? null : { passwordMatchError: true });
      return null;
    };
  }

  isErrorOnField(name: string, form: AbstractControl): boolean {
    const control = form.get(name);
    return !!control && control.touched && control.invalid;
  }

  getMinUserDate(): string {
    return this.appConfig.defaultMinDateOfBirth;
  }

  getMaxUserDate(): string {
    return this.dateTimeService.format(this.dateTimeService.getStartOfDay(), 'mysql_date');
  }
}
