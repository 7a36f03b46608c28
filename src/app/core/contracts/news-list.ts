import { InjectionToken } from '@angular/core';
import type { LazyComponentLoader } from './check-in-widgets';

/**
 * The practice's news list, which the call page shows while a patient waits. The list loads the
 * signed-in user's feed itself and reports what it holds through its input `newsListChange`, a
 * callback given the loaded items each time they change. Messaging binds its component; until
 * then there is no news and the panel stays hidden.
 */
export const NEWS_LIST_WIDGET = new InjectionToken<LazyComponentLoader | null>('NEWS_LIST_WIDGET', {
  providedIn: 'root',
  factory: () => null,
});

export type NewsListChange = (items: readonly unknown[]) => void;
