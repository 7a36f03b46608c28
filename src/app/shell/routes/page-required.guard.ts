import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

/** Where an address that no page consumes ends, like the root catch-all. */
export const NO_PAGE_REDIRECT = '/guest/landing';

/**
 * The router lets a layout entry match an address that ends at the layout, leaving its outlet
 * empty (as "/provider/patient" would). The tables treat such an address as unmatched: it goes
 * where the root catch-all sends it.
 */
export const pageRequiredGuard: CanActivateFn = (_route, state) => {
  let deepest: ActivatedRouteSnapshot = state.root;
  while (deepest.firstChild) {
    deepest = deepest.firstChild;
  }
  const config = deepest.routeConfig;
  const isLayoutWithoutPage = !!config && (!!config.children?.length || !!config.loadChildren);
  return isLayoutWithoutPage ? inject(Router).parseUrl(NO_PAGE_REDIRECT) : true;
};
