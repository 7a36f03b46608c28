import { Injectable, inject, signal, type Signal, type WritableSignal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, concat, defer, filter, map, of, takeWhile } from 'rxjs';
import { MediatorService } from './mediator.service';
import { AppEvent } from './event-names';
import { CustomErrorValue } from './api-error.models';

type ErrorKind = 'request' | 'custom';

/**
 * The failed tracked request that the request-error banner shows, and the errors a screen
 * supplies itself. Listens from its creation on; earlier events are not seen. Each value is held
 * once, in a signal; its stream is drawn from it and ends when the value is started afresh.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  // app-wide: the last request error clears itself when the next tracked request starts.
  private readonly errorState = signal<HttpErrorResponse | null | undefined>(null);
  // app-wide: a screen puts these up and takes them down itself.
  private readonly customErrorState = signal<CustomErrorValue | null | undefined>(null);
  // app-wide: tells the streams that a value was written; the value itself is the signal.
  private readonly written = new Subject<ErrorKind>();
  // app-wide: counts the fresh starts, so the streams handed out before one end.
  private readonly starts: Record<ErrorKind, number> = { request: 0, custom: 0 };

  readonly currentError = this.errorState.asReadonly();
  readonly currentCustomErrors = this.customErrorState.asReadonly();

  constructor() {
    inject(MediatorService)
      .listenArray<HttpErrorResponse | null>([AppEvent.LOADER_INTERCEPTOR_START, AppEvent.LOADER_INTERCEPTOR_ERROR])
      .subscribe((error) => this.updateError(error));
  }

  /** The current error, then every change, until `initError`; follow the new stream after it. */
  get activeError(): Observable<HttpErrorResponse | null | undefined> {
    return this.stream('request', this.errorState);
  }

  /** The current custom errors, then every change, until `refreshCustomError`. */
  get customErrorList(): Observable<CustomErrorValue | null | undefined> {
    return this.stream('custom', this.customErrorState);
  }

  updateError(error?: HttpErrorResponse | null): void {
    this.write('request', this.errorState, error);
  }

  updateCustomError(errors?: CustomErrorValue | null): void {
    this.write('custom', this.customErrorState, errors);
  }

  /** Ends the current stream (its subscribers are finished) and starts a fresh one holding null. */
  initError(): void {
    this.startAfresh('request', this.errorState);
  }

  refreshCustomError(): void {
    this.startAfresh('custom', this.customErrorState);
  }

  private write<T>(kind: ErrorKind, state: WritableSignal<T>, value: T): void {
    state.set(value);
    this.written.next(kind);
  }

  private startAfresh<T>(kind: ErrorKind, state: WritableSignal<T | null>): void {
    this.starts[kind]++;
    this.write(kind, state, null);
  }

  private stream<T>(kind: ErrorKind, state: Signal<T>): Observable<T> {
    const start = this.starts[kind];
    return defer(() =>
      concat(
        of(state()),
        this.written.pipe(
          filter((written) => written === kind),
          map(() => state()),
        ),
      ),
    ).pipe(takeWhile(() => this.starts[kind] === start));
  }
}
