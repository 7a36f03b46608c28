import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map, switchMap, take, throwError, of } from 'rxjs';
import { CurrentUserService } from '../auth/current-user.service';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import { buildPortalTicket, buildProfessionalLink } from './portal-links';

/** The provider portal's sign-in page for each kind of member that may enter it. */
const PORTAL_PAGE_BY_MEMBER_TYPE: Readonly<Partial<Record<string, string>>> = {
  [ParticipantTypeEnum.CLINIC]: 'login_token_clinic',
  [ParticipantTypeEnum.DOCTOR]: 'login_token',
  [ParticipantTypeEnum.USER]: 'login_token_user_clinic',
};

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * A provider web-portal link that signs the member in with a ticket carrying the current access
 * token, then opens `returnTo`. Pure: the link is rebuilt only when the arguments change.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'professionalLink' })
export class ProfessionalLinkPipe implements PipeTransform {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  transform(returnTo: string, extraPipeKey?: string | null, extraPipeValue?: unknown): Observable<string> {
    const account = this.currentUserService.accountData;
    const page = account ? PORTAL_PAGE_BY_MEMBER_TYPE[account.memberType] : undefined;
    if (!account || !page) {
      throw new Error(`Unexpected member type ${account?.memberType}`);
    }
    if (extraPipeKey && isAbsent(extraPipeValue)) {
      throw new Error('Parameter extraPipeValue can not be undefined');
    }
    const isValueSet = !isAbsent(extraPipeValue) && extraPipeValue !== '' && extraPipeValue !== false;
    if (isValueSet && !extraPipeKey) {
      throw new Error('Parameter extraPipeKey can not be undefined');
    }
    const extra = extraPipeKey && !isAbsent(extraPipeValue) ? { key: extraPipeKey, value: extraPipeValue } : undefined;
    // Only read: a link worked out just before an identity change must not write the old one back.
    return this.tokenService.findCurrentToken().pipe(
      take(1),
      switchMap((record) =>
        record?.access_token
          ? of(record.access_token)
          : throwError(() => new Error('No access token for the portal link')),
      ),
      map((accessToken) => {
        const ticket = buildPortalTicket({ userId: account.id, accessToken, returnTo, extra });
        return buildProfessionalLink(this.environment.dorsaHost, page, ticket);
      }),
    );
  }
}
