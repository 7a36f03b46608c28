import type { Params } from '@angular/router';
import { isAppointmentBookingRequired } from '../../core/shared/utils/appointment-booking';

/** A page to open with its query. */
export interface DeepLinkTarget {
  path: string;
  queryParams: Params;
}

/** The video call of the appointment, in the tree of the member's state; `uuid` only when set. */
export function videoCallTarget(
  appointmentId: string,
  uuid: string | null | undefined,
  isSignedIn: boolean,
): DeepLinkTarget {
  const tree = isSignedIn ? 'user' : 'guest';
  return {
    path: `/${tree}/video-call/${encodeURIComponent(appointmentId)}`,
    queryParams: uuid ? { uuid } : {},
  };
}

/**
 * A visitor coming from the scheduling site: a signed-in patient with a complete booking goes to
 * the appointments, which take the booking on; others to the login or the sign-up. Every query
 * parameter goes along, `page` included.
 */
export function schedulingTarget(queryParams: Params, isSignedIn: boolean): DeepLinkTarget {
  let path = '/guest/sign-up';
  if (isSignedIn && isAppointmentBookingRequired(queryParams)) {
    path = '/user/appointment';
  } else if (queryParams['page'] === 'login') {
    path = '/guest/login';
  }
  return { path, queryParams: { ...queryParams } };
}

/** An appointment id of a link is used only when it is a plain number. */
export function linkAppointmentId(value: string | null | undefined): string | null {
  return value && /^\d+$/.test(value) ? value : null;
}
