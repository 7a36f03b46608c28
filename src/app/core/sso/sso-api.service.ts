import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, defer } from 'rxjs';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { pathText } from '../shared/utils/path-segment';
import type { SsoRedirectAnswer, SsoRedirectParams } from './sso.models';

@Injectable({ providedIn: 'root' })
export class SsoApiService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  /** The address of the integration's next step; a public call, so it carries the client's Basic credentials. */
  getRedirectUrl(integrationType: string, params: SsoRedirectParams): Observable<string> {
    return defer(() => {
      const url = `${this.environment.serverUrl}/public/sso-integration/redirects/${pathText(integrationType)}`;
      return this.http.get<SsoRedirectAnswer>(url, { params }).pipe(map((answer) => answer.redirect_url));
    });
  }
}
