import { decodeBase64Json } from '../shared/utils/base64-json';
import { buildOauthCodeLink, buildPortalTicket, buildProfessionalLink } from './portal-links';

describe('portal links', () => {
  describe('buildPortalTicket', () => {
    it('keeps the fields in the order the portal reads them, the extra entry last', () => {
      const ticket = buildPortalTicket({
        userId: 7,
        accessToken: 'tok',
        returnTo: '/a',
        extra: { key: 'appointmentId', value: 0 },
      });
      expect(atob(ticket)).toBe('{"user_id":7,"access_token":"tok","return_to":"/a","appointmentId":0}');
    });

    it('leaves the extra entry out when none is given', () => {
      expect(decodeBase64Json(buildPortalTicket({ userId: 0, accessToken: 't', returnTo: '/b' }))).toEqual({
        user_id: 0,
        access_token: 't',
        return_to: '/b',
      });
    });
  });

  describe('buildProfessionalLink', () => {
    // "?>>" and "??" give Base64 with "+" and "/", and a length that needs "=" padding.
    const ticket = buildPortalTicket({ userId: 1, accessToken: '?>>??', returnTo: '/x' });

    it('percent-encodes the ticket so "+", "/" and "=" reach the portal intact', () => {
      expect(ticket).toMatch(/[+/=]/);
      const link = buildProfessionalLink('https://portal.test', 'login_token', ticket);
      expect(link).toBe(`https://portal.test/index.php?page=login_token&ticket=${encodeURIComponent(ticket)}`);
      expect(new URL(link).searchParams.get('ticket')).toBe(ticket);
    });
  });

  describe('buildOauthCodeLink', () => {
    it.each([
      ['/provider/appointment', 'abc', '/#/oauth-code/abc?redirectTo=%2Fprovider%2Fappointment'],
      [
        '/provider/patient/5?tab=a&x=1',
        'a/b+c',
        '/#/oauth-code/a%2Fb%2Bc?redirectTo=%2Fprovider%2Fpatient%2F5%3Ftab%3Da%26x%3D1',
      ],
    ])('encodes the path %s and the code %s', (path, code, tail) => {
      expect(buildOauthCodeLink('https://care.test', code, path)).toBe(`https://care.test${tail}`);
    });
  });
});
