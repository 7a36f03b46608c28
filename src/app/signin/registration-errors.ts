import { HttpErrorResponse } from '@angular/common/http';
import type { ApiErrorRecord } from '../core/events/api-error.models';

/** The failure's body when it is a server's error record. */
export function apiErrorBody(error: unknown): ApiErrorRecord | null {
  return error instanceof HttpErrorResponse && error.error && typeof error.error === 'object'
    ? (error.error as ApiErrorRecord)
    : null;
}

/** The server's texts for one field (`form.<field>.errors`) when it sent a list of them. */
export function fieldErrorList(error: unknown, field: string): unknown[] | null {
  const errors: unknown = apiErrorBody(error)?.form?.[field]?.errors;
  return Array.isArray(errors) ? errors : null;
}

/** The first text the server gave for one field, if any. */
export function firstFieldError(error: unknown, field: string): string | null {
  const errors = fieldErrorList(error, field);
  return errors?.length ? String(errors[0]) : null;
}
