import { HttpErrorResponse } from '@angular/common/http';
import type { ApiErrorRecord } from '../events/api-error.models';

export const OFFLINE_ERROR_MESSAGE =
  'You are offline. The request was not sent; try again when the connection is back.';

/**
 * The error of a request made while the device is offline. Status 0, like a network failure, so
 * callers that ride out an offline spell (pollers, async validators) treat both alike.
 */
export function createOfflineError(url: string): HttpErrorResponse {
  const error: ApiErrorRecord = {
    message: OFFLINE_ERROR_MESSAGE,
    errors: [{ status: 0, title: 'Offline', detail: OFFLINE_ERROR_MESSAGE }],
  };
  return new HttpErrorResponse({ status: 0, statusText: 'Offline', url, error });
}

export function isOfflineError(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0 && error.statusText === 'Offline';
}
