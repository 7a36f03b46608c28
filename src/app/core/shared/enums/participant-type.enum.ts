/**
 * Member type of an account and participant type in threads and video rooms.
 * EMPTY (the empty text) is the anonymous placeholder's type; an absent type is not EMPTY.
 * DOCTOR is clinic staff, which the server calls "professional_user".
 */
export const ParticipantTypeEnum = {
  EMPTY: '',
  CLINIC: 'clinic',
  USER: 'user',
  SUPPORT: 'support',
  DOCTOR: 'professional_user',
  PARTNER: 'partner',
  FAMILY: 'family',
  VOICE_CALL: 'voice_call',
} as const;

export type ParticipantTypeEnum = (typeof ParticipantTypeEnum)[keyof typeof ParticipantTypeEnum];
