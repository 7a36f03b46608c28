/*
 * Pins down the rules the questionnaire service applies to form records: emptiness and validity of
 * answers, exclusion of variants and questions, the NEXT lock and the clean-up before a save. The
 * service edits the records it is given, so most tests build a small form or field, call one
 * method and inspect the same objects afterwards. The lock and the pushed form live in the data
 * service, which is injected beside it and read for those results. Fresh records are built for
 * each case because a call leaves its marks on them.
 */
import { TestBed } from '@angular/core/testing';
import type { QuestionnaireAnswer, QuestionnaireFieldRecord } from '../models/questionnaire.models';
import { field, form, question, variant } from '../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../testing/questionnaire-spec-providers';
import { QuestionnaireDataService } from './questionnaire-data.service';
import { QuestionnaireService } from './questionnaire.service';

describe('QuestionnaireService', () => {
  let service: QuestionnaireService;
  let data: QuestionnaireDataService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideQuestionnaireSpecBase() });
    service = TestBed.inject(QuestionnaireService);
    data = TestBed.inject(QuestionnaireDataService);
  });

  it('outside the metric setting a BMI field also needs its centimetres', () => {
    // The service reads the metric setting once, when it is constructed, and the shared setup has
    // already created one. The module is therefore reset before the other setting is provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideQuestionnaireSpecBase(false) });
    const imperial = TestBed.inject(QuestionnaireService);
    const bmi = (heightCentimeter?: number) =>
      field(1, { type: 'custom_bmi', required: true, answer: { weight: 180, heightMeter: 5, heightCentimeter } });
    expect(imperial.isFieldInvalid(bmi())).toBe(true);
    expect(imperial.isFieldInvalid(bmi(30))).toBe(false);
  });

  describe('emptiness and validity of a required field', () => {
    const date = (year?: number, month?: number, day?: number) => ({ year, month, day });
    // Numeric fields count only null, undefined and empty text as empty, so 0 is an answer there,
    // whereas a waist of 0 falls under the general falsy check and is empty. A date part needs a
    // year, and a day needs a month beside it. A body-mass object is truthy even with blank
    // inputs, so its weight and height are checked one by one.
    it.each<[string, Partial<QuestionnaireFieldRecord>, QuestionnaireAnswer, boolean]>([
      ['numeric 0', { type: 'numeric' }, 0, false],
      ['numeric empty text', { type: 'numeric' }, '', true],
      ['numeric null', { type: 'numeric' }, null, true],
      ['text', { type: 'string' }, 'yes', false],
      ['empty text', { type: 'string' }, '', true],
      ['variant list', { type: 'variant' }, [3], false],
      ['empty variant list', { type: 'variant' }, [], true],
      ['false', { type: 'default' }, false, true],
      ['calendar date, all parts', { type: 'date_part', typeView: 'date_calendar' }, date(2020, 3, 4), false],
      ['calendar date without a day', { type: 'date_part', typeView: 'date_calendar' }, date(2020, 3), true],
      ['date part, a year alone', { type: 'date_part' }, date(2020), false],
      ['date part, a year and a month', { type: 'date_part' }, date(2020, 3), false],
      ['date part, a year and a day', { type: 'date_part' }, date(2020, undefined, 4), true],
      ['date part without a year', { type: 'date_part' }, date(undefined, 3, 4), true],
      ['multi date part, its one element', { type: 'date_part', multi: true }, [date(2020)], false],
      ['multi date part, an element without a year', { type: 'date_part', multi: true }, [date(undefined, 3)], true],
      ['waist 0', { type: 'custom_waist' }, 0, true],
      ['waist 32', { type: 'custom_waist' }, 32, false],
      ['BMI, empty inputs', { type: 'custom_bmi' }, { weight: undefined, heightMeter: undefined }, true],
      ['BMI, inputs emptied', { type: 'custom_bmi' }, { weight: null, heightMeter: '' }, true],
      ['BMI, weight alone', { type: 'custom_bmi' }, { weight: 180, heightMeter: null }, true],
      ['BMI, weight and height', { type: 'custom_bmi' }, { weight: 180, heightMeter: 5.9 }, false],
    ])('%s: invalid %s', (_name, kind, answer, isInvalid) => {
      expect(service.isFieldInvalid(field(1, { ...kind, required: true, answer }))).toBe(isInvalid);
    });

    // The invalid mark is tested before required and emptiness, so it wins over both. Without it,
    // an optional field may stay empty.
    it('a field marked invalid by its component is invalid even when optional and answered', () => {
      expect(service.isFieldInvalid(field(1, { answer: 'x', invalid: true }))).toBe(true);
      expect(service.isFieldInvalid(field(1, { answer: '' }))).toBe(false);
    });

    it.each([
      [{ year: 2020, month: 3 }, false],
      [{ year: 2020 }, true],
    ])('inside a repeated group a calendar date of %j is judged by month and year: invalid %s', (answer, isInvalid) => {
      // The second argument says the field stands in a repeated group, which drops the day from
      // the check. Year 2020 with month 3 passes here, though the same answer fails in the table
      // above.
      const calendar = field(1, { type: 'date_part', typeView: 'date_calendar', required: true, answer });
      expect(service.isFieldInvalid(calendar, true)).toBe(isInvalid);
    });
  });

  describe('variant exclusion within a field', () => {
    const choices = (answer: number[]) =>
      field(1, {
        type: 'variant',
        answer,
        variantList: [
          variant(1, { excludingVariantList: [3] }),
          variant(2, { excludingVariantList: [3] }),
          variant(3),
          variant(4),
        ],
      });
    const excluded = (subject: QuestionnaireFieldRecord) =>
      subject.variantList!.filter((v) => v.isExcluded).map((v) => v.id);

    it('choosing an excluder removes a chosen sibling from the answer and disables it', () => {
      // Variant 1 is chosen and excludes 3, so 3 is spliced out of [3, 4, 1] and marked, leaving
      // [4, 1]. Variant 4 is on no exclusion list and stays.
      const subject = choices([3, 4, 1]);
      service.refreshVariantListByField(subject, subject.variantList![0]);
      expect([subject.answer, excluded(subject)]).toEqual([[4, 1], [3]]);
    });

    it('un-choosing the excluder enables the sibling again without choosing it', () => {
      const subject = choices([1]);
      service.refreshVariantListByField(subject);
      // The first refresh had marked variant 3. With the answer emptied, neither excluder is
      // chosen, so the second refresh writes false to the mark but adds nothing to the answer.
      subject.answer = [];
      service.refreshVariantListByField(subject);
      expect([subject.answer, excluded(subject)]).toEqual([[], []]);
    });

    // Variants are applied in list order, and a chosen excluder settles its sibling for the rest
    // of the pass. For [1], variant 1 marks 3, and the unchosen variant 2 must not unmark it. For
    // [2], variant 1 first writes false and variant 2 then writes true.
    it.each([
      [[1, 2], [3]],
      [[2], [3]],
      [[1], [3]],
      [[4], []],
    ])('with two excluders of one sibling, the answer %j excludes %j', (answer, expected) => {
      const subject = choices(answer);
      service.refreshVariantListByField(subject);
      expect(excluded(subject)).toEqual(expected);
    });
  });

  describe('question exclusion', () => {
    const build = () => {
      // The chosen variant 2 lists question 10, which holds this very field, as well as question
      // 20. Excluding 10 would hide the question that the choice was made in, so just 20 may be
      // marked.
      const smoke = field(11, {
        type: 'variant',
        answer: [2],
        variantList: [variant(1), variant(2, { excludingQuestionList: [20, 10] })],
      });
      const subject = form(5, [question(10, [smoke]), question(20, [field(21)]), question(30, [field(31)])]);
      return { smoke, subject, questions: subject.groupList![0].questionList };
    };

    it('a chosen variant excludes the questions it lists, but never its own', () => {
      const { subject, questions } = build();
      service.refreshQuestionListByForm(subject);
      expect(questions.map((q) => !!q.isExcluded)).toEqual([false, true, false]);
    });

    it('one field pushes the form again only when a flag changed', () => {
      const { smoke, subject } = build();
      const pushed: unknown[] = [];
      // The stream begins with the value currently held, which is null here, so empty values are
      // filtered out before counting.
      data.activeForm.subscribe((value) => value && pushed.push(value));
      service.refreshQuestionListByFieldAndForm(smoke, subject);
      service.refreshQuestionListByFieldAndForm(smoke, subject);
      expect(pushed).toEqual([subject]);
      // Choosing variant 1 instead releases question 20. Its flag goes from true to false, which
      // is a change and causes the second push.
      smoke.answer = [1];
      service.refreshQuestionListByFieldAndForm(smoke, subject);
      expect(pushed).toHaveLength(2);
      expect(subject.groupList![0].questionList[1].isExcluded).toBe(false);
    });
  });

  describe('the NEXT lock', () => {
    // The outer field is required, and variant 1 carries the conditional fields. Answer [1] brings
    // them into the evaluation, [2] leaves them out, and an empty answer locks on the outer field
    // itself. A list of lists stands for repeated groups, and one invalid field in any group is
    // enough to lock.
    const withConditional = (
      conditional: QuestionnaireFieldRecord[] | QuestionnaireFieldRecord[][],
      answer: number[],
    ) =>
      field(1, {
        type: 'variant',
        required: true,
        answer,
        variantList: [variant(1, { conditionalFieldList: conditional }), variant(2)],
      });

    it.each<[string, QuestionnaireFieldRecord, boolean]>([
      ['a valid field', withConditional([], [2]), false],
      ['a required field left empty', withConditional([], []), true],
      ['an invalid conditional field of a chosen variant', withConditional([field(2, { required: true })], [1]), true],
      [
        'an invalid field of a repeated group',
        withConditional([[field(2)], [field(3, { required: true })]], [1]),
        true,
      ],
      [
        'an invalid conditional field of a variant not chosen',
        withConditional([field(2, { required: true })], [2]),
        false,
      ],
    ])('%s: locked %s', (_name, subject, isLocked) => {
      service.updateField(subject, true);
      expect(data.isNextButtonLocked()).toBe(isLocked);
    });

    it('an excluded variant keeps its conditional fields out of the lock', () => {
      const subject = withConditional([field(2, { required: true })], [1]);
      // The answer still contains 1, but an excluded variant does not count as chosen, so the
      // empty required field beneath it is never reached.
      subject.variantList![0].isExcluded = true;
      subject.required = false;
      service.updateField(subject, true);
      expect(data.isNextButtonLocked()).toBe(false);
    });

    it('only a reset opens the lock', () => {
      data.updateNextButtonStatus(true);
      // An evaluation without reset stops at a lock that is already closed, even for a valid
      // field. This lets several fields be evaluated in turn, with the reset on the first, without
      // a later valid one undoing an earlier lock.
      service.updateField(field(1, { answer: 'fine' }));
      expect(data.isNextButtonLocked()).toBe(true);
      service.updateField(field(1, { answer: 'fine' }), true);
      expect(data.isNextButtonLocked()).toBe(false);
    });
  });

  it('preparing for saving clears the answers of excluded questions and excluded variants left in answers', () => {
    const choice = field(11, {
      type: 'variant',
      answer: [1, 2],
      variantList: [variant(1), variant(2, { isExcluded: true })],
    });
    // The exclusion flags are set by hand because the clean-up reads them and does not work them
    // out. In the excluded question 0 and the empty text stay, while the text, the list and 12
    // become null. The choice field's question is not excluded, so it loses just its excluded
    // variant 2.
    const excludedFields = [
      field(21, { type: 'numeric', answer: 0 }),
      field(22, { answer: '' }),
      field(23, { answer: 'smoke' }),
      field(24, { type: 'variant', answer: [5] }),
      field(25, { type: 'numeric', answer: 12 }),
    ];
    const subject = form(5, [question(10, [choice]), question(20, excludedFields, { isExcluded: true })]);
    service.prepareFormForSave(subject);
    expect([choice.answer, ...excludedFields.map((f) => f.answer)]).toEqual([[1], 0, '', null, null, null]);
  });

  it('deleted groups and questions are not walked', () => {
    // Each list of questions becomes a group of its own. Question 2 is skipped by its own mark,
    // and question 3 because its whole group is marked below.
    const subject = form(5, [question(1, []), question(2, [], { isDeleted: true })], [question(3, [])]);
    subject.groupList![1].isDeleted = true;
    const walked: number[] = [];
    service.forEachQuestionInGroupList(service.getGroupListByForm(subject), (q) => walked.push(q.id));
    expect(walked).toEqual([1]);
  });
});
