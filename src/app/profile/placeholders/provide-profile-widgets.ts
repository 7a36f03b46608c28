import type { Provider } from '@angular/core';
import { VITAL_DATA_WIDGET, VITAL_TASK_WIDGET } from '../../core/contracts/check-in-widgets';

/** The patient-profile views that the task feed opens in place, loaded when first shown. */
export function provideProfileWidgets(): Provider[] {
  return [
    {
      provide: VITAL_DATA_WIDGET,
      useValue: () => import('./vital-data.component').then((m) => m.VitalDataComponent),
    },
    {
      provide: VITAL_TASK_WIDGET,
      useValue: () => import('./vital-task.component').then((m) => m.VitalTaskComponent),
    },
  ];
}
