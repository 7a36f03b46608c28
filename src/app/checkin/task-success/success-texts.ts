/*
 * Chooses the success page's heading and sentence from a task's value type alone, with a general
 * text for whatever matches no case.
 */
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';

export interface SuccessTexts {
  title: string;
  description: string;
}

/**
 * Typed as plain strings so that `includes` accepts a value type outside the enum.
 */
const UPDATED_TYPES: readonly string[] = [
  TaskTypeEnum.SIGN_DOCUMENT,
  TaskTypeEnum.DEMOGRAPHICS,
  TaskTypeEnum.HHF,
  TaskTypeEnum.HHF_EXTERNAL,
  TaskTypeEnum.QUESTIONNAIRE,
  TaskTypeEnum.HPI_QUESTIONNAIRE,
  TaskTypeEnum.ROS_QUESTIONNAIRE,
  TaskTypeEnum.DEMOGRAPHIC_UDS,
];

/** The success page's English heading and text for a task kind; they are translated when shown. */
export function successTexts(valueType: string | null | undefined): SuccessTexts {
  if (valueType === TaskTypeEnum.INSURANCE_CARD) {
    return { title: 'Thank you', description: 'Your insurance card has been uploaded' };
  }
  // The null test comes first because `includes` here takes a string only.
  if (valueType != null && UPDATED_TYPES.includes(valueType)) {
    return { title: 'Thank you', description: 'Your information has been updated' };
  }
  // Null, undefined and unlisted types such as 'vital' end here.
  return { title: 'Success', description: 'Thank you, your information has been updated' };
}
