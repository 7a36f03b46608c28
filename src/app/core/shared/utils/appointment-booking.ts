import type { Params } from '@angular/router';

/** The query parameters that together describe a visit waiting to be booked. */
export const BOOKING_PARAMS = [
  'clinicId',
  'consultationTypeId',
  'departmentId',
  'doctorId',
  'finishAt',
  'startAt',
  'appointmentComment',
] as const;

/** All seven booking parameters are present and not empty. */
export function isAppointmentBookingRequired(queryParams: Params | null | undefined): boolean {
  return BOOKING_PARAMS.every((name) => {
    const value: unknown = queryParams?.[name];
    return value !== undefined && value !== null && value !== '';
  });
}
