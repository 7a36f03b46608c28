/*
 * Checks the links HealthcareLinkPipe builds, signed out and signed in. `setUp` replaces the
 * config, account and token service with fixed values, the pipe turns a path or full address into
 * a link, and `readLink` takes a ticket link apart again, so that the decoded ticket is compared
 * and not its Base64 text. `setUp` configures the TestBed, so it has to run before anything is
 * injected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import type { EnvironmentConfig } from '../../core/config/environment-config.model';
import { decodeBase64Json } from '../../core/shared/utils/base64-json';
import { HealthcareLinkPipe, PortalTicket } from './healthcare-link.pipe';

const HC_HOST = 'https://portal.clinic.test';

/**
 * The identity is 'password' in both cases, so `isSignedIn` alone picks the plain link or the
 * token login. Leaving `account` out gives the state before the account is loaded.
 */
function setUp(isSignedIn: boolean, account?: Partial<AccountRecord>) {
  const findGrantToken = vi.fn(() => of({ access_token: 'tok' }));
  TestBed.configureTestingModule({
    providers: [
      HealthcareLinkPipe,
      { provide: ENVIRONMENT_CONFIG, useValue: { hcHost: HC_HOST } as EnvironmentConfig },
      { provide: CurrentUserService, useValue: { accountData: account } },
      {
        provide: Oauth2TokenService,
        useValue: { getTokenIdentity: () => of('password'), isTokenSetup: () => of(isSignedIn), findGrantToken },
      },
    ],
  });
  return { pipe: TestBed.inject(HealthcareLinkPipe), findGrantToken };
}

function readLink(link: string): { ticket: PortalTicket | null; returnTo: string | null; keys: string[] } {
  const url = new URL(link);
  const ticket = decodeBase64Json<PortalTicket>(url.searchParams.get('ticket'));
  return { ticket, returnTo: url.searchParams.get('return_to'), keys: ticket ? Object.keys(ticket) : [] };
}

describe('HealthcareLinkPipe', () => {
  // A full address is cut after the host and put together again, so `/billing?tab=2` keeps its
  // query; a bare `appointments` gains its slash.
  it.each([
    ['/appointments', `${HC_HOST}/appointments`],
    ['appointments', `${HC_HOST}/appointments`],
    [`${HC_HOST}/billing?tab=2`, `${HC_HOST}/billing?tab=2`],
  ])('without a stored token %s links to %s', async (given, expected) => {
    expect(await firstValueFrom(setUp(false).pipe.transform(given))).toBe(expected);
  });

  it.each([
    ['user', 'user_sso'],
    ['professional_user', 'landing_page'],
    ['family', 'landing_page'],
    ['clinic', 'landing_page'],
  ] as const)('a %s account gets a ticket with login type %s', async (memberType, loginType) => {
    const { pipe, findGrantToken } = setUp(true, { id: 42, memberType, memberId: 7 });
    const link = await firstValueFrom(pipe.transform(`${HC_HOST}/visits/12`));
    expect(link.startsWith(`${HC_HOST}/landing-page/token-login?ticket=`)).toBe(true);
    const { ticket, returnTo, keys } = readLink(link);
    // `toEqual` on the ticket ignores key order, so the order is pinned here through the key list.
    expect(keys).toEqual(['user_id', 'login_type', 'access_token', 'return_to']);
    expect(ticket).toEqual({ user_id: 42, login_type: loginType, access_token: 'tok', return_to: '/visits/12' });
    expect(returnTo).toBe('/visits/12');
    expect(findGrantToken).toHaveBeenCalledWith('password');
  });

  it('before the account is loaded the ticket holds the return path alone', async () => {
    // The token record is still found here; `buildPortalTicket` leaves the token out when there is
    // no account.
    const { ticket } = readLink(await firstValueFrom(setUp(true).pipe.transform('/visits')));
    expect(ticket).toEqual({ return_to: '/visits' });
  });

  it('percent-encodes ticket and path, so a path cannot add parameters', async () => {
    const link = await firstValueFrom(
      setUp(true, { id: 1, memberType: 'user', memberId: 1 }).pipe.transform('/a?x=1&ticket=evil'),
    );
    const url = new URL(link);
    expect(url.searchParams.getAll('ticket').length).toBe(1);
    expect(url.searchParams.get('return_to')).toBe('/a?x=1&ticket=evil');
    // `URLSearchParams` reads a bare `+` as a space, which would spoil the Base64, so it must
    // appear as `%2B`.
    expect(link).not.toContain('+');
  });
});
