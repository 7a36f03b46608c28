import type { ParamMap } from '@angular/router';

/**
 * A parameter the route's own path declares (`:name`). The router matches no address without it,
 * so its absence is a wiring fault: it throws rather than send a request with an empty segment.
 */
export function requiredRouteParam(params: ParamMap, name: string): string {
  const value = params.get(name);
  if (value === null || value === '') throw new Error(`Route parameter "${name}" is missing`);
  return value;
}
