import { Injectable, inject } from '@angular/core';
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

  constructor() {
    inject(MediatorService)
      .listenArray<HttpErrorResponse | null>([AppEvent.LOADER_INTERCEPTOR_START, AppEvent.LOADER_INTERCEPTOR_ERROR])
      .subscribe((error) => this.updateError(error));
  }

  updateError(error?: HttpErrorResponse | null): void {
    this.activeError.next(error);
  }

  updateCustomError(errors?: CustomErrorValue | null): void {
    this.customErrorList.next(errors);
  }

  /** Ends the current stream (its subscribers are finished) and starts a fresh one holding null. */
  initError(): void {
    this.activeError.complete();
    this.activeError = new BehaviorSubject<HttpErrorResponse | null | undefined>(null);
  }

  refreshCustomError(): void {
    this.customErrorList.complete();
    this.customErrorList = new BehaviorSubject<CustomErrorValue | null | undefined>(null);
  }
}
