/*
 * Fills stateful services with one person's values, runs a clearing and compares what is left with
 * what each state should hold then. The STATES table drives this: a row tells how to put a value
 * in, how to read it and what empty looks like, while CLEARINGS tells which rows a clearing may
 * keep. The table is itself checked against the names in MemberStateRegistry, so a state declared
 * by a created service but lacking a row fails. A separate test pins the order of the steps in a
 * sign-out.
 */
import { Injectable, type WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, defer, firstValueFrom, of } from 'rxjs';
import { Cacheable, clearCacheableCache } from '../core/shared/utils/cacheable';
import { AppointmentApiService } from '../core/api/appointment-api.service';
import { DoctorRegistrationService } from '../core/api/doctor-registration.service';
import { LogoutService } from '../core/auth/logout.service';
import { CurrentUserService } from '../core/auth/current-user.service';
import { MemberStateRegistry } from '../core/auth/member-state';
import { Oauth2TokenService } from '../core/auth/oauth2-token.service';
import {
  TEST_ACCOUNT,
  openEmptyStore,
  provideSignedInTesting,
  putValue,
  settle,
  storeValue,
} from '../core/auth/testing/signed-in-testing';
import { LOGOUT_SERVICE } from '../core/config/library.tokens';
import { DEVICE_BRIDGE } from '../core/platform/device-bridge.port';
import { FakeDeviceBridge } from '../core/platform/testing/fake-device-bridge';
import { BasicAppSetupService } from '../core/services/basic-app-setup.service';
import { FlowSelectedService } from '../core/services/flow-selected.service';
import { PageHeaderService, type OppositeParticipant } from '../core/services/page-header.service';
import { PatientDataService } from '../core/services/patient-data.service';
import { ProviderChangePasswordService } from '../core/services/provider-change-password.service';
import { ProviderDataService } from '../core/services/provider-data.service';
import { ThreadService } from '../core/services/thread.service';
import { SimpleStorageService } from '../core/storage/simple-storage.service';
import { CheckInStateService } from '../checkin/public-api';
import { OnFlyTasksFlowService } from '../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../checkin/services/redirect-task.service';
import { CheckInRequests } from '../checkin/services/check-in-requests';
import { todoEvent } from '../checkin/testing/task-fixtures';
import { TaskTypeEnum } from '../core/shared/enums/task-type.enum';
import { AppVideoCallService } from '../calls/services/app-video-call.service';
import { AppVoiceCallService } from '../calls/services/app-voice-call.service';
import { provideFakeVideoRoom } from '../calls/video-room/testing/provide-fake-video-room';
import { InsuranceCardTaskService } from '../documents/insurance-card/insurance-card-task.service';
import { HeldInsuranceFilters } from '../documents/services/held-insurance-filters';
import { MessageService } from '../messaging/services/message.service';
import { MESSAGING_PROVIDERS } from '../messaging/public-api';
import { PaymentCardHolder } from '../payments/services/payment-card-holder';
import { CardChargeLedger, type ChargeRequest } from '../payments/services/card-charge-ledger';
import { PaymentApiService } from '../payments/services/payment-api.service';
import { DocumentSaves } from '../documents/services/document-saves';
import { AppointmentSaves } from '../core/services/appointment-saves';
import type { CreateAppointmentParams } from '../core/api/models/appointment.models';
import { ProviderAppointmentApiService } from '../core/api/provider-appointment-api.service';
import { PaymentRequests } from '../provider/send-payment/payment-requests';
import { VitalEntries } from '../profile/vitals/vital-entries';
import { VitalApiService } from '../profile/vitals/vital-api.service';
import type { VitalValueList } from '../profile/vitals/vital.models';
import { AppDemographicsTaskService } from '../profile/demographics/app-demographics-task.service';
import { provideProfileServices } from '../profile/profile-providers';
import { UserFamilyService } from '../profile/public-api';
import { SalesForceCaseApiService } from '../provider/api/sales-force-case-api.service';
import { AppointmentHandlerDataService } from '../provider/clinic-tablet/appointment-handler-data.service';
import { ProviderClinicalTimelineService } from '../provider/follow-up/provider-clinical-timeline.service';
import { ProviderAppointmentDataService } from '../provider/services/provider-appointment-data.service';
import { WaitingRoomService } from '../provider/waiting-room/waiting-room.service';
import { QuestionnaireDataService } from '../questionnaires/services/questionnaire-data.service';
import { textForm } from '../questionnaires/testing/questionnaire-fixtures';
import { ForgotCredentialService } from '../signin/recovery/forgot-credential.service';

