/**
 * Where the patient is, in the underscore form of an appointment record's `patientStatus`.
 * Never mixed with the hyphen form of `AppointmentPatientStatusFilterEnum`.
 */
export const AppointmentPatientStatusEnum = {
  AT_HOME: 'at_home',
  OUTSIDE: 'outside',
  CALLED_IN: 'called_in',
  IN_OFFICE: 'in_office',
  LEFT_OFFICE: 'left_office',
  WAITING_VIDEO_CALL: 'waiting_video_call',
  ON_VIDEO_CALL: 'on_video_call',
  LEFT_VIDEO_CALL: 'left_video_call',
} as const;

export type AppointmentPatientStatusEnum =
  (typeof AppointmentPatientStatusEnum)[keyof typeof AppointmentPatientStatusEnum];
