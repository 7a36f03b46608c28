import type { Type } from '@angular/core';
import type { LoadTaskPage } from './task-pages';

/**
 * A task page's loader that, once the page's code has arrived, hands the component over itself
 * instead of a promise. The browser settles a module import a task later even when the module is
 * loaded already, and the router's first visit of a page waits for that; the screen is drawn in
 * between. When a check-in starts, that drawing puts the page being left (the appointment list)
 * into the check-in frame, which builds it and reads its list once more. Given the component
 * itself, the router opens the page in the turn the navigation starts.
 */
export function keepLoadedPage(load: () => Promise<Type<unknown>>): LoadTaskPage {
  let loaded: Type<unknown> | undefined;
  return () => loaded ?? load().then((component) => (loaded = component));
}