/**
 * One declared state of a person: `hold` gives it the previous person's value, `read` tells what
 * it holds now, in a form where "empty" is `empty`.
 */
interface HeldState {
  /** The name the service declares it under. */
  name: string;
  /**
   * A function, because the table is built when the module loads, before a test has its injector;
   * the services are looked up when the row runs.
   */
  hold: () => void | Promise<void>;
  /**
   * Runs before the clearing and again after it, so it must leave a held value in place. It may be
   * asynchronous, and the tests await it.
   */
  read: () => unknown | Promise<unknown>;
  /**
   * Compared by content. The text 'any' is a marker that takes the row out of the comparison.
   */
  empty: unknown;
}

/**
 * Bound, since a bare reference to the method would lose its this. Each call resolves from the
 * injector of the test then running.
 */
const inject = TestBed.inject.bind(TestBed);
const PATIENT = { id: 4, userId: 15 };
const task = todoEvent(1, TaskTypeEnum.REGULAR);
/**
 * Partial objects cast to the full types, here and in the two constants below. They go no further
 * than the client calls, which keptRequestState mocks.
 */
const BOOKING = { clinicId: '1', startAt: '2027-01-04T14:00:00Z' } as unknown as CreateAppointmentParams;
const VITAL_VALUES = [] as unknown as VitalValueList;
const CHARGE = { paymentData: { appointment: { appointmentId: 33001 } } } as unknown as ChargeRequest;

