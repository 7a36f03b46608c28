import type { Provider } from '@angular/core';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { WizardNavigationService } from './wizard-navigation.service';

/** The wizard's navigation for every caller, bound once at the root. */
export function provideAppointmentCreateNavigation(): Provider[] {
  return [{ provide: AppointmentCreateNavigationService, useClass: WizardNavigationService }];
}
