import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import type { TokenRecord } from '../../core/auth/models/token.models';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import type { EnvironmentConfig } from '../../core/config/environment-config.model';
import { ApiLinkPipe } from './api-link.pipe';

const SERVER = 'https://api.clinic.test';

function setUp(record: TokenRecord | undefined | Error, serverUrl = SERVER): ApiLinkPipe {
  TestBed.configureTestingModule({
    providers: [
      ApiLinkPipe,
      { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl } as EnvironmentConfig },
      {
        provide: Oauth2TokenService,
        useValue: { findCurrentToken: () => (record instanceof Error ? throwError(() => record) : of(record)) },
      },
    ],
  });
  return TestBed.inject(ApiLinkPipe);
}

describe('ApiLinkPipe', () => {
  describe('with a stored token', () => {
    it.each([
      ['', ''],
      ['api/files/1', `${SERVER}/api/files/1?access_token=tok`],
      ['/api/files/1', `${SERVER}/api/files/1?access_token=tok`],
      ['/api/files/1?size=small', `${SERVER}/api/files/1?size=small&access_token=tok`],
      ['/api/files/1?access_token=old', `${SERVER}/api/files/1?access_token=old`],
      [`${SERVER}/api/files/1`, `${SERVER}/api/files/1?access_token=tok`],
      // Not secure: taken as a path of the server.
      ['http://api.clinic.test/api/files/1', `${SERVER}/http://api.clinic.test/api/files/1?access_token=tok`],
      // Another origin never receives the token.
      ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
      ['https://api.clinic.test.evil.com/a.png', 'https://api.clinic.test.evil.com/a.png'],
      ['https://api.clinic.test:8443/a.png', 'https://api.clinic.test:8443/a.png'],
      ['//evil.com/a.png', `${SERVER}//evil.com/a.png?access_token=tok`],
    ])('%s gives %s', async (address, expected) => {
      expect(await firstValueFrom(setUp({ access_token: 'tok' }).transform(address))).toBe(expected);
    });

    it('percent-encodes the token', async () => {
      const link = await firstValueFrom(setUp({ access_token: 'a+b/c=' }).transform('/api/x'));
      expect(link).toBe(`${SERVER}/api/x?access_token=a%2Bb%2Fc%3D`);
    });

    it('on a plain-http development server keeps its own absolute addresses', async () => {
      const pipe = setUp({ access_token: 'tok' }, 'http://127.0.0.1:4300');
      expect(await firstValueFrom(pipe.transform('http://127.0.0.1:4300/api/files/1'))).toBe(
        'http://127.0.0.1:4300/api/files/1?access_token=tok',
      );
    });
  });

  it.each(['api/files/1', '/api/files/1?x=1', 'https://cdn.example.com/a.png'])(
    'without a stored token %s comes back unchanged',
    async (address) => {
      expect(await firstValueFrom(setUp(undefined).transform(address))).toBe(address);
    },
  );

  it('a failed refresh fails the stream', async () => {
    await expect(firstValueFrom(setUp(new Error('refresh failed')).transform('/api/x'))).rejects.toThrow(
      'refresh failed',
    );
  });
});