/** Every declared state of the app, each with the previous person's value. */
const STATES: HeldState[] = [
  // Sign-in's own (session scope).
  {
    name: 'synchronous store',
    // One key stands for the whole store. Sign-out must drop it, while the end of a tablet
    // patient's turn must leave it as it was.
    hold: () => inject(SimpleStorageService).set('urlToReopen', '/user/records'),
    read: () => inject(SimpleStorageService).get('urlToReopen'),
    empty: null,
  },
  {
    name: 'provider context',
    hold: () => inject(ProviderDataService).changeNewInsuranceCount(3),
    // The stream must give its current value on subscription, or this read would not finish.
    read: () => firstValueFrom(inject(ProviderDataService).getNewInsuranceCount()),
    empty: 0,
  },
  {
    name: 'signed-in account',
    hold: () => inject(CurrentUserService).setAccountData(TEST_ACCOUNT),
    read: () => inject(CurrentUserService).accountData,
    empty: undefined,
  },
  {
    name: 'provider permissions',
    // Written past the private modifier, but read through the public isPermissionApplied, so the
    // row checks the answer callers get.
    hold: () =>
      privately<WritableSignal<string[]>>(inject(BasicAppSetupService), 'providerPermissions').set(['patient']),
    read: () => inject(BasicAppSetupService).isPermissionApplied('patient'),
    empty: false,
  },
  {
    name: 'token refreshes',
    // No value is put in; creating the service is all this row needs.
    hold: () => void inject(Oauth2TokenService),
    read: () => inject(Oauth2TokenService).session,
    // Each clearing starts a new session number; the table checks the run, not the number.
    empty: 'any',
  },
  {
    name: 'primary family member',
    // Creates the service, then writes the entry straight to the store. The read looks in the
    // store too, so the row checks that the saved entry is gone, not what the service keeps in
    // memory.
    hold: async () => {
      inject(UserFamilyService);
      await putValue('primaryUserData', { id: 15 });
    },
    read: () => storeValue('primaryUserData'),
    empty: undefined,
  },
  // The person's (member scope).
  {
    name: 'caches',
    // The hold gets 1, and the read before the clearing gets the cached 1 again. After it the same
    // client counts on to 2, which is why "empty" is a number here.
    hold: () => firstValueFrom(inject(CountingClient).load()).then(() => undefined),
    // The answer asked before is cached; after the clearing the next call asks again.
    read: () => firstValueFrom(inject(CountingClient).load()),
    empty: 2,
  },
  {
    name: 'demographics',
    hold: () => inject(AppDemographicsTaskService).setConsentToCall(true),
    read: () => inject(AppDemographicsTaskService).consentToCall(),
    empty: false,
  },
  {
    name: 'questionnaire form',
    hold: () => inject(QuestionnaireDataService).updateForm(textForm(41, 1, 2)),
    read: () => inject(QuestionnaireDataService).activeFormValue(),
    empty: null,
  },
  {
    name: 'questionnaire storage',
    hold: () => inject(QuestionnaireDataService).updateFormOrder(1),
    read: () => inject(QuestionnaireDataService).formOrder(),
    empty: -1,
  },
  {
    name: 'provider appointments',
    // The void operator discards the assigned value, as hold may return only nothing or a promise.
    hold: () => void (inject(ProviderAppointmentDataService).departmentIds = [3]),
    read: () => inject(ProviderAppointmentDataService).departmentIds,
    empty: undefined,
  },
  {
    name: 'threads',
    hold: () => inject(ThreadService).setThreadList([{ threadId: 1, participantList: [] }]),
    read: () => inject(ThreadService).getThreadList(),
    empty: undefined,
  },
  {
    name: 'unread message count',
    hold: () => inject(ThreadService).setUnreadMessageCount(4),
    read: () => firstValueFrom(inject(ThreadService).getUnreadMessageCount()),
    empty: 0,
  },
  {
    name: 'message look-up threads',
    // Both the hold and the read reach for the private subject, so the row sees the stored list
    // itself.
    hold: () => privately<BehaviorSubject<unknown>>(inject(MessageService), 'threadList').next([{ threadId: 1 }]),
    read: () => privately<BehaviorSubject<unknown>>(inject(MessageService), 'threadList').value,
    empty: undefined,
  },
  {
    name: 'current patient',
    hold: () => inject(PatientDataService).changePatient(PATIENT),
    read: () => inject(PatientDataService).patient(),
    empty: null,
  },
  {
    name: 'check-in',
    hold: () => inject(CheckInStateService).setAppFlow('check-in'),
    read: () => inject(CheckInStateService).getAppFlow(),
    empty: null,
  },
  {
    name: 'active task',
    hold: () => inject(RedirectTaskService).setActiveTask(task),
    read: () => inject(RedirectTaskService).currentTaskSignal(),
    empty: null,
  },
  {
    name: 'on-fly tasks',
    hold: () => void (inject(OnFlyTasksFlowService).taskList = [task]),
    read: () => inject(OnFlyTasksFlowService).taskList,
    empty: null,
  },
  {
    name: 'selected flow',
    hold: () => inject(FlowSelectedService).setSelectedFlow({ id: 35801, name: 'Intake' }),
    read: () => inject(FlowSelectedService).selectedFlowValue,
    empty: null,
  },
  {
    name: 'header participant',
    hold: () => inject(PageHeaderService).setOppositeParticipant({ fullName: 'Ann Lee' }),
    // Taken from the subscription made in holdEverything and not asked of the service. The row
    // thus checks that a clearing sends null to a listener already there; a silent reset would
    // leave Ann Lee in the variable.
    read: () => lastParticipant,
    empty: null,
  },
  {
    name: 'password change required',
    hold: () => inject(ProviderChangePasswordService).setIfProviderShouldChangePassword(true),
    read: () => firstValueFrom(inject(ProviderChangePasswordService).shouldProviderChangePassword()),
    empty: false,
  },
  {
    name: 'registering provider clinics',
    hold: () => inject(DoctorRegistrationService).setDoctorInfo([{ clinicId: 1, title: 'North' }]),
    read: () => inject(DoctorRegistrationService).doctorInfoValue(),
    empty: null,
  },
  {
    name: 'registering provider name and e-mail',
    hold: () => inject(DoctorRegistrationService).setDoctorAuth({ lastName: 'House', email: 'house@clinic.test' }),
    read: () => inject(DoctorRegistrationService).doctorAuthValue(),
    empty: null,
  },
  {
    name: 'registering provider id',
    hold: () => inject(DoctorRegistrationService).setDoctorId(801),
    read: () => firstValueFrom(inject(DoctorRegistrationService).doctorId),
    empty: null,
  },
  {
    name: 'insurance cards on file',
    // The cast to never lets a partial object pass for the declared type.
    hold: () =>
      void (inject(InsuranceCardTaskService).primaryInsuranceDetails = {
        id: 9,
        userId: 15,
        status: 'active',
      } as never),
    read: () => inject(InsuranceCardTaskService).primaryInsuranceDetails,
    empty: undefined,
  },
  {
    name: 'insurance review filter',
    hold: () => inject(HeldInsuranceFilters).hold({ departmentIdList: [3], providerIdList: [33] }),
    read: () => inject(HeldInsuranceFilters).filters,
    empty: null,
  },
  {
    name: 'card of a payment',
    hold: () => void (inject(PaymentCardHolder).paymentData = { cardNumber: '4111111111111111' } as never),
    read: () => inject(PaymentCardHolder).paymentData,
    empty: undefined,
  },
  {
    name: 'video call',
    hold: () => inject(AppVideoCallService).setAppointmentData({ id: 7 }),
    read: () => inject(AppVideoCallService).appointmentData,
    empty: null,
  },
  {
    name: 'voice calls',
    hold: () =>
      inject(AppVoiceCallService).addVoiceCallToList({
        id: 4,
        phone: '2125550147',
        roomName: 'appointment-7',
        digits: '',
        audioTrackSubject: new ReplaySubject(1),
      }),
    // Compared by content, so a new empty array counts as empty just as the first one does.
    read: () => inject(AppVoiceCallService).voiceCallListValue,
    empty: [],
  },
  {
    name: 'account recovery',
    hold: () => inject(ForgotCredentialService).setFoundUserResponse({ id: 15, phone: '2125550123' } as never),
    read: () => inject(ForgotCredentialService).foundUserResponse(),
    empty: null,
  },
  {
    name: 'handled tablet appointment',
    hold: () => inject(AppointmentHandlerDataService).changeData({ id: 7 } as never),
    // The subscription in holdEverything writes 'ended' when the stream completes, so this row
    // expects the clearing to complete it and not merely to send an empty value.
    read: () => handledAppointment,
    empty: 'ended',
  },
  {
    name: 'provider timeline patient',
    hold: () => inject(ProviderClinicalTimelineService).selectPatient(PATIENT),
    read: () => inject(ProviderClinicalTimelineService).patient(),
    empty: null,
  },
  keptRequestState(
    'check-in starts',
    () => inject(CheckInRequests).start([41011]),
    () => vi.spyOn(inject(AppointmentApiService), 'startCheckIn'),
  ),
  keptRequestState(
    'check-in finishes',
    () => inject(CheckInRequests).finish([41011]),
    () => vi.spyOn(inject(AppointmentApiService), 'finishCheckIn'),
  ),
  keptRequestState('booking-link bookings', (send) => inject(CheckInRequests).book('link 1', send)),
  keptRequestState(
    'card charges',
    () => inject(CardChargeLedger).pay(CHARGE),
    () => vi.spyOn(inject(PaymentApiService), 'postPayment'),
  ),
  keptRequestState('card-on-file contracts', (send) => inject(CardChargeLedger).createContract(33001, send)),
  keptRequestState('document saves', (send) => inject(DocumentSaves).save(['signature', 7], send)),
  keptRequestState(
    'appointment bookings',
    () => inject(AppointmentSaves).book(BOOKING),
    () => vi.spyOn(inject(AppointmentApiService), 'create'),
  ),
  keptRequestState(
    'appointment cancellations',
    () => inject(AppointmentSaves).cancel(29001),
    () => vi.spyOn(inject(AppointmentApiService), 'delete'),
  ),
  keptRequestState(
    'wait-list entries',
    () => inject(AppointmentSaves).addToWaitlist(1, 29004),
    () => vi.spyOn(inject(AppointmentApiService), 'addToWaitlist'),
  ),
  keptRequestState(
    'video visit reminders',
    () => inject(AppointmentSaves).sendReminder(29005),
    () => vi.spyOn(inject(AppointmentApiService), 'sendReminder'),
  ),
  keptRequestState(
    'payment requests',
    () => inject(PaymentRequests).send(15),
    () => vi.spyOn(inject(ProviderAppointmentApiService), 'sendPayment'),
  ),
  keptRequestState(
    'vital entries',
    () => inject(VitalEntries).create(VITAL_VALUES),
    () => vi.spyOn(inject(VitalApiService), 'createVital'),
  ),
  {
    name: 'waiting-room counts',
    // Put in directly, as no request for the counts is answered in this test.
    hold: () => countsOf(inject(WaitingRoomService), { outside: 3 }),
    read: () => inject(WaitingRoomService).appointmentCount(),
    empty: {},
  },
  {
    name: 'case selections',
    hold: () => inject(SalesForceCaseApiService).select({ caseItem: { id: '5003h00001AbCdE' }, record: { id: 2 } }),
    // Only the values are taken, so the row asks for six selections, all null, whatever their keys
    // are. The hold fills at least one of them, which the check before the clearing confirms.
    read: () => Object.values(inject(SalesForceCaseApiService).selections()),
    empty: [null, null, null, null, null, null],
  },
];

