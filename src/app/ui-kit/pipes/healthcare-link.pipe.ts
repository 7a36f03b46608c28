import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { encodeBase64Json } from '../../core/shared/utils/base64-json';

/** What the patient portal reads from its sign-in ticket; the user fields only with a loaded account. */
export interface PortalTicket {
  user_id?: number;
  login_type?: 'user_sso' | 'landing_page';
  access_token?: string;
  return_to: string;
}

export function buildPortalTicket(
  account: AccountRecord | undefined,
  accessToken: string | undefined,
  returnTo: string,
): PortalTicket {
  if (!account) return { return_to: returnTo };
  return {
    user_id: account.id,
    login_type: account.memberType === ParticipantTypeEnum.USER ? 'user_sso' : 'landing_page',
    access_token: accessToken,
    return_to: returnTo,
  };
}

/**
 * A link into the patient web portal. Signed in, it passes through the portal's token login with a
 * Base64 JSON ticket; ticket and path are percent-encoded so a path cannot add query parameters.
 */
@Injectable()
@Pipe({ name: 'healthcareLink' })
export class HealthcareLinkPipe implements PipeTransform {
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  transform(pathOrAddress: string): Observable<string> {
    const host = this.environment.hcHost;
    const hostAt = pathOrAddress.indexOf(host);
    const path = host && hostAt >= 0 ? pathOrAddress.slice(hostAt + host.length) : pathOrAddress;
    return this.tokenService.getTokenIdentity().pipe(
      switchMap((identity) =>
        this.tokenService.isTokenSetup(identity).pipe(
          switchMap((isSignedIn) => {
            if (!isSignedIn || !identity) return of(`${host}${path.startsWith('/') ? '' : '/'}${path}`);
            // Only read: the identity read above may have changed since, and must not be written back.
            return this.tokenService.findGrantToken(identity).pipe(
              map((record) => {
                const ticket = buildPortalTicket(this.currentUserService.accountData, record?.access_token, path);
                return (
                  `${host}/landing-page/token-login?ticket=${encodeURIComponent(encodeBase64Json(ticket))}` +
                  `&return_to=${encodeURIComponent(path)}`
                );
              }),
            );
          }),
        ),
      ),
    );
  }
}
