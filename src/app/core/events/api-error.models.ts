import { HttpErrorResponse } from '@angular/common/http';

export interface ApiErrorEntry {
  status?: number | string;
  title?: string;
  detail?: string;
}

export interface ApiFieldErrors {
  errors: string[];
}

/** Body of a failed response as the app reads it. */
export interface ApiErrorRecord {
  errors?: ApiErrorEntry[];
  form?: Record<string, ApiFieldErrors>;
  /** OAuth error code, or a plain message on some other answers. */
  error?: string;
  error_description?: string;
  message?: string;
  title?: string;
  detail?: string;
}

/** The HTTP error response around an `ApiErrorRecord`. */
export type ApiErrorResponse = HttpErrorResponse & { error: ApiErrorRecord | null };

/** What a screen may push as its own error: a text, a list of texts, or an error record. */
export type CustomErrorValue = string | string[] | ApiErrorRecord;