/**
 * Declared below the table that reads them, which works because the rows touch these two variables
 * only when they run, after the whole module has loaded. The beforeEach resets both, since module
 * variables outlive a test.
 */
let lastParticipant: OppositeParticipant | null | undefined;
let handledAppointment: unknown;

/**
 * A row whose service makes the request itself ignores the argument and takes its sender through
 * sentThrough instead.
 */
type KeptRequestRun = (send: () => Observable<never>) => Observable<unknown>;

/**
 * A request kept for the member (a check-in start, a finish, a booking, a charge, a signature):
 * held, it is joined by the next ask; cleared, the next ask sends it again. `read` counts the
 * sends of that next ask. `sentThrough` names the client call that sends it, where the service
 * makes the request itself.
 */
function keptRequestState(
  name: string,
  run: KeptRequestRun,
  sentThrough?: () => { mockImplementation(send: () => Observable<never>): unknown },
): HeldState {
  // One counter per row, shared by the hold, the read and the sender. The table is built once for
  // all tests, so the hold has to set it back to 0.
  let sends = 0;
  const send = () => {
    sends++;
    // Nothing is ever sent into this subject and it is not completed, so the request stays pending
    // and the next ask has something to join.
    return new ReplaySubject<never>(1);
  };
  return {
    name,
    hold: () => {
      sends = 0;
      // The spy is made here and not when the table is built, because it must sit on the current
      // test's instance. Without sentThrough the optional call skips the whole chain,
      // mockImplementation included.
      sentThrough?.().mockImplementation(send);
      // Subscribing matters: a service that sends only on subscription would otherwise have
      // nothing in progress.
      run(send).subscribe();
    },
    // With the request held, sends is 1 before and after the ask, so the read gives 0. After a
    // clearing the ask sends again, sends goes from 1 to 2 and the read gives 1, the row's empty
    // value.
    read: () => {
      const before = sends;
      run(send).subscribe();
      return sends - before;
    },
    empty: 1,
  };
}

