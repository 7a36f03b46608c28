import { AppointmentRecord } from '../../core/api/models/appointment.models';

/**
 * The appointments checked in together: every field of the first appointment, plus the group's
 * own fields. Stored as "checkInAppointment" while a check-in runs.
 */
export interface CheckInAppointmentGroup extends AppointmentRecord {
  /** "YYYY-MM-DD": the first appointment's day in the device's time zone. */
  departmentDate?: string;
  appointments: AppointmentRecord[];
  /** True on every group made from a list, whatever its size; absent on a one-appointment group. */
  isMultipleAppointments?: boolean;
  isCheckInFinished?: boolean;
  /** Set by the clinic tablet. */
  isCheckInFinishedInOffice?: boolean;
}
