import { HttpErrorResponse } from '@angular/common/http';

/** The failure states of the quick-link page; at most one is set at a time. */
export interface QuickLinkErrors {
  /** The link has expired. */
  date: boolean;
  /** The link is wrong. */
  code: boolean;
  /** The date of birth did not match; the patient may try again. */
  dob: boolean;
  /** Too many wrong dates. */
  block: boolean;
  unknown: boolean;
}

export type QuickLinkErrorFlag = keyof QuickLinkErrors;

/** A failed user-data request that no row claims leaves the page for the guest landing. */
export type QuickLinkErrorOutcome = QuickLinkErrorFlag | 'redirect';

/** What the server says of a link code that is wrong; a change of wording here is a change of behaviour. */
export const WRONG_CODE_MESSAGES: readonly string[] = [
  'Appointment not found',
  'Authorization code not found',
  'Authorization code does not match',
  'Authorization code was not found for the user',
];

export function defaultQuickLinkErrors(): QuickLinkErrors {
  return { date: false, code: false, dob: false, block: false, unknown: false };
}

/** The body's `error` text of an OAuth refusal, else the first general error's `detail`. */
export function quickLinkErrorMessage(error: unknown): string | undefined {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  if (!body || typeof body !== 'object') return undefined;
  const { error: oauthError, errors } = body as { error?: unknown; errors?: Array<{ detail?: unknown }> };
  if (typeof oauthError === 'string') return oauthError;
  const detail = Array.isArray(errors) ? errors[0]?.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}

/**
 * Classifies a failure of the page's requests; the first matching row wins. `isUserDataFailure`
 * marks a failure of the public user-data request, which never keeps the form for a retry.
 */
export function classifyQuickLinkError(error: unknown, isUserDataFailure: boolean): QuickLinkErrorOutcome {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  const message = quickLinkErrorMessage(error);
  if (status === 422) return 'date';
  if ((status === 400 || status === 404) && message !== undefined && WRONG_CODE_MESSAGES.includes(message)) {
    return 'code';
  }
  if (isUserDataFailure) return 'redirect';
  if (status === 400 && message === 'Date of birth does not match') return 'dob';
  if (status === 403 && message === 'access_denied') return 'block';
  return 'unknown';
}
