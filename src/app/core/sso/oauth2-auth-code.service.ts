import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { OneTimeCodeClientEnum } from '../shared/enums/one-time-code-client.enum';
import { flattenParams } from '../shared/utils/flatten-params';
import { pathText } from '../shared/utils/path-segment';
import { defer } from 'rxjs';
import type { OneTimeCodeAnswer } from './sso.models';

@Injectable({ providedIn: 'root' })
export class Oauth2AuthCodeService {
  private readonly http = inject(HttpClient);

  /** A one-time code for the named client; callers pass `redirectUri` (and `clientId` for the mobile portal). */
  getOneTimeCode(client: OneTimeCodeClientEnum, params: object = {}): Observable<OneTimeCodeAnswer> {
    return defer(() =>
      this.http.get<OneTimeCodeAnswer>(`/api/oauth/code/one-time/${pathText(client)}`, {
        params: flattenParams(params),
      }),
    );
  }
}
