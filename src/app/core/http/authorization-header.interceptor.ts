import { Injectable, Injector, inject } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { EMPTY, Observable, switchMap, take, throwError } from 'rxjs';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { toBackendPath } from './backend-address';

/**
 * Only requests to the configured server carry an Authorization header: "Bearer" for "/api/"
 * paths other than the token address, "Basic" with the client identifier for the rest
 * ("/public/", the token endpoint, single sign-on redirects). A "/api/" request goes only with a
 * token of the session it began in. One that began before a sign-out (or a tablet turn's end)
 * belongs to nobody: it completes with nothing, as an offline one does, instead of going out
 * without a token (or with the next one's) and signing out again with its 401. One without any
 * token fails here with the 401 the server would give, without being sent.
 */
@Injectable()
export class AuthorizationHeaderInterceptor implements HttpInterceptor {
  private readonly environment = inject(ENVIRONMENT_CONFIG);
  private readonly appConfig = inject(APP_CONFIG);
  // The token service sends through this same chain; resolving it lazily keeps the injection graph acyclic.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'JSONP') return next.handle(request);
    const path = toBackendPath(request.url, this.environment.serverUrl);
    if (path === null) return next.handle(request);

    const tokens = this.injector.get(Oauth2TokenService);
    // By exact path: an address that merely mentions the token path (a query value, a longer
    // path) is an ordinary "/api/" call and needs the bearer token.
    const isTokenEndpoint = withoutQuery(path) === this.appConfig.urls.accessTokenUri;
    const isBearer = path.startsWith('/api/') && !isTokenEndpoint;
    const header$ = isBearer ? tokens.getAuthorizationHeader() : tokens.getBasicAuthorizationHeader();
    const session = tokens.session;
    return header$.pipe(
      take(1),
      switchMap((value) => {
        if (isBearer && tokens.session !== session) return EMPTY;
        if (isBearer && !value) return throwError(() => notSignedIn(request));
        return next.handle(request.clone({ setHeaders: { Authorization: value } }));
      }),
    );
  }
}

function notSignedIn(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url: request.urlWithParams });
}

/** Relative addresses keep their query and fragment; the path ends before them. */
function withoutQuery(path: string): string {
  return path.replace(/[?#].*$/s, '');
}
