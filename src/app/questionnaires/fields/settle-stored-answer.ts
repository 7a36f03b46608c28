import { FormControl } from '@angular/forms';
import type { QuestionnaireFieldRecord } from '../models/questionnaire.models';
import { conditionalGroups, type QuestionnaireService } from '../services/questionnaire.service';
import { readDatePartAnswer, storedDateParts } from './questionnaire-field-date-part/date-part-answer';
import { joinHeight, splitHeight } from './questionnaire-field-height/height-answer';
import { numericValidators, readNumericAnswer } from './questionnaire-field-numeric/numeric-answer';
import { fieldComponentKinds, type QuestionnaireFieldKind } from './questionnaire-field-view-types';

type Settle = (field: QuestionnaireFieldRecord, service: QuestionnaireService) => void;

const settleChoice: Settle = (field, service) => {
  field.answer ??= [];
  service.refreshVariantListByField(field);
};

/** What each field component does to its record when it starts, with the same helpers. */
const SETTLE_BY_KIND: Partial<Record<QuestionnaireFieldKind, Settle>> = {
  variant: settleChoice,
  radio: settleChoice,
  checkbox: settleChoice,
  // A stored answer that fails its checks stays as stored, so its component shows it with its error.
  numeric: (field) => {
    field.attributes ??= {};
    const { answer, invalid } = readNumericAnswer(new FormControl(field.answer ?? null, numericValidators(field)));
    field.invalid = invalid;
    if (!invalid) field.answer = answer;
  },
  datePart: (field) => {
    field.attributes ??= {};
    const { month, day, year } = storedDateParts(field.answer);
    const { answer, invalid } = readDatePartAnswer({ month, day, year }, !!field.required);
    field.invalid = invalid;
    if (!invalid) field.answer = field.multi ? [answer as never] : answer;
  },
  height: (field) => {
    field.attributes ??= {};
    const { feet, inches } = splitHeight(field.answer);
    field.answer = joinHeight(feet, inches);
  },
  bmi: (field) => {
    const answer = field.answer;
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      field.answer = { weight: undefined, heightMeter: undefined, heightCentimeter: undefined };
    }
  },
  string: (field) => {
    field.attributes ??= {};
  },
};

/**
 * Records settled, or owned by a component that keeps them itself. Held by record, so the same
 * form shown again is not settled again, and a fresh load is.
 */
const settledFields = new WeakSet<QuestionnaireFieldRecord>();

/** A field component owns its record from now on: what it writes is never settled over. */
export function markAnswerSettled(field: QuestionnaireFieldRecord | null | undefined): void {
  if (field) settledFields.add(field);
}

/**
 * Settles a field's stored answer as its component would on being drawn (canonical form, the
 * `invalid` mark of a stored answer that fails the kind's checks, exclusions), then the conditional
 * fields its chosen variants open, to any depth. A collapsed form draws a field only when its panel
 * opens, and SAVE must still refuse what an unopened panel holds.
 *
 * Each record is settled once, before it is first drawn: settling again would overwrite what a
 * component has written since (a typed "-5" is null and invalid; settled anew it turns valid).
 */
export function settleStoredAnswer(field: QuestionnaireFieldRecord, service: QuestionnaireService): void {
  if (settledFields.has(field)) return;
  settledFields.add(field);
  for (const kind of fieldComponentKinds(field)) SETTLE_BY_KIND[kind]?.(field, service);
  for (const variant of field.variantList ?? []) {
    if (!service.isVariantInFieldAnswer(variant, field.answer)) continue;
    for (const group of conditionalGroups(variant).groups) {
      for (const conditional of group) settleStoredAnswer(conditional, service);
    }
  }
}
