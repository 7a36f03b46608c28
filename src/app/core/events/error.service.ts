import { Injectable, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject } from 'rxjs';
import { MediatorService } from './mediator.service';
import { AppEvent } from './event-names';
import { CustomErrorValue } from './api-error.models';

/**
 * The failed tracked request that the request-error banner shows, and the errors a screen
 * supplies itself. Listens from its creation on; earlier events are not seen.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  activeError = new BehaviorSubject<HttpErrorResponse | null | undefined>(null);
  customErrorList = new BehaviorSubject<CustomErrorValue | null | undefined>(null);
  private readonly errorState = signal<HttpErrorResponse | null | undefined>(null);
  private readonly customErrorState = signal<CustomErrorValue | null | undefined>(null);
  /** The same values as the two streams, for views: they always hold what the streams hold now. */
  readonly currentError = this.errorState.asReadonly();
  readonly currentCustomErrors = this.customErrorState.asReadonly();

  constructor() {
    inject(MediatorService)
      .listenArray<HttpErrorResponse | null>([AppEvent.LOADER_INTERCEPTOR_START, AppEvent.LOADER_INTERCEPTOR_ERROR])
      .subscribe((error) => this.updateError(error));
  }

  updateError(error?: HttpErrorResponse | null): void {
    this.errorState.set(error);
    this.activeError.next(error);
  }

  updateCustomError(errors?: CustomErrorValue | null): void {
    this.customErrorState.set(errors);
    this.customErrorList.next(errors);
  }

  /** Ends the current stream (its subscribers are finished) and starts a fresh one holding null. */
  initError(): void {
    this.activeError.complete();
    this.activeError = new BehaviorSubject<HttpErrorResponse | null | undefined>(null);
    this.errorState.set(null);
  }

  refreshCustomError(): void {
    this.customErrorList.complete();
    this.customErrorList = new BehaviorSubject<CustomErrorValue | null | undefined>(null);
    this.customErrorState.set(null);
  }
}
