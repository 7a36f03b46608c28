import { PRIMARY_OUTLET, type Router } from '@angular/router';

function pathSegments(router: Router, url: string): string[] {
  return router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments.map((segment) => segment.path) ?? [];
}

/** Whether the current address begins with all segments of `path` (whole segments, query ignored). */
export function isAddressUnder(router: Router, path: string): boolean {
  const current = pathSegments(router, router.url);
  return pathSegments(router, path).every((segment, index) => current[index] === segment);
}
