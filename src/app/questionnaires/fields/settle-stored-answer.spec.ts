/*
 * Runs settleStoredAnswer on plain records, without creating a component, and reads the result off
 * the same record, since the function returns nothing. The table covers one answer per case, and
 * the later tests cover the walk into conditional fields and the rule that a record is settled
 * once. Each test builds new records, because settled ones are remembered by identity for as long
 * as the module lives.
 */
import { TestBed } from '@angular/core/testing';
import type { QuestionnaireAnswer, QuestionnaireFieldRecord } from '../models/questionnaire.models';
import { QuestionnaireService } from '../services/questionnaire.service';
import { field, variant } from '../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../testing/questionnaire-spec-providers';
import { settleStoredAnswer } from './settle-stored-answer';

describe('settling a stored answer without drawing its field', () => {
  let service: QuestionnaireService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideQuestionnaireSpecBase() });
    service = TestBed.inject(QuestionnaireService);
  });

  // The columns are the case name, the field's overrides, the stored answer, the settled answer
  // and the expected invalid mark. The mark is undefined for choice, height and BMI fields because
  // their settle steps don't write it.
  it.each<[string, Partial<QuestionnaireFieldRecord>, QuestionnaireAnswer, QuestionnaireAnswer, boolean | undefined]>([
    ['numeric within the default limits', { type: 'numeric' }, 100000, 100000, false],
    // An answer that fails its checks stays as stored: its component shows it with its error.
    ['numeric over the default limits', { type: 'numeric' }, 100001, 100001, true],
    ['numeric under its own limits', { type: 'numeric', attributes: { min: 10, max: 20 } }, 5, 5, true],
    ['numeric with a minus sign', { type: 'numeric' }, '-5', '-5', true],
    ['numeric with a thousands comma', { type: 'numeric' }, '1,000', 1000, false],
    ['waist 0', { type: 'numeric', typeView: 'custom_waist' }, 0, 0, false],
    ['height with a comma', { type: 'height' }, '5,7', '5.7', undefined],
    ['a real date', { type: 'date_part' }, { month: 2, day: 29, year: 2024 }, { month: 2, day: 29, year: 2024 }, false],
    [
      'a date that does not exist',
      { type: 'date_part' },
      { month: 2, day: 29, year: 2023 },
      { month: 2, day: 29, year: 2023 },
      true,
    ],
    [
      'a year past 2100',
      { type: 'date_part' },
      { month: 1, day: 1, year: 2101 },
      { month: 1, day: 1, year: 2101 },
      true,
    ],
    ['a choice without an answer', { type: 'variant', typeView: 'radio' }, null, [], undefined],
    ['a choice answered in another shape is kept', { type: 'variant', typeView: 'radio' }, 5, 5, undefined],
    ['BMI without an answer', { type: 'default', typeView: 'custom_bmi' }, null, {}, undefined],
  ])('%s', (_case, overrides, stored, settled, invalid) => {
    const record = field(1, { ...overrides, answer: stored });
    settleStoredAnswer(record, service);
    // toEqual ignores keys whose value is undefined, so the BMI record with three undefined
    // measures matches the empty object of its case.
    expect(record.answer ?? null).toEqual(settled);
    expect(record.invalid).toBe(invalid);
  });

  it('a stored choice drops what it excludes and settles the conditional fields of chosen variants only', () => {
    const underChosen = field(21, { type: 'numeric', answer: 100001 });
    const nested = field(22, { type: 'numeric', answer: -5 });
    // This field is conditional and a choice itself, so the walk has to go from variant 1 to this
    // field and through its chosen variant 31 to reach the nested numeric field.
    const middle = field(23, {
      type: 'variant',
      typeView: 'radio',
      answer: [31],
      variantList: [variant(31, { conditionalFieldList: [nested] })],
    });
    const underUnchosen = field(24, { type: 'numeric', answer: 100001 });
    const choice = field(2, {
      type: 'variant',
      typeView: 'checkbox',
      answer: [1, 2],
      variantList: [
        variant(1, { excludingVariantList: [2], conditionalFieldList: [underChosen, middle] }),
        variant(2),
        variant(3, { conditionalFieldList: [underUnchosen] }),
      ],
    });
    // Exclusions are applied before the variants are walked: variant 1 removes 2 from [1, 2], and
    // the walk then tests each variant against [1]. Variant 3 isn't chosen, so its field gets no
    // mark although 100001 is over the limit.
    settleStoredAnswer(choice, service);
    expect(choice.answer).toEqual([1]);
    expect(choice.variantList![1].isExcluded).toBe(true);
    expect([underChosen.invalid, nested.invalid, underUnchosen.invalid]).toEqual([true, true, undefined]);
    expect(underUnchosen.answer).toBe(100001);
  });

  it('settles a record once: what a component wrote since is never settled over', () => {
    const record = field(1, { type: 'numeric', answer: 42 });
    settleStoredAnswer(record, service);
    // The patient then typed "-5" into the drawn field: no number, and invalid.
    record.answer = null;
    record.invalid = true;
    // The second call finds the same object in the settled set and returns before reading the
    // answer. A new record with the same content would be settled.
    settleStoredAnswer(record, service);
    expect([record.answer, record.invalid]).toEqual([null, true]);
  });
});
