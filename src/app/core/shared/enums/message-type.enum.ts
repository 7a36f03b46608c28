/**
 * The `messageType` of a message and the `sourceType` of its source. NEWS_LATTER is the server's spelling.
 */
export const MessageTypeEnum = {
  COMMON: 'common',
  APPOINTMENT: 'appointment',
  APPOINTMENT_REMINDER: 'appointment_reminder',
  APPOINTMENT_CANCEL: 'appointment_cancel',
  NEWS_LATTER: 'news_latter',
  PRESCRIPTION: 'prescription',
  QUESTIONNAIRE: 'questionnaire',
  NOTE: 'note',
} as const;

export type MessageTypeEnum = (typeof MessageTypeEnum)[keyof typeof MessageTypeEnum];
