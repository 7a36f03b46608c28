import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { CoreServicesModule } from '../../core/core-services.module';
import {
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
} from '../../core/http/testing/request-road-test-config';
import type { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { PRIMARY_USER_DATA_KEY, UserFamilyService } from '../services/user-family.service';
import { AccountSettingsComponent } from './account-settings.component';

const PRIMARY: AccountRecord = {
  id: 1001,
  memberId: 501,
  memberType: 'user' as ParticipantTypeEnum,
  username: 'demo.patient',
};
const EMMA: AccountRecord = {
  id: 2001,
  memberId: 7001,
  memberType: 'user' as ParticipantTypeEnum,
  username: 'emma.doe',
};

describe('AccountSettingsComponent, a user name change', () => {
  // The connect page refuses the owner's own user name by the primary member it reads.
  it.each([
    ['the owner', PRIMARY, 'demo.renamed'],
    ['a family member', EMMA, 'demo.patient'],
  ])('made by %s leaves the owner’s current user name for the family checks', async (_case, acting, primaryName) => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestRoadTestConfig(),
        importProvidersFrom(CoreServicesModule),
        provideHttpClientTesting(),
        { provide: LOGOUT_SERVICE, useValue: { logout: () => of(undefined) } },
        { provide: MOBILE_CONFIG, useValue: {} },
        { provide: DemographicsApiService, useValue: { updateAccountSettings: () => of({}) } },
        { provide: UserApiService, useValue: { getUserAccount: () => of({ ...acting, username: 'demo.renamed' }) } },
      ],
    });
    const store = await connectEmptyStore();
    await firstValueFrom(store.set(PRIMARY_USER_DATA_KEY, PRIMARY));
    const currentUser = TestBed.inject(CurrentUserService);
    currentUser.wasAccountLoadingStarted = true;
    currentUser.setAccountData(structuredClone(acting));
    const page = TestBed.runInInjectionContext(() => new AccountSettingsComponent());
    page.personal.set({ username: 'demo.renamed', email: 'x@example.test' });

    page.saveData();
    await settle();

    const primary = await firstValueFrom(TestBed.inject(UserFamilyService).getPrimaryUser());
    expect(primary['username']).toBe(primaryName);
    expect((await firstValueFrom(currentUser.getAccountData()))['username']).toBe('demo.renamed');
  });
});
