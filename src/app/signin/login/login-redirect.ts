import type { Params } from '@angular/router';
import { toInAppPath } from '../../core/shared/utils/in-app-path';

/** Where a signed-in user goes: a route with its query, or an address taken whole. */
export type LoginRedirectTarget = { kind: 'route'; path: string; queryParams?: Params } | { kind: 'url'; url: string };

export interface LoginRedirectInput {
  /** The role the member was given at sign-in (the first segment of its route tree). */
  role: string;
  /** The account's `id`. */
  userId: number;
  /** The login route's query parameters. */
  queryParams: Params;
  isBookingRequired: boolean;
  isCheckInApp: boolean;
  hasBalance: boolean;
  /** The role's default route. */
  defaultRoute: string;
}

const CAME_FROM_LOGIN = { cameFrom: 'login' } as const;

/** The booking parameters passed on to the scheduling wizard, in the wizard's order. */
const BOOKING_QUERY_NAMES = [
  'clinicId',
  'consultationTypeId',
  'departmentId',
  'finishAt',
  'doctorId',
  'startAt',
  'externalId',
  'appointmentComment',
] as const;

/** The first rule that applies decides; the order is the product's, not an accident. */
export function loginRedirectTarget(input: LoginRedirectInput): LoginRedirectTarget {
  const { role, queryParams } = input;
  if (input.isBookingRequired) {
    const query: Params = { ...CAME_FROM_LOGIN, userId: input.userId };
    for (const name of BOOKING_QUERY_NAMES) {
      if (queryParams[name] !== undefined && queryParams[name] !== null) query[name] = queryParams[name];
    }
    if (Object.hasOwn(queryParams, 'waitlist')) query['waitlist'] = queryParams['waitlist'];
    return { kind: 'route', path: `/${role}/appointment`, queryParams: query };
  }
  if (input.isCheckInApp) {
    return { kind: 'route', path: `/${role}/confirm-patient` };
  }
  if (input.hasBalance) {
    return { kind: 'route', path: `/${role}/outstanding-balance-list`, queryParams: { ...CAME_FROM_LOGIN } };
  }
  // Only an address inside the member's own tree; anything else (another role's tree, another
  // site) falls through to the default route.
  const wanted = toInAppPath(queryParams['urlAfterLogin']);
  if (wanted?.startsWith(`/${role}/`)) {
    return { kind: 'url', url: wanted };
  }
  return { kind: 'route', path: input.defaultRoute, queryParams: { ...CAME_FROM_LOGIN } };
}
