import type { Type } from '@angular/core';
import type { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * A route's loader that, once the page's code has arrived, hands the component over itself
 * instead of a promise. The browser settles a module import a task later even when the module is
 * loaded already, and the router's first visit of a page waits for that, with the screen drawn in
 * between (at a check-in's start that drawing put the list being left into the check-in frame,
 * which built it and read it once more). Given the component itself, the router opens the page in
 * the turn the navigation starts, as it does on every later visit. A failed load is tried again.
 *
 * For pages opened after a request's answer (a sign-in, a done mark), not straight from a tap: in
 * the tap's own turn the whole page would be built before the tap's feedback paints.
 */
export function keepLoaded(load: LoadComponent): LoadComponent {
  let loaded: Type<unknown> | undefined;
  return () => {
    if (loaded !== undefined) return loaded;
    const loading = load();
    if (!(loading instanceof Promise)) return loading;
    return loading.then((component) => {
      // A module's default export can only be handed over through a promise.
      if (typeof component === 'function') loaded = component;
      return component;
    });
  };
}
