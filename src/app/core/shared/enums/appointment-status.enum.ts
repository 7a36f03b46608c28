/**
 * Visit state in an appointment's `visitStatus` / `transitionStatus`. CANCELLED travels as "cancel".
 */
export const AppointmentStatusEnum = {
  APPROVED: 'approved',
  BOOKED: 'booked',
  CANCELLED: 'cancel',
  CHANGED: 'changed',
  DECLINED: 'declined',
  NONE: 'none',
  PATIENT_CANCEL: 'patient_cancel',
  ARRIVED: 'arrived',
  PRE_CHECK_IN: 'pre-check-in',
  CHECK_IN: 'check-in',
  CHECK_IN_STARTED: 'check-in-started',
  CHECK_OUT: 'check-out',
  NOT_VISITED: 'not-visited',
} as const;

export type AppointmentStatusEnum = (typeof AppointmentStatusEnum)[keyof typeof AppointmentStatusEnum];
