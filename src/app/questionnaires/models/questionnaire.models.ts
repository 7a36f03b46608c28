import type { Params } from '@angular/router';
import type { QuestionnaireFormTypeEnum } from '../../core/shared/enums/questionnaire-form-type.enum';
import type { QuestionnaireViewTemplateEnum } from '../../core/shared/enums/questionnaire-view-template.enum';

/** A variant choice of a field. */
export interface QuestionnaireVariantRecord {
  id: number;
  variantId?: number;
  title?: string;
  name?: string;
  order?: number;
  score?: number;
  isDeleted?: boolean;
  /** Variants of the same field that this one excludes while it is chosen. */
  excludingVariantList?: number[];
  /** Questions of the form that this one excludes while it is chosen. */
  excludingQuestionList?: number[];
  /** Fields shown while chosen; in a multi question a list of repeated groups (lists of fields). */
  conditionalFieldList?: QuestionnaireFieldRecord[] | QuestionnaireFieldRecord[][];
  /** Set by the engine while another chosen variant excludes this one. */
  isExcluded?: boolean;
}

export interface QuestionnaireFieldAttributes {
  min?: number;
  max?: number;
  length?: number;
}

/** A date typed in parts; month and day may be missing. */
export interface QuestionnaireDateAnswer {
  year?: number | string | null;
  month?: number | string | null;
  day?: number | string | null;
}

export interface QuestionnaireBmiAnswer {
  weight?: number | string | null;
  heightMeter?: number | string | null;
  heightCentimeter?: number | string | null;
}

/** Every shape an answer takes, by the field's look. */
export type QuestionnaireAnswer =
  | number[]
  | number
  | string
  | boolean
  | QuestionnaireDateAnswer
  | QuestionnaireDateAnswer[]
  | QuestionnaireBmiAnswer
  | null
  | undefined;

/** A field of a question; also the element of conditional field lists. */
export interface QuestionnaireFieldRecord {
  fieldId: number;
  stringId?: string;
  title?: string;
  label?: string;
  description?: string;
  /** A `QuestionValueTypeEnum` value. */
  type?: string;
  /** A `QuestionInputTypeEnum` value, or "signature", "date"; empty when the type decides. */
  typeView?: string | null;
  required?: boolean;
  multi?: boolean;
  order?: number;
  attributes?: QuestionnaireFieldAttributes;
  variantList?: QuestionnaireVariantRecord[];
  answer?: QuestionnaireAnswer;
  invalid?: boolean;
}

/**
 * A question. One that arrives without a field list acts as its own single field, so it carries
 * the field members itself.
 */
export interface QuestionnaireQuestionRecord extends Partial<QuestionnaireFieldRecord> {
  id: number;
  description?: string;
  multi?: boolean;
  isDeleted?: boolean;
  fieldList?: QuestionnaireFieldRecord[];
  isExcluded?: boolean;
}

export interface QuestionnaireGroupRecord {
  id?: number;
  order?: number;
  isDeleted?: boolean;
  questionList: QuestionnaireQuestionRecord[];
}

/** A form; the server sends it, the engine fills the answers in place and sends it back. */
export interface QuestionnaireFormRecord {
  id: number;
  /** A `QuestionnaireFormTypeEnum` value, or "medication", "allergy". */
  type?: QuestionnaireFormTypeEnum | 'medication' | 'allergy' | string;
  title?: string;
  viewTemplate?: QuestionnaireViewTemplateEnum | string;
  groupList?: QuestionnaireGroupRecord[];
}

/** An entry of a form chain save, and of a visit reason's form list. */
export interface QuestionnaireFormListEntry {
  formId: number;
  form: QuestionnaireFormRecord;
}

export interface QuestionnaireFormStorageEntry {
  formId: number;
}

/** The strokes of a signature field, so that it is drawn again when shown again. */
export interface QuestionnaireDrawingRecord {
  fieldId: number;
  drawingImg: unknown;
}

/** Where to return to in an earlier form of a chain. */
export interface QuestionnairePrevParams {
  prevRouteParams: Params;
  formId: number;
  formType: string;
}

/** The ids a form is loaded and saved with. */
export interface QuestionnaireInputParams {
  appointmentId?: number | null;
  clinicId?: number | null;
  language?: string | null;
}

/** The query of a question's page. */
export interface QuestionnaireRouteParams {
  clinicId?: number;
  appointmentId?: number;
  questionId: number;
}
