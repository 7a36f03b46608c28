/**
 * Type of a task's action. EMPTY (the empty text) is a real value the server sends.
 */
export const TaskTypeEnum = {
  REGULAR: 'regular',
  INSURANCE_CARD: 'insurance-card',
  DRIVER_LICENSE: 'driver-license',
  COPAY: 'copay',
  SIGN_DOCUMENT: 'sign-document',
  VITAL: 'vital',
  ENCOUNTER_REASON: 'encounter_reason',
  DRAW_ON_PICTURE: 'draw_on_picture',
  DEMOGRAPHICS: 'demographics',
  OUTSTANDING_BALANCE: 'outstanding-balance',
  FORM_DOCUMENT: 'form-document',
  EMPTY: '',
  QUESTIONNAIRE: 'questionnaire',
  LINK: 'link',
  VIDEO: 'video',
  APPOINTMENT: 'appointment',
  COMMON: 'common',
  CREATE_APPOINTMENT: 'create-appointment',
  FILE: 'file',
  HHF: 'health-history-forms',
  HHF_EXTERNAL: 'health-history-forms-external',
  MESSAGE: 'message',
  HPI_QUESTIONNAIRE: 'hpi_questionnaire',
  ROS_QUESTIONNAIRE: 'ros_questionnaire',
  DEMOGRAPHIC_UDS: 'demographic_uds',
} as const;

export type TaskTypeEnum = (typeof TaskTypeEnum)[keyof typeof TaskTypeEnum];
