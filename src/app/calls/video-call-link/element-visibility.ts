import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import { visibleInViewport$ } from '../../core/shared/utils/visibility';

/** Whether an element is in the viewport, on every change; tests without an IntersectionObserver replace it. */
export const ELEMENT_VISIBILITY = new InjectionToken<(element: Element) => Observable<boolean>>('ELEMENT_VISIBILITY', {
  providedIn: 'root',
  factory: () => visibleInViewport$,
});