/** A private member of a service that keeps its state to itself. */
function privately<T>(service: object, name: string): T {
  // Works for TypeScript's private, which exists only at compile time. The name is plain text to
  // the compiler, so renaming the member in the service gives undefined here and the caller fails
  // at run time.
  return (service as Record<string, T>)[name];
}

/** Puts counts into the service as an answer would. */
function countsOf(service: WaitingRoomService, counts: Record<string, number>): void {
  privately<{ set(value: unknown): void }>(service, 'counts').set(counts);
}

/**
 * Stands in for an API client with a cached call. It comes from the root injector, so the instance
 * and its count survive a clearing but not the end of the test.
 */
@Injectable({ providedIn: 'root' })
class CountingClient {
  private calls = 0;

  @Cacheable()
  load(): Observable<number> {
    // The defer puts the counting at subscription, as with a real request; a mere call of load()
    // counts nothing, and a cached answer leaves the number alone.
    return defer(() => of(++this.calls));
  }
}

/**
 * The three ways to clear, each run on the same filled table. For a row where keeps gives true the
 * value held before is expected, for the others the row's empty value.
 */
const CLEARINGS = [
  {
    clearing: 'a sign-out',
    // The sign-out is an observable, so it has to be subscribed to; the promise also lets the test
    // wait for its first value.
    run: (logout: LogoutService) => firstValueFrom(logout.logout(false)),
    keeps: () => false,
  },
  {
    // The clinic's token and the tablet's mode are in the store, which stays.
    clearing: "the end of a tablet patient's turn",
    // Async only so that the test can await the three runs alike.
    run: async (logout: LogoutService) => logout.clearMemberMemory(),
    // Picked by name because the scope would not do: the other states of the session must be
    // emptied here as well.
    keeps: (state: HeldState) => state.name === 'synchronous store',
  },
  {
    // The sign-in stays: its own states keep their values.
    clearing: 'a family switch',
    run: async (logout: LogoutService) => logout.clearMemberScoped(),
    // The scope is asked of the registry and not written in the table, so moving a state to
    // another scope in its service changes what is expected here.
    keeps: (state: HeldState) => scopeOf(state) === 'session',
  },
];

function scopeOf(state: HeldState): string | undefined {
  // The first clearer with the name decides, as one name can be registered more than once. A name
  // that is not registered gives undefined, which counts as not kept.
  return inject(MemberStateRegistry).clearers.find((clearer) => clearer.name === state.name)?.scope;
}

