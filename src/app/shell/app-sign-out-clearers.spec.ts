/*
 * Runs the real sign-out service with the application's list of clearers and checks the order of
 * the clearing steps and what is left of a member's data afterwards. The first test replaces the
 * clearing methods with recorders; the second fills the real services and the store, runs a
 * sign-out or a family switch and reads them back. Both rely on `TestBed.inject` giving one shared
 * instance per service, so that spies and held data sit on the objects the clearers reach.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LogoutService } from '../core/auth/logout.service';
import { openEmptyStore, provideSignedInTesting, putValue, storeValue } from '../core/auth/testing/signed-in-testing';
import { DEVICE_BRIDGE } from '../core/platform/device-bridge.port';
import { FakeDeviceBridge } from '../core/platform/testing/fake-device-bridge';
import { DemographicsTaskService, type DemographicsUserData } from '../core/services/demographics-task.service';
import { FlowSelectedService } from '../core/services/flow-selected.service';
import { ProviderDataService } from '../core/services/provider-data.service';
import { SimpleStorageService } from '../core/storage/simple-storage.service';
import { ThreadService } from '../core/services/thread.service';
import { LiveDemographicsTaskService, UserFamilyService } from '../profile/public-api';
import { ProviderAppointmentDataService } from '../provider/public-api';
import { QuestionnaireDataService } from '../questionnaires/public-api';
import { APP_SIGN_OUT_CLEARERS } from './app-sign-out-clearers';

describe('the application sign-out clearers', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideSignedInTesting(),
        { provide: DEVICE_BRIDGE, useValue: FakeDeviceBridge.browser() },
        ...APP_SIGN_OUT_CLEARERS,
      ],
    });
    return openEmptyStore();
  });

  it("clear the features' data in sign-out's fixed order, around core's steps", async () => {
    const calls: string[] = [];
    // Puts a recorder in place of the method, so the real clearing does not run. The name can be
    // given separately because two services both call their method `clearData` and would look the
    // same in `calls`.
    const spy = <T extends object>(service: T, method: keyof T & string, name: string = method) =>
      vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
    spy(TestBed.inject(DemographicsTaskService), 'clearMemberData');
    // Records the argument too: `clear(false)` shows that the flag given to `logout` reaches the
    // storage.
    vi.spyOn(TestBed.inject(SimpleStorageService), 'clear').mockImplementation(
      (keep) => void calls.push(`clear(${keep})`),
    );
    spy(TestBed.inject(QuestionnaireDataService), 'clearForm');
    spy(TestBed.inject(QuestionnaireDataService), 'clearFormsStorage');
    spy(TestBed.inject(ProviderDataService), 'clearData', 'provider context');
    spy(TestBed.inject(ProviderAppointmentDataService), 'clearData', 'provider appointments');
    spy(TestBed.inject(UserFamilyService), 'clearPrimaryUser');

    await firstValueFrom(TestBed.inject(LogoutService).logout(false));

    expect(calls).toEqual([
      'clearMemberData',
      'clear(false)',
      'clearForm',
      'clearFormsStorage',
      'provider context',
      'provider appointments',
      'clearPrimaryUser',
    ]);
  });

  // A family switch runs the member-scoped part of the same list: the member's data goes, the
  // sign-in's (the kept primary member, the stores) stays.
  it.each([
    ['a sign-out', (logout: LogoutService) => firstValueFrom(logout.logout()), undefined],
    ['a family switch', async (logout: LogoutService) => logout.clearMemberScoped(), { id: 15 }],
  ])('%s leaves the next member none of the held data', async (_case, clear, primaryLeft) => {
    // The profile's task service enters itself at the root binding when a step makes it.
    const userData = signal<DemographicsUserData | undefined>({
      personal: { ssn: '123456789' },
      address: {},
      emergency: {},
      stateList: [],
    });
    // Its `clearMemberData` empties the signal above, which makes the clearing visible through
    // `userData`. `resetData` does nothing, so a step that called only that would leave the data
    // in place and fail the test.
    TestBed.inject(LiveDemographicsTaskService).attach({
      userData: userData.asReadonly(),
      resetData: () => undefined,
      clearMemberData: () => userData.set(undefined),
    });
    const demographics = TestBed.inject(DemographicsTaskService);
    // Shows that the attached data is visible through core's service; without this the `undefined`
    // after the clearing would prove nothing.
    expect(demographics.userData()).toBeDefined();
    const threads = TestBed.inject(ThreadService);
    threads.setThreadList([{ threadId: 1, participantList: [] }]);
    threads.setUnreadMessageCount(4);
    const flows = TestBed.inject(FlowSelectedService);
    flows.setSelectedFlow({ id: 35801, name: 'Intake' });
    const boards = TestBed.inject(ProviderAppointmentDataService);
    boards.departmentIds = [3];
    boards.providerIds = [33];
    boards.userId.next(15);
    // Keeps the subject from before the clearing. The test wants a new one holding null
    // afterwards, so that a holder of the old subject gets no values of the next member through
    // it.
    const heldUserId = boards.userId;
    await putValue('primaryUserData', { id: 15 });

    await clear(TestBed.inject(LogoutService));

    expect(demographics.userData()).toBeUndefined();
    expect(threads.getThreadList()).toBeUndefined();
    expect(await firstValueFrom(threads.getUnreadMessageCount())).toBe(0);
    expect(flows.selectedFlowValue).toBeNull();
    expect([boards.departmentIds, boards.providerIds]).toEqual([undefined, undefined]);
    expect(boards.userId).not.toBe(heldUserId);
    expect(boards.userId.value).toBeNull();
    // The one outcome that differs by case: undefined after a sign-out, `{ id: 15 }` still there
    // after a family switch.
    expect(await storeValue('primaryUserData')).toEqual(primaryLeft);
  });
});
