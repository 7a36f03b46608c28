import type { Provider } from '@angular/core';
import { VIDEO_CALL_WIDGET } from '../../core/contracts/check-in-widgets';

/** The telehealth widgets that earlier screens show, loaded when first shown. */
export function provideCallWidgets(): Provider[] {
  return [
    {
      provide: VIDEO_CALL_WIDGET,
      useValue: () => import('./video-call.component').then((m) => m.VideoCallComponent),
    },
  ];
}
