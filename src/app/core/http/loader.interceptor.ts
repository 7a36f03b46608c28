import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { catchError, finalize, Observable, throwError } from 'rxjs';
import { SessionCount } from '../auth/session-count';
import { LoaderService } from '../events/loader.service';
import { MediatorService } from '../events/mediator.service';
import { AppEvent } from '../events/event-names';
import { NetworkService } from '../services/network.service';
import { createOfflineError } from './offline-error';
import { IS_EXCLUDED_PATTERNS_IGNORED, isRequestFlagSet } from './request-flags';

/**
 * Outermost interceptor: refuses requests while offline, feeds the loading tracker and the error
 * events, and turns a 401 into "logOutRequired" while the session the request was sent in lasts.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private readonly mediator = inject(MediatorService);
  private readonly sessions = inject(SessionCount);
  private isNetworkUp = true;

  constructor() {
    inject(NetworkService)
      .isOnline$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isOnline) => (this.isNetworkUp = isOnline));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Failing visibly: an offline save that completed empty would look like success to its screen.
    if (!this.isNetworkUp) return throwError(() => createOfflineError(request.urlWithParams));

    let isExcludedIgnored = false;
    if (request.params.has(IS_EXCLUDED_PATTERNS_IGNORED)) {
      isExcludedIgnored = isRequestFlagSet(request.params.get(IS_EXCLUDED_PATTERNS_IGNORED));
      request = request.clone({ params: request.params.delete(IS_EXCLUDED_PATTERNS_IGNORED) });
    }

    const url = request.urlWithParams;
    const handle = this.loader.start(url, isExcludedIgnored);
    const isTracked = handle !== false;
    if (isTracked) this.mediator.emit(AppEvent.LOADER_INTERCEPTOR_START, null);

    const session = this.sessions.current;
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          // A request of a session that has ended since signs out nobody: whoever acts now
          // (the next member, the clinic on its tablet) has a token of their own.
          if (this.sessions.current === session) this.mediator.emit(AppEvent.LOG_OUT_REQUIRED);
        } else if (isTracked) {
          this.mediator.emit(AppEvent.LOADER_INTERCEPTOR_ERROR, error);
        }
        return throwError(() => error);
      }),
      finalize(() => this.loader.finish(url, isExcludedIgnored, handle)),
    );
  }
}
