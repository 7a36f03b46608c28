/*
 * Starts each link pipe on a store seeded with one identity, changes that identity while the link
 * is being worked out, and checks that the new one is still stored at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import {
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
} from '../../core/http/testing/request-road-test-config';
import { ProfessionalLinkPipe } from '../../core/sso/professional-link.pipe';
import type { IndexedDbStorageService } from '../../core/storage/indexed-db-storage.service';
import { ApiLinkPipe } from './api-link.pipe';
import { HealthcareLinkPipe } from './healthcare-link.pipe';

// A link worked out while the identity changes (a family switch, a sign-out) must not write the
// identity it read back over the new one.
describe('links carrying the current token', () => {
  let store: IndexedDbStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideRequestRoadTestConfig(),
        ApiLinkPipe,
        HealthcareLinkPipe,
        { provide: CurrentUserService, useValue: { accountData: { id: 1001, memberId: 501, memberType: 'user' } } },
      ],
    });
    store = await connectEmptyStore();
    // The record is stored under the key that `tokenIdentity` then names. `expires_in` holds a
    // point in time here, one hour ahead in milliseconds, not a duration.
    await firstValueFrom(store.set('password', { access_token: 'primary', expires_in: Date.now() + 3600_000 }));
    await firstValueFrom(store.set('tokenIdentity', 'password'));
  });

  // The links are functions because this table is built before `beforeEach` has configured the
  // TestBed.
  it.each<[string, () => Observable<string>]>([
    ['apiLink', () => TestBed.inject(ApiLinkPipe).transform('/api/files/1')],
    ['professionalLink', () => TestBed.inject(ProfessionalLinkPipe).transform('/a')],
    ['healthcareLink', () => TestBed.inject(HealthcareLinkPipe).transform('/visits')],
  ])('%s only reads the identity', async (_name, link) => {
    // `firstValueFrom` subscribes at once, so the link is under way before the store changes;
    // awaiting it here would remove the overlap that the test needs.
    const done = firstValueFrom(link());
    await firstValueFrom(store.set('tokenIdentity', GrantTypeEnum.FAMILY));
    await done;
    await settle();
    expect(await firstValueFrom(store.get('tokenIdentity'))).toBe(GrantTypeEnum.FAMILY);
  });
});
