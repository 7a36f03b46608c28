import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { heldValue } from '../shared/utils/held-value';
import { MediatorService } from './mediator.service';
import { AppEvent } from './event-names';
import { CustomErrorValue } from './api-error.models';

/**
 * The failed tracked request that the request-error banner shows, and the errors a screen
 * supplies itself. Listens from its creation on; earlier events are not seen. Each value is held
 * once; its stream is drawn from it and ends when the value is started afresh.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  // app-wide: the last request error clears itself when the next tracked request starts.
  private readonly requestError = heldValue<HttpErrorResponse | null | undefined>(null);
  // app-wide: a screen puts these up and takes them down itself.
  private readonly customErrors = heldValue<CustomErrorValue | null | undefined>(null);

  readonly currentError = this.requestError.value;
  readonly currentCustomErrors = this.customErrors.value;

  constructor() {
    inject(MediatorService)
      .listenArray<HttpErrorResponse | null>([AppEvent.LOADER_INTERCEPTOR_START, AppEvent.LOADER_INTERCEPTOR_ERROR])
      .subscribe((error) => this.updateError(error));
  }

  /** The current error, then every change, until `initError`; follow the new stream after it. */
  get activeError(): Observable<HttpErrorResponse | null | undefined> {
    return this.requestError.stream();
  }

  /** The current custom errors, then every change, until `refreshCustomError`. */
  get customErrorList(): Observable<CustomErrorValue | null | undefined> {
    return this.customErrors.stream();
  }

  updateError(error?: HttpErrorResponse | null): void {
    this.requestError.set(error);
  }

  updateCustomError(errors?: CustomErrorValue | null): void {
    this.customErrors.set(errors);
  }

  /** Ends the current stream (its subscribers are finished) and starts a fresh one holding null. */
  initError(): void {
    this.requestError.restart();
  }

  refreshCustomError(): void {
    this.customErrors.restart();
  }
}
