/**
 * Where the patient is, in the hyphen form used in addresses, filters and waiting-room tabs.
 * IN_LINE travels as "get-in-line".
 */
export const AppointmentPatientStatusFilterEnum = {
  AT_HOME: 'at-home',
  OUTSIDE: 'outside',
  CALLED_IN: 'called-in',
  IN_LINE: 'get-in-line',
  IN_OFFICE: 'in-office',
  WAITING_VIDEO_CALL: 'waiting-video-call',
} as const;

export type AppointmentPatientStatusFilterEnum =
  (typeof AppointmentPatientStatusFilterEnum)[keyof typeof AppointmentPatientStatusFilterEnum];
