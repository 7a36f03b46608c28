/*
 * Pins the enumerations behind tasks, questionnaires, surveys and documents, then checks texts
 * that must not resolve to a member. The tables run through `describeEnumTables`, which checks the
 * count, the two end rows and each listed row from key to value and back. The remaining tests call
 * `enumKeyOf` directly, because a table can only show what is found, not what is refused. Nearly
 * all of these enumerations hold texts; `FormDocumentTypeEnum` holds numbers and has a test of its
 * own.
 */
import { enumKeyOf } from './enum-lookup';
import { DocumentTypeNameEnum } from './document-type-name.enum';
import { FormDocumentTypeEnum } from './form-document-type.enum';
import { InsuranceCardStatusEnum } from './insurance-card-status.enum';
import { PatientSurveyAnswerTypeEnum } from './patient-survey-answer-type.enum';
import { QuestionInputTypeEnum } from './question-input-type.enum';
import { QuestionValueTypeEnum } from './question-value-type.enum';
import { QuestionnaireFormTypeEnum } from './questionnaire-form-type.enum';
import { QuestionnaireViewTemplateEnum } from './questionnaire-view-template.enum';
import { TaskBaseUrlTypeEnum } from './task-base-url-type.enum';
import { TaskTypeEnum } from './task-type.enum';
import { TodoCategoryAliasEnum } from './todo-category-alias.enum';
import { describeEnumTables } from './testing/enum-table';

describe('task, questionnaire and document enumerations', () => {
  // Adding a member means raising `count` in its case, and also changing `last` if the member goes
  // at the end. Larger tables pin a selection: `TaskTypeEnum` has 25 members, of which 14 are
  // checked by value (first, last and twelve samples). The samples favour values that cannot be
  // worked out from the key, such as HHF, and those that mix hyphens and underscores, such as
  // `sign-document` beside `encounter_reason`.
  describeEnumTables([
    {
      name: 'TaskTypeEnum',
      enumeration: TaskTypeEnum,
      count: 25,
      first: ['REGULAR', 'regular'],
      last: ['DEMOGRAPHIC_UDS', 'demographic_uds'],
      samples: [
        ['INSURANCE_CARD', 'insurance-card'],
        ['SIGN_DOCUMENT', 'sign-document'],
        ['ENCOUNTER_REASON', 'encounter_reason'],
        ['DRAW_ON_PICTURE', 'draw_on_picture'],
        ['OUTSTANDING_BALANCE', 'outstanding-balance'],
        ['FORM_DOCUMENT', 'form-document'],
        ['EMPTY', ''],
        ['CREATE_APPOINTMENT', 'create-appointment'],
        ['HHF', 'health-history-forms'],
        ['HHF_EXTERNAL', 'health-history-forms-external'],
        ['HPI_QUESTIONNAIRE', 'hpi_questionnaire'],
        ['ROS_QUESTIONNAIRE', 'ros_questionnaire'],
      ],
    },
    {
      name: 'TaskBaseUrlTypeEnum',
      enumeration: TaskBaseUrlTypeEnum,
      count: 2,
      first: ['COMMON', 'common'],
      last: ['SELF_CHECK_IN', 'self-check-in'],
    },
    {
      name: 'TodoCategoryAliasEnum',
      enumeration: TodoCategoryAliasEnum,
      count: 2,
      first: ['FILL_QUESTIONNAIRE', 'fill_questionnaire'],
      last: ['SIGN_DOCUMENT', 'sign_document'],
    },
    {
      name: 'QuestionnaireFormTypeEnum',
      enumeration: QuestionnaireFormTypeEnum,
      count: 8,
      first: ['HEALTHSCORE', 'healthscore'],
      last: ['SCORE', 'score'],
      samples: [
        ['EXTERNAL', 'external'],
        ['DEMOGRAPHIC_UDS', 'demographic_uds'],
        ['SCREENING', 'screening'],
        ['ROS', 'ros'],
      ],
    },
    {
      name: 'QuestionnaireViewTemplateEnum',
      enumeration: QuestionnaireViewTemplateEnum,
      count: 2,
      first: ['COLLAPSED', 'collapsed'],
      last: ['STANDARD', 'standard'],
    },
    {
      name: 'QuestionInputTypeEnum',
      enumeration: QuestionInputTypeEnum,
      count: 6,
      first: ['DROPDOWN', 'dropdown'],
      last: ['HEIGHT', 'height'],
      samples: [
        ['CHECKBOX', 'checkbox'],
        ['DATE_CALENDAR', 'date_calendar'],
      ],
    },
    {
      name: 'QuestionValueTypeEnum',
      enumeration: QuestionValueTypeEnum,
      count: 7,
      first: ['VARIANT', 'variant'],
      last: ['DEFAULT', 'default'],
      samples: [
        ['CUSTOM_BMI', 'custom_bmi'],
        ['CUSTOM_WAIST', 'custom_waist'],
        ['DATE_PART', 'date_part'],
      ],
    },
    {
      name: 'PatientSurveyAnswerTypeEnum',
      enumeration: PatientSurveyAnswerTypeEnum,
      count: 4,
      first: ['SHORT_TEXT', 'short_text'],
      last: ['CHECKBOX', 'checkbox'],
      samples: [
        ['LONG_TEXT', 'long_text'],
        ['RADIO', 'radio'],
      ],
    },
    {
      name: 'DocumentTypeNameEnum',
      enumeration: DocumentTypeNameEnum,
      count: 2,
      first: ['INSURANCE_CARD_PRIMARY', 'insurance_card'],
      last: ['INSURANCE_CARD_SECONDARY', 'insurance_card_secondary'],
    },
    {
      name: 'FormDocumentTypeEnum',
      enumeration: FormDocumentTypeEnum,
      count: 3,
      first: ['AUTHORIZATION', 1],
      last: ['OTHER', 3],
      samples: [['CONSENT', 2]],
    },
    {
      name: 'InsuranceCardStatusEnum',
      enumeration: InsuranceCardStatusEnum,
      count: 4,
      first: ['APPROVED', 'approved'],
      last: ['DECLINED', 'declined'],
      samples: [
        ['NEW', 'new'],
        ['REVIEWED', 'reviewed'],
      ],
    },
  ]);

  // The match is on the whole text and on its case: `'date'` does not find `date_calendar`,
  // `'Radio'` does not find `radio`, and `'number'` does not find `numeric`.
  it.each([
    ['signature', QuestionInputTypeEnum],
    ['date', QuestionInputTypeEnum],
    ['Radio', QuestionInputTypeEnum],
    ['number', QuestionValueTypeEnum],
  ] as const)('%j is a view kind the field views know of, not a member', (value, enumeration) => {
    // An unknown value gives undefined instead of throwing, so callers have to handle a missing
    // key themselves.
    expect(enumKeyOf(enumeration, value)).toBeUndefined();
  });

  // The lookup goes from value to key without converting types. The number 1 belongs to
  // AUTHORIZATION, but the text `'1'` finds nothing, and neither does the key's own name. A value
  // read from an address or a form field arrives as text, so it has to be turned into a number
  // before it is looked up.
  it('sends the form-document filter as a number, never as its key', () => {
    expect(FormDocumentTypeEnum.AUTHORIZATION).toBe(1);
    expect(enumKeyOf(FormDocumentTypeEnum, 'AUTHORIZATION')).toBeUndefined();
    expect(enumKeyOf(FormDocumentTypeEnum, '1')).toBeUndefined();
  });
});
