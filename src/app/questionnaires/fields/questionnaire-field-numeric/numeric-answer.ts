import { type AbstractControl, type ValidatorFn, Validators } from '@angular/forms';
import { CustomValidatorsService } from '../../../core/services/custom-validators.service';
import type { QuestionnaireFieldRecord } from '../../models/questionnaire.models';

/** Bounds a field without its own (or with 0) is held to. */
export const DEFAULT_NUMERIC_MIN = 0;
export const DEFAULT_NUMERIC_MAX = 100000;

/** The checks of a numeric input, in the order they run. */
export function numericValidators(field: QuestionnaireFieldRecord): ValidatorFn[] {
  const attributes = field.attributes ?? {};
  return [
    ...(field.required ? [Validators.required] : []),
    Validators.pattern('[0-9.,]*'),
    CustomValidatorsService.min(attributes.min || DEFAULT_NUMERIC_MIN),
    CustomValidatorsService.max(attributes.max || DEFAULT_NUMERIC_MAX),
  ];
}

/**
 * The answer a numeric control gives: a comma is a thousands mark, and only the first one goes
 * ("1,5" is 15, "1,000,000" fails the bound check). Text that fails a check gives no number.
 */
export function readNumericAnswer(control: AbstractControl): { answer: number | null; invalid: boolean } {
  const invalid = control.invalid;
  const value: unknown = control.value;
  if (invalid || value === null || value === undefined || value === '') return { answer: null, invalid };
  const number = Number(String(value).replace(',', ''));
  return { answer: Number.isNaN(number) ? null : number, invalid };
}
