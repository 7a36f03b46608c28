import { inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BrandingService } from '../../core/services/branding.service';

const DEFAULT_FLOW_COLOR = '#03C5E5';

/** The company's check-in flow colour, else the flow's own; call in an injection context. */
export function injectFlowColor(): Observable<string> {
  return inject(BrandingService)
    .getCustomization()
    .pipe(map((customization) => customization.checkInFlowColor ?? DEFAULT_FLOW_COLOR));
}
