import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { originOf } from './server-origin';

const SECURE_SCHEME = 'https://';
const TOKEN_PARAMETER = 'access_token';

/**
 * A server address that the web view can fetch by itself: the access token travels in the query.
 * The token goes only to the configured server's origin; other addresses pass unchanged, and the
 * elements that load these addresses send no referrer.
 */
@Injectable()
@Pipe({ name: 'apiLink' })
export class ApiLinkPipe implements PipeTransform {
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  transform(address: string | null | undefined): Observable<string> {
    if (!address) return of('');
    // Only read: a link worked out just before an identity change must not write the old one back.
    return this.tokenService
      .findCurrentToken()
      .pipe(map((record) => (record?.access_token ? this.withToken(address, record.access_token) : address)));
  }

  /** The address with the given token, under the same origin rule as the pipe itself. */
  withToken(address: string, accessToken: string): string {
    const serverUrl = this.environment.serverUrl;
    const serverOrigin = originOf(serverUrl);
    // A development server on plain http keeps its own absolute addresses too.
    const isAbsolute = address.startsWith(SECURE_SCHEME) || (!!serverOrigin && originOf(address) === serverOrigin);
    const link = isAbsolute ? address : `${serverUrl}${address.startsWith('/') ? '' : '/'}${address}`;
    if (!serverOrigin || originOf(link) !== serverOrigin) return address;
    if (link.includes(TOKEN_PARAMETER)) return link;
    return `${link}${link.includes('?') ? '&' : '?'}${TOKEN_PARAMETER}=${encodeURIComponent(accessToken)}`;
  }
}
