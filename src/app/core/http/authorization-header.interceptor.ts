import { Injectable, Injector, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { EMPTY, Observable, switchMap, take } from 'rxjs';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { toBackendPath } from './backend-address';

/**
 * Only requests to the configured server carry an Authorization header: "Bearer" for "/api/"
 * paths other than the token address, "Basic" with the client identifier for the rest
 * ("/public/", the token endpoint, single sign-on redirects). A "/api/" request goes only with a
 * token of the session it began in: without one the server's 401 would sign out again (and
 * again for each request of a load), and one that began before a sign-out belongs to nobody.
 * Such a request completes with nothing, as an offline one does.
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
        if (isBearer && (!value || tokens.session !== session)) return EMPTY;
        return next.handle(request.clone({ setHeaders: { Authorization: value } }));
      }),
    );
  }
}

/** Relative addresses keep their query and fragment; the path ends before them. */
function withoutQuery(path: string): string {
  return path.replace(/[?#].*$/s, '');
}
