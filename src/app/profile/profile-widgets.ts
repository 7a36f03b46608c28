import type { Provider } from '@angular/core';
import { VITAL_DATA_WIDGET, VITAL_TASK_WIDGET } from '../core/contracts/check-in-widgets';

/** The vital task's views that the task feed opens in place, loaded when first shown. */
export function provideProfileWidgets(): Provider[] {
  return [
    {
      provide: VITAL_DATA_WIDGET,
      useValue: () => import('./vitals/vital-data/vital-data.component').then((m) => m.VitalDataComponent),
    },
    {
      provide: VITAL_TASK_WIDGET,
      useValue: () => import('./vitals/vital-task/vital-task.component').then((m) => m.VitalTaskComponent),
    },
  ];
}
