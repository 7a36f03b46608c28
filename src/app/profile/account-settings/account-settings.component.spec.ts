/*
 * Tests what a save of the account settings does to the signed-in account and to the kept primary
 * member. Each case signs an account in over an empty store with the two calls of a save stubbed,
 * builds the component in an injection context without rendering it, fills its personal record by
 * hand and calls saveData. The first group reads what is held after a finished save. The second
 * keeps the update's answer back in a Subject, so the page can close or another member can take
 * over before it arrives.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  importProvidersFrom,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, finalize, firstValueFrom, of, take } from 'rxjs';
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
import type { IndexedDbStorageService } from '../../core/storage/indexed-db-storage.service';
import { PRIMARY_USER_DATA_KEY, UserFamilyService } from '../services/user-family.service';
import { AccountSettingsComponent } from './account-settings.component';

/**
 * PRIMARY and EMMA differ in id, which is what saveData compares to tell whether the member who
 * saved is still the current one.
 */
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

/** The page's services over an empty store, with `acting` signed in and the two calls a save makes. */
async function signInWithApis(
  acting: AccountRecord,
  updateAccountSettings: () => Observable<unknown>,
  getUserAccount: () => Observable<AccountRecord>,
): Promise<IndexedDbStorageService> {
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestRoadTestConfig(),
      importProvidersFrom(CoreServicesModule),
      provideHttpClientTesting(),
      { provide: LOGOUT_SERVICE, useValue: { logout: () => of(undefined) } },
      { provide: MOBILE_CONFIG, useValue: {} },
      { provide: DemographicsApiService, useValue: { updateAccountSettings } },
      { provide: UserApiService, useValue: { getUserAccount } },
    ],
  });
  const store = await connectEmptyStore();
  const currentUser = TestBed.inject(CurrentUserService);
  currentUser.wasAccountLoadingStarted = true;
  // A copy, so that no change to the held account reaches the constant the other cases use.
  currentUser.setAccountData(structuredClone(acting));
  return store;
}

describe('AccountSettingsComponent, a user name change', () => {
  // The connect page refuses the owner's own user name by the primary member it reads.
  it.each([
    ['the owner', PRIMARY, 'demo.renamed'],
    ['a family member', EMMA, 'demo.patient'],
  ])('made by %s leaves the owner’s current user name for the family checks', async (_case, acting, primaryName) => {
    // The reloaded account carries the new name in both rows, so only the rule for the primary
    // member can make their results differ.
    const store = await signInWithApis(
      acting,
      () => of({}),
      () => of({ ...acting, username: 'demo.renamed' }),
    );
    // Seeds the owner under the old name: the owner's row must see it overwritten, the family
    // member's row must find it untouched.
    await firstValueFrom(store.set(PRIMARY_USER_DATA_KEY, PRIMARY));
    const currentUser = TestBed.inject(CurrentUserService);
    const page = TestBed.runInInjectionContext(() => new AccountSettingsComponent());
    // ngOnInit is not called, so nothing loads; without this record saveData would return at once.
    page.personal.set({ username: 'demo.renamed', email: 'x@example.test' });

    page.saveData();
    await settle();

    const primary = await firstValueFrom(TestBed.inject(UserFamilyService).getPrimaryUser());
    expect(primary['username']).toBe(primaryName);
    // The acting account takes the new name in both rows, whoever is kept as primary.
    expect((await firstValueFrom(currentUser.getAccountData()))['username']).toBe('demo.renamed');
  });
});

describe('AccountSettingsComponent, a save left under way', () => {
  let answer: Subject<unknown>;
  let accountLoads: number;
  let isAnswered: boolean;
  let isCancelled: boolean;

  // Leaves the save waiting for its answer and resets the shared counters and flags, so each case
  // starts from zero.
  async function startSave(acting: AccountRecord, { isPageClosed }: { isPageClosed: boolean }) {
    answer = new Subject<unknown>();
    accountLoads = 0;
    isAnswered = false;
    isCancelled = false;
    await signInWithApis(
      acting,
      () =>
        answer.pipe(
          take(1),
          finalize(() => (isCancelled = !isAnswered)),
        ),
      () => (accountLoads++, of({ ...acting, username: 'demo.renamed' })),
    );
    const currentUser = TestBed.inject(CurrentUserService);
    // A child injector plays the page's lifetime: destroying it fires the component's DestroyRef,
    // while the services in the parent injector live on.
    const lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(lifetime, () => new AccountSettingsComponent());
    page.personal.set({ username: 'demo.renamed', email: 'x@example.test' });
    page.saveData();
    if (isPageClosed) lifetime.destroy();
    return { page, currentUser };
  }

  // The flag goes up before the answer is sent, because take(1) completes within next and finalize
  // reads the flag right then; the other way round an answered save would count as cancelled.
  async function respond(): Promise<void> {
    isAnswered = true;
    answer.next({});
    await settle();
  }

  it('runs to its answer when the page closes and keeps the account it reloads', async () => {
    const { page, currentUser } = await startSave(PRIMARY, { isPageClosed: true });
    // Had the save been tied to the page's DestroyRef, finalize would have run at the destroy with
    // isAnswered still false.
    expect(isCancelled).toBe(false);
    await respond();
    expect(accountLoads).toBe(1);
    expect(currentUser.accountData?.['username']).toBe('demo.renamed');
    expect(page.isNotification()).toBe(false);
  });

  it('answered after a family switch, gives the next member nothing of the one who saved', async () => {
    const { currentUser } = await startSave(PRIMARY, { isPageClosed: false });
    // The current id goes from 1001 to 2001 while the save still remembers 1001, so the account is
    // not even requested.
    currentUser.setAccountData(structuredClone(EMMA));
    await respond();
    expect(accountLoads).toBe(0);
    expect(currentUser.accountData?.['username']).toBe('emma.doe');
  });
});
