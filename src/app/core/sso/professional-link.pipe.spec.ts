import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { CurrentUserService } from '../auth/current-user.service';
import type { AccountRecord } from '../auth/models/account.models';
import type { TokenRecord } from '../auth/models/token.models';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { decodeBase64Json } from '../shared/utils/base64-json';
import { ProfessionalLinkPipe } from './professional-link.pipe';

const PORTAL = 'https://portal.clinic.test';

function setUp(account: Partial<AccountRecord> | undefined, token: TokenRecord | null = { access_token: 'acc+/=' }) {
  TestBed.configureTestingModule({
    providers: [
      { provide: CurrentUserService, useValue: { accountData: account } },
      { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of(token ?? undefined) } },
      { provide: ENVIRONMENT_CONFIG, useValue: { dorsaHost: PORTAL } },
    ],
  });
  return TestBed.inject(ProfessionalLinkPipe);
}

function parse(link: string) {
  const url = new URL(link);
  return {
    base: `${url.origin}${url.pathname}`,
    page: url.searchParams.get('page'),
    ticket: url.searchParams.get('ticket') ?? '',
  };
}

describe('ProfessionalLinkPipe', () => {
  it('links a provider to the portal with a ticket of id, token and return path, in that order', async () => {
    const link = await firstValueFrom(setUp({ id: 7, memberType: 'professional_user' }).transform('/a'));
    const { base, page, ticket } = parse(link);
    expect(base).toBe(`${PORTAL}/index.php`);
    expect(page).toBe('login_token');
    expect(atob(ticket)).toBe('{"user_id":7,"access_token":"acc+/=","return_to":"/a"}');
    expect(link.startsWith(`${PORTAL}/index.php?page=login_token&ticket=`)).toBe(true);
    expect(link).not.toMatch(/ticket=.*[+/=]/);
  });

  it.each([
    ['clinic', 'login_token_clinic'],
    ['user', 'login_token_user_clinic'],
  ] as const)('opens the portal page of a %s member', async (memberType, page) => {
    const link = await firstValueFrom(setUp({ id: 3, memberType }).transform('/b'));
    expect(parse(link).page).toBe(page);
  });

  it("carries the account's id and ends the ticket with the extra entry", async () => {
    const link = await firstValueFrom(setUp({ id: 4, memberType: 'clinic' }).transform('/c', 'appointmentId', 0));
    expect(decodeBase64Json(parse(link).ticket)).toEqual({
      user_id: 4,
      access_token: 'acc+/=',
      return_to: '/c',
      appointmentId: 0,
    });
    expect(Object.keys(decodeBase64Json<object>(parse(link).ticket) ?? {}).at(-1)).toBe('appointmentId');
  });

  it.each<[string, Partial<AccountRecord> | undefined, unknown[], string]>([
    ['a family member', { id: 1, memberType: 'family' }, [], 'Unexpected member type family'],
    ['no loaded account', undefined, [], 'Unexpected member type undefined'],
    [
      'a key without a value',
      { id: 1, memberType: 'user' },
      ['appointmentId'],
      'Parameter extraPipeValue can not be undefined',
    ],
    [
      'the value 0 without a key',
      { id: 1, memberType: 'user' },
      [undefined, 0],
      'Parameter extraPipeKey can not be undefined',
    ],
  ])('throws at the call for %s', (_name, account, extra, message) => {
    const pipe = setUp(account);
    expect(() => pipe.transform('/a', ...(extra as [string?, unknown?]))).toThrow(message);
  });

  it('ends with an error and no link when the current identity has no token', async () => {
    await expect(firstValueFrom(setUp({ id: 1, memberType: 'user' }, null).transform('/a'))).rejects.toThrow();
  });
});
