import { Injectable, Injector, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, switchMap, take } from 'rxjs';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { toBackendPath } from './backend-address';

/**
 * Only requests to the configured server carry an Authorization header: "Bearer" for "/api/"
 * paths other than the token address, "Basic" with the client identifier for the rest
 * ("/public/", the token endpoint, single sign-on redirects).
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
    return header$.pipe(
      take(1),
      switchMap((value) =>
        next.handle(
          value
            ? request.clone({ setHeaders: { Authorization: value } })
            : request.clone({ headers: request.headers.delete('Authorization') }),
        ),
      ),
    );
  }
}

/** Relative addresses keep their query and fragment; the path ends before them. */
function withoutQuery(path: string): string {
  return path.replace(/[?#].*$/s, '');
}
