/*
 * Drives the quick-link page from opening to leaving, with the server, login and account services
 * faked and the Router's two navigation methods spied on. A case opens the page for one kind of
 * link, optionally changes what a fake answers, then fills in the form and presses Continue. The
 * outcome is read from the page's signals, from the login arguments or from the navigation call.
 * The fakes answer synchronously, so the cases assert straight away without waiting. The spies
 * live in shared variables that open replaces, so they can be adjusted only after it has run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { UserApiService } from '../../core/api/user-api.service';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { LoginAsUserOnFlyTasksService } from '../../core/auth/strategies/login-as-user-on-fly-tasks.service';
import { LoginViaCheckinLinkService } from '../../core/auth/strategies/login-via-checkin-link.service';
import { LoginViaMessagingLinkService } from '../../core/auth/strategies/login-via-messaging-link.service';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { ConfigService } from '../../core/config/config.service';
import { BrandingService } from '../../core/services/branding.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { QuickLinkOauthComponent } from './quick-link-oauth.component';

/**
 * The id equals the userId in the messaging and on-the-fly params, so the signed-in account is the
 * one the link was made for.
 */
const ACCOUNT = { id: 1042, memberId: 542, memberType: 'user' };

/**
 * One route snapshot per kind of link: params as the strings an address yields, and data with the
 * kind and the page to open after login. The ids reach the logins as numbers: '81' and '1042' here
 * become 81 and 1042 there.
 */
const ROUTES = {
  checkIn: {
    params: { appointmentId: '42', oauthCode: 'abc' },
    data: {
      type: QuickLinkAppTypeEnum.CHECK_IN,
      redirectTo: { url: '/user/appointment', queryParams: { cameFrom: 'login' } },
      isNewCheckInFlowActive: true,
    },
  },
  outside: {
    params: { appointmentId: '42', oauthCode: 'abc' },
    data: {
      type: QuickLinkAppTypeEnum.OUTSIDE,
      redirectTo: { url: '/user/waiting-room' },
      isNewCheckInFlowActive: false,
    },
  },
  messaging: {
    params: { userId: '1042', threadId: '81', oauthCode: 'abc' },
    data: { type: QuickLinkAppTypeEnum.MESSAGING, redirectTo: { url: '/user/message/thread' } },
  },
  onFly: {
    params: { clinicId: '1', userId: '1042', oauthCode: 'abc' },
    data: { type: QuickLinkAppTypeEnum.ON_FLY_TASKS, redirectTo: { url: '/user/on-fly' } },
  },
} as const;

/**
 * Both names are present and differ, so the greeting case can tell which one the page prefers.
 */
const PUBLIC_NAME = { firstName: 'Maria', preferredName: 'Mari' };
/**
 * A 500 without a body matches none of the named failures, so on the user-data request it is
 * classified as 'redirect'.
 */
const SERVER_ERROR = new HttpErrorResponse({ status: 500 });
// Back to the link page would sign the patient out again and read the spent code a second time.
const REPLACED = { replaceUrl: true };

