import type { Provider } from '@angular/core';
import { ADD_TO_WAITLIST_WIDGET } from '../../core/contracts/check-in-widgets';

/** The scheduling widgets that earlier screens show, loaded when first shown. */
export function provideAppointmentWidgets(): Provider[] {
  return [
    {
      provide: ADD_TO_WAITLIST_WIDGET,
      useValue: () => import('./add-to-waitlist.component').then((m) => m.AddToWaitlistComponent),
    },
  ];
}
