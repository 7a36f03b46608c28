import type { Router } from '@angular/router';

/**
 * Opens `address` with its page built anew even when it is the page on view: the router passes
 * through the role's root first, without the address bar showing it.
 */
export function navigateRebuilt(router: Router, defaultUserRole: string, address: string): Promise<boolean> {
  return router
    .navigateByUrl(`/${defaultUserRole}`, { skipLocationChange: true })
    .then(() => router.navigateByUrl(address));
}
