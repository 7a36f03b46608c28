import { inject, Injectable } from '@angular/core';
import { Params, Router } from '@angular/router';
import { ConfigService } from '../../core/config/config.service';
import {
  AppointmentCreateNavigationExtras,
  AppointmentCreateNavigationService,
  USER_APPOINTMENT_CREATE_URL,
} from '../../core/services/appointment-create-navigation.service';
import { isAppointmentBookingRequired } from '../../core/shared/utils/appointment-booking';
import { pathId } from '../../core/shared/utils/path-segment';

/**
 * Null and absent values leave the address; lists stay lists, which the router writes as the
 * parameter repeated once per element.
 */
export function wizardQueryParams(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined));
}

/**
 * The wizard keeps its whole state in the address: each move opens the next step with the
 * choice so far as its query, so every step can be reloaded or opened from a link.
 */
@Injectable()
export class WizardNavigationService extends AppointmentCreateNavigationService {
  private readonly router = inject(Router);
  private readonly isDuruRidizivApp = inject(ConfigService).isDuruRidizivApp();

  isAppointmentBookingRequired(queryParams: Params | null | undefined): boolean {
    return isAppointmentBookingRequired(queryParams);
  }

  getUrl(patientId?: number | string | null): string {
    // pathId refuses anything but an integer, so a patient id cannot reshape the address.
    return this.isDuruRidizivApp
      ? `/provider/patient/${pathId(patientId)}/appointments/create`
      : USER_APPOINTMENT_CREATE_URL;
  }

  goToProviderSelectPage(params: Params, extras: AppointmentCreateNavigationExtras = {}): Promise<boolean> {
    return this.goToStep('providers', params, extras);
  }

  goToConsultationTypeSelectPage(params: Params, extras: AppointmentCreateNavigationExtras = {}): Promise<boolean> {
    return this.goToStep('consultation-types', params, extras);
  }

  goToRecurringVisitListPage(params: Params, extras: AppointmentCreateNavigationExtras = {}): Promise<boolean> {
    return this.goToStep('recurring-visit', params, extras);
  }

  goToTimeSlotSelectPage(params: Params): Promise<boolean> {
    return this.goToStep('time-slots', params);
  }

  goToConfirmationPage(params: Params): Promise<boolean> {
    return this.goToStep('confirm', params);
  }

  goToSummaryPage(
    clinicId: number,
    appointmentId: number,
    patientId?: number | null,
    startAt?: string[] | null,
    failedStartAt?: string[] | null,
  ): Promise<boolean> {
    // The summary takes the confirmation's place in the history: Back must not reopen a booked
    // slot with SCHEDULE NOW enabled.
    return this.goToStep(
      'summary',
      {
        clinicId,
        appointmentId,
        patientId,
        startAt: startAt?.length ? startAt : null,
        failedStartAt: failedStartAt?.length ? failedStartAt : null,
      },
      { replaceUrl: true },
    );
  }

  private goToStep(step: string, params: Params, extras: AppointmentCreateNavigationExtras = {}): Promise<boolean> {
    return this.router.navigate([`${this.getUrl(params['patientId'])}/${step}`], {
      queryParams: wizardQueryParams(params),
      ...extras,
    });
  }
}
