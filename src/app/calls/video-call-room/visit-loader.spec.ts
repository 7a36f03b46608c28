/*
 * Exercises the loading chain of VisitLoader against stubbed APIs, checking which endpoints are
 * called, in what order, and what ends up in the shared call state. Each stub writes its name and
 * arguments to one log, so a test compares the whole sequence at once. Two variables, the sign-in
 * flag and the outside address, steer the stubs and are set by a test before it starts a load. The
 * remaining cases cover the outside window, opened or blocked, and the renewal of an appointment
 * that is already stored.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { AppVideoCallService } from '../services/app-video-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { RoomChat } from './room-chat';
import { POPUP_BLOCKED_DELAY_MS, VisitLoader } from './visit-loader';

/**
 * The clinic id is text here, as the loader turns it into a number before asking for the clinic.
 */
const visit = { id: 39010, clinicId: '4', twilioAccessToken: 'token-1' } as unknown as AppointmentRecord;

describe('VisitLoader', () => {
  let loader: VisitLoader;
  let isSignedIn: boolean;
  let externalUrl: string | null;
  const calls: string[] = [];
  // Wraps a stub so that each call is logged as text, for example "get(39010)". The value comes
  // from a function run at call time, so an externalUrl assigned inside a test, after the
  // providers were set up, still takes effect. Since arguments are joined as text, the log can't
  // tell 4 from '4'.
  const record =
    <T>(name: string, value: () => T) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.join(', ')})`);
      return value();
    };
  // Must return an observable, because the loader subscribes to the result of the notice.
  const info = vi.fn(() => of(true));

  beforeEach(() => {
    // The blocked-window notice waits on a setTimeout, which the tests step through by hand.
    vi.useFakeTimers();
    calls.length = 0;
    isSignedIn = true;
    externalUrl = null;
    info.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        VisitLoader,
        RoomChat,
        { provide: MessagingApiService, useValue: {} },
        { provide: AuthorizationService, useValue: { isAuthorized: () => of(isSignedIn) } },
        {
          provide: AppointmentApiService,
          useValue: {
            get: record('get', () => of(visit)),
            getAppointmentPublic: record('getAppointmentPublic', () => of(visit)),
            getExternalVideoCallUrl: record('getExternalVideoCallUrl', () => of(externalUrl)),
            getExternalVideoCallUrlPublic: record('getExternalVideoCallUrlPublic', () => of(externalUrl)),
          },
        },
        {
          provide: ClinicApiService,
          useValue: { getClinicSettings: record('getClinicSettings', () => of({ id: 4 })) },
        },
        { provide: ClinicPublicApiService, useValue: { getClinicById: record('getClinicById', () => of({ id: 4 })) } },
        { provide: ClinicModuleActiveService, useValue: { isModuleActive: record('isModuleActive', () => of(true)) } },
        {
          provide: CurrentUserService,
          useValue: { getAccountData: () => of({ memberId: 23, memberType: 'user', name: 'Rhea Room' }) },
        },
        { provide: ModalWindowService, useValue: { info } },
      ],
    });
    loader = TestBed.inject(VisitLoader);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The spies on window.open and history.back sit on globals, so they would carry over into
    // later tests if left in place.
    vi.restoreAllMocks();
  });

  // Collecting into an array lets a chain that ends without a member resolve to []; firstValueFrom
  // alone would reject on an empty stream. Both targets are equal, which is the case where the
  // page goes back before the window opens.
  const load = (uuid: string | null = null) =>
    firstValueFrom(loader.loadVisit(39010, uuid, '_blank', '_blank').pipe(toArray()));

  it.each([
    {
      who: 'a member',
      signedIn: true,
      uuid: null,
      steps: ['getExternalUrl(39010)', 'get(39010)', 'getClinicSettings(4)', 'isModuleActive(4, telehealth_chat)'],
      member: { memberId: 23, memberType: 'user', name: 'Rhea Room' },
      chat: true,
    },
    {
      who: 'a guest with a uuid',
      signedIn: false,
      uuid: 'u-1',
      steps: ['getExternalUrlPublic(u-1)', 'getAppointmentPublic(39010)', 'getClinicById(4)'],
      member: { memberId: 0, memberType: '', name: '' },
      chat: false,
    },
    {
      who: 'a guest without one',
      signedIn: false,
      uuid: null,
      steps: ['getAppointmentPublic(39010)', 'getClinicById(4)'],
      member: { memberId: 0, memberType: '', name: '' },
      chat: false,
    },
  ])('loads the visit for $who from the matching addresses', async ({ signedIn, uuid, steps, member, chat }) => {
    isSignedIn = signedIn;
    const members = await load(uuid);
    // The table uses a shortened name: "getExternalUrlPublic(u-1)" becomes
    // "getExternalVideoCallUrlPublic(u-1)", and steps without that name pass unchanged.
    expect(calls).toEqual(steps.map((step) => step.replace('getExternalUrl', 'getExternalVideoCallUrl')));
    expect(members).toEqual([member]);
    expect([loader.isSignedIn(), TestBed.inject(RoomChat).isActive()]).toEqual([signedIn, chat]);
    expect(TestBed.inject(AppVideoCallService).appointmentData).toBe(visit);
    expect(TestBed.inject(AppVideoCallService).clinicData).toEqual({ id: 4 });
  });

  it('an outside address opens in its own window and ends the loading; a blocked window is reported later', async () => {
    externalUrl = 'https://visit.example.test/rooms/39011';
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await load()).toEqual([]);
    // Only the address lookup is logged, so neither the appointment nor the clinic was requested.
    expect(calls).toEqual(['getExternalVideoCallUrl(39010)']);
    expect([back.mock.calls.length, opened.mock.calls]).toEqual([1, [[externalUrl, '_blank']]]);
    // At 299 ms nothing may show yet; the one further millisecond below reaches 300 and fires the
    // notice.
    await vi.advanceTimersByTimeAsync(POPUP_BLOCKED_DELAY_MS - 1);
    expect(info).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('allow pop-ups'), 'Pop-up window blocked');
  });

  it('an opened window is cut loose from the page and nothing is reported', async () => {
    externalUrl = 'https://visit.example.test/rooms/39011';
    vi.spyOn(history, 'back').mockImplementation(() => undefined);
    // With closed set to false the loader takes the window as open, and opener starts out filled
    // so that its clearing can be seen.
    const win = { closed: false, opener: window } as unknown as Window;
    vi.spyOn(window, 'open').mockReturnValue(win);
    await load();
    // Waits out the full delay, so a notice scheduled by mistake would have been counted.
    await vi.advanceTimersByTimeAsync(POPUP_BLOCKED_DELAY_MS);
    expect([win.opener, info.mock.calls.length]).toEqual([null, 0]);
  });

  it('a reading of a new token that fails keeps the stored appointment', async () => {
    const state = TestBed.inject(AppVideoCallService);
    // This load must come first: it stores the appointment and records the member as signed in,
    // which makes the reload use get instead of the public lookup.
    await load();
    expect(state.appointmentData).toBe(visit);
    const api = TestBed.inject(AppointmentApiService);
    vi.spyOn(api, 'get').mockReturnValueOnce(throwError(() => new Error('503')));
    // The await itself must not throw, as the loader catches the failed request.
    await loader.reloadAppointment(39010);
    expect(state.appointmentData).toBe(visit);
    // A copy is a different object, so the identity check below tells the renewed appointment from
    // the first.
    const renewed = { ...visit, twilioAccessToken: 'token-2' } as AppointmentRecord;
    vi.spyOn(api, 'get').mockReturnValueOnce(of(renewed) as ReturnType<AppointmentApiService['get']>);
    await loader.reloadAppointment(39010);
    expect(state.appointmentData).toBe(renewed);
  });
});
