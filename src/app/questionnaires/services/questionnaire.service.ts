import { inject, Injectable } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { QuestionInputTypeEnum } from '../../core/shared/enums/question-input-type.enum';
import { QuestionValueTypeEnum } from '../../core/shared/enums/question-value-type.enum';
import { compareByField } from '../../core/shared/utils/compare-by-field';
import type {
  QuestionnaireAnswer,
  QuestionnaireBmiAnswer,
  QuestionnaireDateAnswer,
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireGroupRecord,
  QuestionnaireQuestionRecord,
  QuestionnaireVariantRecord,
} from '../models/questionnaire.models';
import { QuestionnaireDataService } from './questionnaire-data.service';

type FormOrGroups = QuestionnaireFormRecord | QuestionnaireGroupRecord[] | null | undefined;

/** Answer lists are edited in place: field components keep a reference to them. */
function removeInPlace(list: number[], id: number): void {
  for (let index = list.indexOf(id); index >= 0; index = list.indexOf(id)) list.splice(index, 1);
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A number, or a text that reads as one; empty inputs are not. */
const isNumberValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The fields of a question; one without a field list is its own single field. */
export function questionFields(question: QuestionnaireQuestionRecord): QuestionnaireFieldRecord[] {
  return question.fieldList ?? [question as QuestionnaireFieldRecord];
}

/** A variant's conditional fields as repeated groups: a plain list is one group. */
export function conditionalGroups(variant: QuestionnaireVariantRecord): {
  groups: QuestionnaireFieldRecord[][];
  isRepeated: boolean;
} {
  const list = variant.conditionalFieldList ?? [];
  if (list.length && Array.isArray(list[0])) {
    return { groups: list as QuestionnaireFieldRecord[][], isRepeated: true };
  }
  return { groups: [list as QuestionnaireFieldRecord[]], isRepeated: false };
}

/**
 * The rules over a form's records: when an answer is empty or a field invalid, what a chosen
 * variant excludes, how the NEXT lock follows a field, and what a save must not send. It keeps no
 * state: it changes the records it is given and the data service's lock.
 */
@Injectable({ providedIn: 'root' })
export class QuestionnaireService {
  private readonly data = inject(QuestionnaireDataService);
  private readonly isMetricSystem = inject(ConfigService).isMetricSystem();

  /**
   * `isInRepeatedGroup`: the field stands in a repeated group of a multi question, where a
   * calendar date is typed as month and year only, so only those two can be asked for.
   */
  isFieldAnswerEmpty(field: QuestionnaireFieldRecord, isInRepeatedGroup = false): boolean {
    const answer = field.answer;
    if (field.type === QuestionValueTypeEnum.NUMERIC) return !isSet(answer);
    if (field.type === QuestionValueTypeEnum.CUSTOM_BMI) return !this.isBmiAnswerFilled(answer);
    if (Array.isArray(answer) ? answer.length === 0 : !answer) return true;
    if (field.type !== QuestionValueTypeEnum.DATE_PART) return false;
    // A multi date field holds its date as the one element of a list.
    const date = (Array.isArray(answer) ? answer[0] : answer) as QuestionnaireDateAnswer | null | undefined;
    if (!date || typeof date !== 'object') return true;
    if (field.typeView === QuestionInputTypeEnum.DATE_CALENDAR) {
      return isInRepeatedGroup
        ? !(isSet(date.year) && isSet(date.month))
        : !(isSet(date.year) && isSet(date.month) && isSet(date.day));
    }
    return !isSet(date.year) || (isSet(date.day) && !isSet(date.month));
  }

  /** A body-mass set is answered only when its shown inputs hold numbers; the object alone is not. */
  private isBmiAnswerFilled(answer: QuestionnaireAnswer): boolean {
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
    const { weight, heightMeter, heightCentimeter } = answer as QuestionnaireBmiAnswer;
    return (
      isNumberValue(weight) && isNumberValue(heightMeter) && (this.isMetricSystem || isNumberValue(heightCentimeter))
    );
  }

  isFieldInvalid(field: QuestionnaireFieldRecord, isInRepeatedGroup = false): boolean {
    return !!field.invalid || (!!field.required && this.isFieldAnswerEmpty(field, isInRepeatedGroup));
  }

  isFieldMultiAnswerAllowed(field: QuestionnaireFieldRecord): boolean {
    return (
      !!field.multi ||
      (field.type === QuestionValueTypeEnum.VARIANT && field.typeView === QuestionInputTypeEnum.CHECKBOX)
    );
  }

  isVariantInFieldAnswer(variant: QuestionnaireVariantRecord, answer: QuestionnaireAnswer): boolean {
    return Array.isArray(answer) && (answer as unknown[]).includes(variant.id) && !variant.isExcluded;
  }

  isVariantDisabled(variant: QuestionnaireVariantRecord): boolean {
    return !!variant.isExcluded;
  }

  getGroupListByForm(form: FormOrGroups, sort = false): QuestionnaireGroupRecord[] {
    if (!form) return [];
    if (Array.isArray(form)) return form;
    const groups = form.groupList ?? [];
    // Array sort is stable, so groups of equal order keep theirs.
    if (sort) groups.sort(compareByField<QuestionnaireGroupRecord>('order'));
    return groups;
  }

  /** The questions paging walks: those of groups that are not deleted, themselves not deleted. */
  forEachQuestionInGroupList(
    groups: QuestionnaireGroupRecord[],
    action: (question: QuestionnaireQuestionRecord) => void,
  ): void {
    for (const group of groups) {
      if (group.isDeleted) continue;
      for (const question of group.questionList ?? []) {
        if (!question.isDeleted) action(question);
      }
    }
  }

  selectPrimaryField(fields: QuestionnaireFieldRecord[] | null | undefined): QuestionnaireFieldRecord | undefined {
    return fields?.find((field) => field.type === QuestionValueTypeEnum.VARIANT) ?? fields?.[0];
  }

  /** Variant exclusion within one field; `variant` is the one just tapped. */
  refreshVariantListByField(field: QuestionnaireFieldRecord, variant?: QuestionnaireVariantRecord): void {
    if (field.type !== QuestionValueTypeEnum.VARIANT) return;
    const variants = field.variantList ?? [];
    const handled = new Set<number>();
    const applyExclusions = (excluder: QuestionnaireVariantRecord) => {
      const isChosen = this.isVariantInFieldAnswer(excluder, field.answer);
      for (const other of variants) {
        if (!excluder.excludingVariantList?.includes(other.id) || handled.has(other.id)) continue;
        other.isExcluded = isChosen;
        if (isChosen) {
          if (Array.isArray(field.answer)) removeInPlace(field.answer as number[], other.id);
          handled.add(other.id);
        }
      }
    };
    if (variant?.isExcluded) {
      variant.isExcluded = false;
      applyExclusions(variant);
    }
    variants.forEach(applyExclusions);
  }

  /** Question exclusion by one field's variants; the form is pushed again when a flag changed. */
  refreshQuestionListByFieldAndForm(field: QuestionnaireFieldRecord, form: QuestionnaireFormRecord): void {
    const handled = new Set<number>();
    let isChanged = false;
    for (const variant of field.variantList ?? []) {
      isChanged = this.excludeQuestionsByVariant(variant, field, form, handled) || isChanged;
    }
    if (isChanged) this.data.updateForm(form);
  }

  /** Question exclusion by every variant of the form, without pushing it. */
  refreshQuestionListByForm(form: QuestionnaireFormRecord, groups?: QuestionnaireGroupRecord[]): void {
    const handled = new Set<number>();
    this.forEachQuestionInGroupList(groups ?? this.getGroupListByForm(form), (question) => {
      for (const field of question.fieldList ?? []) {
        if (field.type !== QuestionValueTypeEnum.VARIANT) continue;
        for (const variant of field.variantList ?? []) {
          this.excludeQuestionsByVariant(variant, field, form, handled);
        }
      }
    });
  }

  /**
   * Evaluates the NEXT lock for a field and the conditional fields of its chosen variants. Within
   * one evaluation the lock only closes; only `reset` opens it.
   */
  updateField(field: QuestionnaireFieldRecord | null | undefined, reset = false, isInRepeatedGroup = false): void {
    if (reset) this.setLock(false);
    if (!field) return;
    if (!this.data.isNextButtonLocked() && this.isFieldInvalid(field, isInRepeatedGroup)) this.setLock(true);
    if (this.data.isNextButtonLocked()) return;
    for (const variant of field.variantList ?? []) {
      if (!this.isVariantInFieldAnswer(variant, field.answer) || !variant.conditionalFieldList?.length) continue;
      const { groups, isRepeated } = conditionalGroups(variant);
      for (const group of groups) {
        for (const conditional of group) {
          this.updateField(conditional, false, isRepeated);
          if (this.data.isNextButtonLocked()) return;
        }
      }
    }
  }

  /**
   * Clears what exclusion made void: the answers of excluded questions (an answer of 0 or the
   * empty text stays, as it says nothing), and excluded variants left in answer lists.
   */
  prepareFormForSave(form: QuestionnaireFormRecord): QuestionnaireFormRecord {
    this.forEachQuestionInGroupList(this.getGroupListByForm(form), (question) => {
      for (const field of questionFields(question)) {
        if (question.isExcluded) {
          const answer = field.answer;
          if (answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '') {
            field.answer = null;
          }
        } else if (field.type === QuestionValueTypeEnum.VARIANT && Array.isArray(field.answer)) {
          for (const variant of field.variantList ?? []) {
            if (variant.isExcluded) removeInPlace(field.answer as number[], variant.id);
          }
        }
      }
    });
    return form;
  }

  /** The shared step of question exclusion; true when a question's flag changed. */
  private excludeQuestionsByVariant(
    variant: QuestionnaireVariantRecord,
    field: QuestionnaireFieldRecord,
    form: QuestionnaireFormRecord,
    handled: Set<number>,
  ): boolean {
    const excluded = variant.excludingQuestionList;
    if (!excluded?.length) return false;
    const isChosen = this.isVariantInFieldAnswer(variant, field.answer);
    let isChanged = false;
    this.forEachQuestionInGroupList(this.getGroupListByForm(form), (question) => {
      if (!excluded.includes(question.id) || handled.has(question.id)) return;
      // A variant never excludes the question that holds its own field.
      if (questionFields(question).some((own) => own.fieldId === field.fieldId)) return;
      if (!!question.isExcluded !== isChosen) isChanged = true;
      question.isExcluded = isChosen;
      if (isChosen) handled.add(question.id);
    });
    return isChanged;
  }

  private setLock(isLocked: boolean): void {
    if (this.data.isNextButtonLocked() !== isLocked) this.data.updateNextButtonStatus(isLocked);
  }
}
