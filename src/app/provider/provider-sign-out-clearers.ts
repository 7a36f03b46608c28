import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { AppointmentHandlerDataService } from './clinic-tablet/appointment-handler-data.service';
import { ProviderClinicalTimelineService } from './follow-up/provider-clinical-timeline.service';
import { ProviderAppointmentDataService } from './services/provider-appointment-data.service';

export const PROVIDER_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(
    SIGN_OUT_ORDER.PROVIDER_APPOINTMENTS,
    'provider appointments',
    ProviderAppointmentDataService,
    (boards) => boards.clearData(),
  ),
  // The store key goes with the store; the value held in memory must go too.
  provideSignOutClearer(
    SIGN_OUT_ORDER.FEATURE,
    'handled tablet appointment',
    AppointmentHandlerDataService,
    (handler) => handler.clearData(),
  ),
  // A patient chosen or created on one sign-in must not show on the next.
  provideSignOutClearer(
    SIGN_OUT_ORDER.FEATURE,
    'provider timeline patient',
    ProviderClinicalTimelineService,
    (timeline) => timeline.clearData(),
  ),
];
