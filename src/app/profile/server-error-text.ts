import type { ApiErrorRecord } from '../core/events/api-error.models';

/** A failed answer's body, or anything else a request fails with. */
interface FailedAnswer {
  error?: unknown;
}

const bodyOf = (failure: unknown): ApiErrorRecord | null => {
  const body = (failure as FailedAnswer | null)?.error;
  return body && typeof body === 'object' ? (body as ApiErrorRecord) : null;
};

/**
 * The readable text of the first entry of the answer's `errors` list: servers send either a plain
 * text or a record with `detail`. Empty when there is no such list.
 */
export function firstGeneralErrorText(failure: unknown): string {
  const first: unknown = bodyOf(failure)?.errors?.[0];
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object') {
    const { detail, title } = first as { detail?: unknown; title?: unknown };
    if (typeof detail === 'string') return detail;
    if (typeof title === 'string') return title;
  }
  return '';
}

/** The first error of one field under `form`, or the empty text. */
export function firstFieldErrorText(failure: unknown, field: string): string {
  const first: unknown = bodyOf(failure)?.form?.[field]?.errors?.[0];
  return typeof first === 'string' ? first : '';
}
