import { HttpErrorResponse } from '@angular/common/http';
import type { ApiErrorRecord } from '../../core/events/api-error.models';

/** The body of a failed request, when it is a record. */
export function apiErrorBody(error: unknown): ApiErrorRecord | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  return body && typeof body === 'object' ? (body as ApiErrorRecord) : null;
}

/** The OAuth error code of a failed token request, or "" when the answer has none. */
export function oauthErrorCode(error: unknown): string {
  const code = apiErrorBody(error)?.error;
  return typeof code === 'string' ? code : '';
}

/** Shown by a second-factor step that has no pending verification to send (it was never asked for, or has been cleared). */
export const NO_PENDING_VERIFICATION =
  'Your verification has expired. Please return to the login page and log in again.';
