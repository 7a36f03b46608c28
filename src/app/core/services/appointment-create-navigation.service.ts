import { Injectable } from '@angular/core';
import type { Params } from '@angular/router';
import { isAppointmentBookingRequired } from '../shared/utils/appointment-booking';

/**
 * The scheduling wizard's navigation as the check-in and sign-in screens use it. The
 * appointments feature binds its wizard service here; until then only the booking test exists.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppointmentCreateNavigationService => ({ isAppointmentBookingRequired }),
})
export abstract class AppointmentCreateNavigationService {
  /** All seven booking parameters are present and not empty. */
  abstract isAppointmentBookingRequired(queryParams: Params | null | undefined): boolean;
}