describe('clearing the declared state of the previous person', () => {
  beforeEach(() => {
    // The browser's storage and the decorator's cache live outside the injector, so a new testing
    // module alone would not empty them. A cached 1 from an earlier test would upset the count in
    // the caches row.
    localStorage.clear();
    clearCacheableCache();
    lastParticipant = undefined;
    handledAppointment = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...provideSignedInTesting(),
        provideRouter([]),
        provideFakeVideoRoom(),
        { provide: DEVICE_BRIDGE, useValue: FakeDeviceBridge.browser() },
        { provide: LOGOUT_SERVICE, useExisting: LogoutService },
        ...provideProfileServices(),
        ...MESSAGING_PROVIDERS,
      ],
    });
    // Returned so that the runner waits for the store before the test starts.
    return openEmptyStore();
  });

  /** Makes every service of the table and gives each state the previous person's value. */
  async function holdEverything(): Promise<Map<string, unknown>> {
    inject(LogoutService);
    // One at a time, so an asynchronous hold has finished before the next row begins.
    for (const state of STATES) await state.hold();
    // Subscribed after the hold, so the first value is the participant just set. The subscription
    // is left open for the clearing's null to arrive.
    inject(PageHeaderService)
      .getOppositeParticipant()
      .subscribe((participant) => (lastParticipant = participant));
    // Here the completion is recorded as well, since it is the sign that this state was cleared.
    inject(AppointmentHandlerDataService)
      .getData()
      .subscribe({ next: (value) => (handledAppointment = value), complete: () => (handledAppointment = 'ended') });
    await settle();
    const held = new Map<string, unknown>();
    // A read must not disturb what is held: it joins a kept request and gets the cached answer
    // again, so both are still there when the clearing runs.
    for (const state of STATES) held.set(state.name, await state.read());
    return held;
  }

  it("clears the features' data in sign-out's fixed order, around core's steps", async () => {
    const calls: string[] = [];
    // Replaces a method by one that only notes its name, so no data is really cleared. The third
    // argument tells apart the two services whose method is called clearData in both.
    const spy = <T extends object>(service: T, method: keyof T & string, name: string = method) =>
      vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
    spy(inject(AppDemographicsTaskService), 'clearMemberData');
    // Noted together with its argument, so the test also pins that logout(false) hands the false
    // on to the store.
    vi.spyOn(inject(SimpleStorageService), 'clear').mockImplementation((keep) => void calls.push(`clear(${keep})`));
    spy(inject(QuestionnaireDataService), 'clearForm');
    spy(inject(QuestionnaireDataService), 'clearFormsStorage');
    spy(inject(ProviderDataService), 'clearData', 'provider context');
    spy(inject(ProviderAppointmentDataService), 'clearData', 'provider appointments');
    spy(inject(UserFamilyService), 'clearPrimaryUser');

    await firstValueFrom(inject(LogoutService).logout(false));

    // The whole list is compared, so a step that is missing, repeated or moved fails.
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

  it('the table names every state the services declare', async () => {
    // The services have to be created first: one that does not exist yet has declared nothing to
    // the registry.
    await holdEverything();
    const declared = inject(MemberStateRegistry).clearers.map((clearer) => clearer.name);
    // The set drops names registered more than once, and sorting takes the order of registration
    // out of the comparison. The table's side keeps its duplicates, so two rows of one name fail.
    expect([...new Set(declared)].sort()).toEqual(STATES.map((state) => state.name).sort());
  });

  it.each(CLEARINGS)(
    '$clearing leaves each state of the previous person empty, or as its scope keeps it',
    async ({ run, keeps }) => {
      const held = await holdEverything();
      // Each value is wrapped under its row's name, so that a failure tells which state it was.
      for (const state of STATES.filter((state) => state.empty !== 'any' && state.empty !== undefined)) {
        // A row whose held value is its empty one would show nothing.
        expect({ [state.name]: held.get(state.name) }).not.toEqual({ [state.name]: state.empty });
      }

      await run(inject(LogoutService));
      await settle();

      // Gathered into two objects and compared once, so a failure shows each differing row and not
      // just the first.
      const left: Record<string, unknown> = {};
      const expected: Record<string, unknown> = {};
      for (const state of STATES) {
        // Left out of both objects, so the row has no part in the comparison.
        if (state.empty === 'any') continue;
        left[state.name] = await state.read();
        // For the synchronous store this is '/user/records' after a tablet patient's turn and null
        // after a sign-out.
        expected[state.name] = keeps(state) ? held.get(state.name) : state.empty;
      }
      expect(left).toEqual(expected);
    },
  );
});
