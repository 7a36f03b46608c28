/**
 * Appointment action kinds the clinic appointment lists report (`actionTypes`).
 */
export const AppointmentActionTypeEnum = {
  QUICKLINK_SENT: 'quick-link-sent',
} as const;

export type AppointmentActionTypeEnum = (typeof AppointmentActionTypeEnum)[keyof typeof AppointmentActionTypeEnum];