describe('QuickLinkOauthComponent', () => {
  let logout: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let logins: Record<'checkIn' | 'messaging' | 'onFly', ReturnType<typeof vi.fn>>;
  let appointment: ReturnType<typeof vi.fn>;
  let appointmentList: ReturnType<typeof vi.fn>;

  // Builds the page for one link; by default nobody is signed in and the patient's name can be
  // read. User data is an option here, not a mock to change later, because the page requests it
  // while opening. Calling this twice in one test needs a reset of the test module in between.
  function open(
    route: (typeof ROUTES)[keyof typeof ROUTES],
    {
      isAuthorized = false,
      userData = of<object>(PUBLIC_NAME),
    }: { isAuthorized?: boolean; userData?: Observable<object> } = {},
  ): QuickLinkOauthComponent {
    logout = vi.fn(() => of(undefined));
    logins = {
      checkIn: vi.fn(() => of(ACCOUNT)),
      messaging: vi.fn(() => of(ACCOUNT)),
      onFly: vi.fn(() => of(ACCOUNT)),
    };
    // Department 11 is the one the day's appointments are compared with. No task counts are given,
    // so the default appointment does not count as finished.
    appointment = vi.fn(() =>
      of({ id: 42, startAt: '2026-03-10T11:00:00-04:00', departmentId: 11, isNewCheckIn: true }),
    );
    appointmentList = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(route.params), data: route.data } },
        },
        { provide: AuthorizationService, useValue: { isAuthorized: () => of(isAuthorized) } },
        { provide: LOGOUT_SERVICE, useValue: { logout } },
        { provide: ASYNC_STORAGE_SERVICE, useValue: { set: vi.fn(() => of(undefined)) } },
        {
          provide: TranslateService,
          useValue: {
            getLanguage: () => 'eng',
            setDefaultValues: vi.fn(),
            // Calls back at once, so whatever waits for the translations is not put off past the
            // end of open.
            initTranslationInfo: (done: () => void) => done(),
          },
        },
        {
          provide: UserApiService,
          useValue: {
            getPublicCheckInUserData: () => userData,
            getPublicUserData: () => of({ firstName: 'Maria' }),
          },
        },
        { provide: LoginViaCheckinLinkService, useValue: { login: logins.checkIn } },
        { provide: LoginViaMessagingLinkService, useValue: { login: logins.messaging } },
        { provide: LoginAsUserOnFlyTasksService, useValue: { login: logins.onFly } },
        {
          provide: UserService,
          useValue: { processUserAfterLogin: () => of(ACCOUNT), handleCommunicationLanguage: () => of(false) },
        },
        { provide: ConfigService, useValue: { getDefaultRoute: () => '/guest/landing' } },
        { provide: AppointmentApiService, useValue: { get: appointment, getAppointmentList: appointmentList } },
        { provide: BrandingService, useValue: { getCustomization: () => of({ logo: null, backgroundColor: null }) } },
      ],
    });
    // Spied before the component exists, because a refused user-data request already navigates
    // while the page opens. The resolved true reports a successful navigation without changing any
    // route.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(QuickLinkOauthComponent);
    // The hook is called by hand, and open asks for no change detection itself: the cases look at
    // the page's state, not at rendered markup.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  // Sets the two values that the form otherwise supplies, then submits. The defaults pass both
  // checks, so a case overrides only what it wants to be wrong.
  function continueWith(page: QuickLinkOauthComponent, birthDate = '01/02/1990', areTermsAccepted = true): void {
    page.birthDate.set(birthDate);
    page.areTermsAccepted.set(areTermsAccepted);
    page.authorize();
  }

  afterEach(() => localStorage.clear());

  it('signs out silently only when someone is signed in, then greets by the preferred name', () => {
    // Array elements are evaluated left to right, so open has already created the new logout spy
    // when its calls are read.
    expect([open(ROUTES.checkIn).userDisplayName(), logout.mock.calls]).toEqual(['Mari', []]);
    // The module cannot be configured again once something was injected from it, so the signed-in
    // variant needs a fresh one.
    TestBed.resetTestingModule();
    open(ROUTES.checkIn, { isAuthorized: true });
    expect(logout).toHaveBeenCalledExactlyOnceWith(false);
  });

  // Each row breaks one condition and keeps the other valid; the two blanks count as empty because
  // the date is trimmed. The press is still recorded in isButtonClicked, the flag on which the
  // form's messages depend.
  it.each([
    { name: 'month 13', birthDate: '13/01/1990', isAccepted: true },
    { name: 'a 30th of February', birthDate: '02/30/1990', isAccepted: true },
    { name: 'an empty date', birthDate: '  ', isAccepted: true },
    { name: 'unaccepted terms', birthDate: '01/02/1990', isAccepted: false },
  ])('$name sends nothing', ({ birthDate, isAccepted }) => {
    const page = open(ROUTES.checkIn);
    continueWith(page, birthDate, isAccepted);
    expect([page.isButtonClicked(), logins.checkIn.mock.calls]).toEqual([true, []]);
  });

  // The typed 01/02/1990 is sent as 1990-01-02, after the code and before the accepted terms. Then
  // come the ids, whose order matters: thread 81 before user 1042, clinic 1 before user 1042, or
  // just appointment 42. An outside link shares the check-in login.
  it.each([
    {
      link: 'messaging',
      route: ROUTES.messaging,
      login: 'messaging',
      args: ['abc', '1990-01-02', true, 81, 1042],
    },
    {
      link: 'on-the-fly',
      route: ROUTES.onFly,
      login: 'onFly',
      args: ['abc', '1990-01-02', true, 1, 1042],
    },
    {
      link: 'outside',
      route: ROUTES.outside,
      login: 'checkIn',
      args: ['abc', '1990-01-02', true, 42],
    },
  ] as const)('a $link link signs in with its grant', ({ route, login, args }) => {
    continueWith(open(route));
    expect(logins[login]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  describe('every way off the page takes its history entry', () => {
    // These setups are functions because the mocks they change exist only once open has run. With
    // 2 of 2 tasks done, the patient goes to the details of appointment 42 and not to the landing.
    const allTasksDone = () =>
      appointment.mockReturnValue(
        of({
          id: 42,
          startAt: '2026-03-10T11:00:00-04:00',
          isNewCheckIn: true,
          isPreCheckIn: true,
          tasksDone: 2,
          tasksTotal: 2,
        }),
      );
    const appointmentRefused = () => appointment.mockReturnValue(throwError(() => SERVER_ERROR));
    // Ids count up from the link's own 42, so a count of 2 gives appointments 42 and 43, both in
    // department 11 on the same day.
    const sameDepartment = (count: number) => () =>
      appointmentList.mockReturnValue(
        of(
          Array.from({ length: count }, (_, index) => ({
            appointmentId: 42 + index,
            departmentId: 11,
            appointmentStartAt: '2026-03-10T11:00:00-04:00',
          })),
        ),
      );
    // The cameFrom parameter comes from the check-in route's redirectTo; the other routes define
    // none, so their calls carry replaceUrl alone.
    const afterLogin = { queryParams: { cameFrom: 'login' }, ...REPLACED };

    // An unreadable appointment ends differently by kind: an outside link still opens the waiting
    // room for 42, as the id is in its address, while a check-in link falls back to the list
    // without an id.
    it.each([
      { exit: 'a messaging link', route: ROUTES.messaging, call: ['navigate', ['/user/message/thread/81'], REPLACED] },
      { exit: 'an on-the-fly link', route: ROUTES.onFly, call: ['navigate', ['/user/on-fly/1/1042'], REPLACED] },
      { exit: 'an outside link', route: ROUTES.outside, call: ['navigate', ['/user/waiting-room/42'], REPLACED] },
      {
        exit: 'an outside link whose appointment cannot be read',
        route: ROUTES.outside,
        given: appointmentRefused,
        call: ['navigate', ['/user/waiting-room/42'], REPLACED],
      },
      {
        exit: 'a check-in link with all tasks done (the appointment details)',
        route: ROUTES.checkIn,
        given: allTasksDone,
        call: ['navigate', ['/user/appointment/42'], afterLogin],
      },
      {
        exit: 'a check-in link whose appointment cannot be read (the appointment list)',
        route: ROUTES.checkIn,
        given: appointmentRefused,
        call: ['navigate', ['/user/appointment'], afterLogin],
      },
      {
        exit: 'a check-in link with two appointments that day (the landing of the group)',
        route: ROUTES.checkIn,
        given: sameDepartment(2),
        call: ['navigateByUrl', '/user/check-in-landing', REPLACED],
      },
      {
        exit: 'a check-in link alone that day (the landing of the appointment)',
        route: ROUTES.checkIn,
        given: sameDepartment(1),
        call: ['navigateByUrl', '/user/check-in-landing', REPLACED],
      },
      {
        exit: 'a link whose patient cannot be read (the guest landing)',
        route: ROUTES.checkIn,
        isUserDataRefused: true,
        call: ['navigateByUrl', '/guest/landing', REPLACED],
      },
    ])('$exit', ({ route, given, isUserDataRefused, call }) => {
      // The refusal must be in place before the page opens, whereas the appointment mocks are
      // first needed after Continue and can be changed once open returns.
      const page = open(route, isUserDataRefused ? { userData: throwError(() => SERVER_ERROR) } : {});
      given?.();
      // A page whose patient cannot be read leaves by itself, so Continue is not pressed in that
      // row.
      if (!isUserDataRefused) continueWith(page);
      // Calls of both spies go into one list with the method's name in front. Comparing it with a
      // single entry also proves that the page did not navigate twice or through the other method.
      const calls = [
        ...navigate.mock.calls.map((args: unknown[]) => ['navigate', ...args]),
        ...navigateByUrl.mock.calls.map((args: unknown[]) => ['navigateByUrl', ...args]),
      ];
      expect(calls).toEqual([call]);
    });
  });

  // The others are the departments in the day's answer. The link's appointment is in 11, so [11,
  // 11, 12] leaves a group of two and [11, 12] leaves one.
  it.each([
    { name: 'two appointments of the department that day', others: [11, 11, 12], size: 2 },
    { name: 'only the link appointment', others: [11, 12], size: 1 },
  ])('a check-in link with $name opens the landing for that many', ({ others, size }) => {
    const page = open(ROUTES.checkIn);
    appointmentList.mockReturnValue(
      of(
        others.map((departmentId, index) => ({
          appointmentId: 42 + index,
          departmentId,
          appointmentStartAt: '2026-03-10T11:00:00-04:00',
        })),
      ),
    );
    // Replacing the method keeps the landing from opening and lets the case count the appointments
    // handed to it.
    const landing = vi.spyOn(TestBed.inject(CheckInFlowService), 'redirectToCheckInLanding').mockResolvedValue(true);
    continueWith(page);
    // The link's appointment starts on 2026-03-10 at its own offset, and that one day is both ends
    // of the requested range.
    expect(appointmentList).toHaveBeenCalledExactlyOnceWith({ startAt: '2026-03-10', finishAt: '2026-03-10' });
    expect(landing.mock.calls[0][0].appointments).toHaveLength(size);
  });

  it('a refused date of birth keeps the form and lets the patient try again; a login without account is unknown', () => {
    const page = open(ROUTES.checkIn);
    logins.checkIn.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { error: 'Date of birth does not match' } })),
    );
    continueWith(page);
    // A 400 with this text is classified as 'dob', the one refusal meant for another try: the form
    // stays and the progress flag is lowered again.
    expect([page.error().dob, page.isFormVisible, page.isLoginInProgress()]).toEqual([true, true, false]);

    // A login can also succeed without returning an account, which the page treats as an unknown
    // failure. The second attempt must clear the earlier dob flag too, since at most one failure
    // is set at a time.
    logins.checkIn.mockReturnValue(of(undefined));
    continueWith(page);
    expect([page.error().dob, page.error().unknown]).toEqual([false, true]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
