/*
 * Runs typed values through the validators and the reader together, as the numeric field does, and
 * checks the resulting number and invalid flag.
 */
import { FormControl } from '@angular/forms';
import { field } from '../../testing/questionnaire-fixtures';
import type { QuestionnaireFieldAttributes } from '../../models/questionnaire.models';
import { numericValidators, readNumericAnswer } from './numeric-answer';

describe('numeric answer', () => {
  // A FormControl validates its first value on construction, so control.invalid is ready without
  // any input event.
  const read = (typed: unknown, attributes?: QuestionnaireFieldAttributes, required = false) =>
    readNumericAnswer(
      new FormControl(
        typed,
        numericValidators(field(1, { type: 'numeric', required, ...(attributes ? { attributes } : {}) })),
      ),
    );

  // "1,000,000" and "1.2.3" both match the pattern of digits, dots and commas, so their rejection
  // rests on the bound checks; "-5" and "5a" already fail the pattern. A max of 0 is falsy and
  // falls back to 100000.
  it.each<[string, unknown, QuestionnaireFieldAttributes | undefined, number | null, boolean]>([
    ['a thousands comma', '1,000', undefined, 1000, false],
    ['a comma read as thousands', '1,5', undefined, 15, false],
    ['a decimal point', '1.5', undefined, 1.5, false],
    ['empty text', '', undefined, null, false],
    ['two commas', '1,000,000', undefined, null, true],
    ['a minus sign', '-5', undefined, null, true],
    ['a letter', '5a', undefined, null, true],
    ['a second decimal point', '1.2.3', undefined, null, true],
    ['the default maximum', '100000', undefined, 100000, false],
    ['above the default maximum', '100001', undefined, null, true],
    ['a stored 0', 0, undefined, 0, false],
    ['a max of 0 means the default', '100000', { max: 0 }, 100000, false],
    ['above its own maximum', '25', { min: 0, max: 24 }, null, true],
    ['below its own minimum', '2', { min: 5 }, null, true],
  ])('%s: %j gives %j (invalid %s)', (_name, typed, attributes, answer, invalid) => {
    expect(read(typed, attributes)).toEqual({ answer, invalid });
  });

  // Empty text passes the other checks, so only the required rule makes this case differ from the
  // "empty text" row above.
  it('a required field left empty is invalid', () => {
    expect(read('', undefined, true)).toEqual({ answer: null, invalid: true });
  });
});
