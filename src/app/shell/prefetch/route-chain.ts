import type { Route, Routes } from '@angular/router';

/**
 * The routes the router would activate for a plain address ("/user/task/regular"), outermost
 * first, or null when none matches. It follows the router's first-match order over the static
 * tables, through empty-path layouts, which is all a look-ahead needs: redirects, matchers and
 * children that arrive lazily are not followed.
 */
export function routeChain(routes: Routes, address: string): Route[] | null {
  return matchSegments(routes, address.split('?')[0].split('/').filter(Boolean));
}

function matchSegments(routes: Routes, segments: readonly string[]): Route[] | null {
  for (const route of routes) {
    if (route.redirectTo !== undefined || route.matcher || route.path === undefined || route.path === '**') continue;
    const parts = route.path.split('/').filter(Boolean);
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    // As in the router, a parent matches only through one of its children.
    const inner = route.children ? matchSegments(route.children, rest) : rest.length === 0 ? [] : null;
    if (inner) return [route, ...inner];
  }
  return null;
}
