/*
 * Signs a provider in under the single sign-on grant, with form fields taken from whatever
 * parameters the caller passes.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';
import { flattenParams } from '../../shared/utils/flatten-params';

/** The single sign-on login page's launch parameters, one field each in their key order. */
@Injectable({ providedIn: 'root' })
export class LoginByDoctorSsoService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * Unlike its sibling strategies, this one names no fields itself: the keys of `params` determine
   * them, so renaming a key changes the request.
   */
  login(params: object): Observable<AccountRecord | undefined> {
    return this.authorizationService.login(flattenParams(params), GrantTypeEnum.DOCTOR_SSO);
  }
}
