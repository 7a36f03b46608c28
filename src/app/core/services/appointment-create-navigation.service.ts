import { Injectable } from '@angular/core';
import type { NavigationExtras, Params } from '@angular/router';
import { isAppointmentBookingRequired } from '../shared/utils/appointment-booking';

/** The wizard's base address in the patient and check-in editions. */
export const USER_APPOINTMENT_CREATE_URL = '/user/appointment/create';

/** Navigation options a step may add when it hands its choice on. */
export type AppointmentCreateNavigationExtras = Pick<NavigationExtras, 'replaceUrl' | 'queryParamsHandling'>;

/**
 * The scheduling wizard's addresses and its moves between steps. The appointments feature binds
 * the real navigation at the root; this default knows the booking test and the base address and
 * goes nowhere, so screens and specs without that feature still run.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppointmentCreateNavigationService => {
    const stay = () => Promise.resolve(false);
    return {
      isAppointmentBookingRequired,
      getUrl: () => USER_APPOINTMENT_CREATE_URL,
      goToProviderSelectPage: stay,
      goToConsultationTypeSelectPage: stay,
      goToRecurringVisitListPage: stay,
      goToTimeSlotSelectPage: stay,
      goToConfirmationPage: stay,
      goToSummaryPage: stay,
    };
  },
})
export abstract class AppointmentCreateNavigationService {
  /** All seven booking parameters are present and not empty. */
  abstract isAppointmentBookingRequired(queryParams: Params | null | undefined): boolean;

  /** The wizard's base address; only the care-manager edition puts the patient in it. */
  abstract getUrl(patientId?: number | string | null): string;

  abstract goToProviderSelectPage(params: Params, extras?: AppointmentCreateNavigationExtras): Promise<boolean>;

  abstract goToConsultationTypeSelectPage(params: Params, extras?: AppointmentCreateNavigationExtras): Promise<boolean>;

  abstract goToRecurringVisitListPage(params: Params, extras?: AppointmentCreateNavigationExtras): Promise<boolean>;

  abstract goToTimeSlotSelectPage(params: Params): Promise<boolean>;

  abstract goToConfirmationPage(params: Params): Promise<boolean>;

  abstract goToSummaryPage(
    clinicId: number,
    appointmentId: number,
    patientId?: number | null,
    startAt?: string[] | null,
    failedStartAt?: string[] | null,
  ): Promise<boolean>;
}
