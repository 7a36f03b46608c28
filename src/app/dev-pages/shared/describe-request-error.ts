import { HttpErrorResponse } from '@angular/common/http';

/** A failed request as the review pages show it: the status, and the server's error code when it sends one. */
export function describeRequestError(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const code = (error.error as { error?: string } | null)?.error;
    return code ? `${error.status} ${code}` : String(error.status);
  }
  return String(error);
}
