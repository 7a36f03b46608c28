/*
 * Runs the waiting-room board with fake timers and a testing HTTP backend, so that polls can be
 * counted to the millisecond. `open` builds the component from a few settings and fakes the
 * services around it, while the list requests go to the backend, where each test answers them. The
 * cases cover which tabs appear and which one starts active, what choosing a tab restarts, and
 * what happens when opening fails or the page closes.
 */
import { provideHttpClient, type HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, of, Subject, throwError, type Observable } from 'rxjs';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { GetInLinePublicApiService } from '../../core/contracts/get-in-line-list';
import { provideRequestRoadTestConfig } from '../../core/http/testing/request-road-test-config';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import { ProviderWaitingRoomComponent } from './provider-waiting-room.component';
import { WaitingRoomService } from './waiting-room.service';

/**
 * Matches on the URL without its query, so a test names only the status whose list it expects.
 */
const isRoomList = (status: string) => (request: HttpRequest<unknown>) =>
  request.url === `/api/clinics/1/appointments/waiting-room/statuses/${status}`;

/**
 * A test states only what differs from the defaults: the drive-up room, an inactive get-in-line
 * module, and clinic 1.
 */
interface Setup {
  isTelehealth?: boolean;
  getInLine?: Observable<boolean>;
  clinicId?: Observable<number>;
}

describe('ProviderWaitingRoomComponent', () => {
  let http: HttpTestingController;
  let rooms: {
    appointmentsCount$: BehaviorSubject<Record<string, number>>;
    updatePatientStatusFilters: ReturnType<typeof vi.fn>;
    resetPatientStatusFiltersToInitial: ReturnType<typeof vi.fn>;
    loadAppointmentCount: ReturnType<typeof vi.fn>;
  };

  function open(setup: Setup = {}): ComponentFixture<ProviderWaitingRoomComponent> {
    // Built anew on each call, so the spies' call counts start at zero. `in-office` has no count
    // here, which is why that tab is later expected without a number.
    rooms = {
      appointmentsCount$: new BehaviorSubject<Record<string, number>>({ outside: 4, 'called-in': 1 }),
      updatePatientStatusFilters: vi.fn(),
      resetPatientStatusFiltersToInitial: vi.fn(),
      loadAppointmentCount: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { isTelehealth: setup.isTelehealth ?? false } } } },
        { provide: WaitingRoomService, useValue: rooms },
        {
          provide: ProviderDataService,
          useValue: { getCurrentClinicId: () => setup.clinicId ?? of(1), getCurrentProviderId: () => of(31) },
        },
        {
          provide: ProviderAppointmentDataService,
          useValue: { getDepartmentIds: () => of([]), getProviderIds: () => of([]), getProviders: () => of([]) },
        },
        { provide: ClinicModuleActiveService, useValue: { isModuleActive: () => setup.getInLine ?? of(false) } },
        { provide: GetInLinePublicApiService, useValue: { getInLineList: () => of([]) } },
        // The rows' avatars build their picture addresses from the configuration and the token.
        ...provideRequestRoadTestConfig(),
        { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of({ access_token: 'tok' }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ProviderWaitingRoomComponent);
    // The first change detection runs the component's start-up, so every fake must be in place
    // before it.
    fixture.detectChanges();
    return fixture;
  }

  // Reads the tabs as a screen reader meets them, through their ARIA attributes. The `aria-label`
  // includes the number, so `Arrived 4` checks name and badge at once.
  const tabNames = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role=tab]')].map((tab) => ({
      name: tab.getAttribute('aria-label'),
      isSelected: tab.getAttribute('aria-selected') === 'true',
    }));

  // Must come before `open`: a poll timer started on the real clock could not be moved by
  // `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // `http` is assigned inside `open`, so each test has to call it for this check to work on its
    // own backend.
    http.verify();
    vi.useRealTimers();
  });

  // Both answers are ready on subscription, so the module question is settled before the first
  // rendering. An error has to count as "not active" and must not keep the other tabs from
  // showing.
  it.each<[string, Setup, { name: string | null; isSelected: boolean }[]]>([
    [
      'a held get-in-line answer opens on "Get in Line"',
      { getInLine: of(true) },
      [
        { name: 'Get in Line', isSelected: true },
        { name: 'Arrived 4', isSelected: false },
        { name: 'In Transit 1', isSelected: false },
        { name: 'In Office', isSelected: false },
      ],
    ],
    [
      'a failed module question leaves three tabs on "Arrived"',
      { getInLine: throwError(() => new Error('module failed')) },
      [
        { name: 'Arrived 4', isSelected: true },
        { name: 'In Transit 1', isSelected: false },
        { name: 'In Office', isSelected: false },
      ],
    ],
  ])('%s', (_name, setup, tabs) => {
    const fixture = open(setup);
    // Compared before any list is answered, so the numbers come from the counts in `open`, not
    // from loaded rows.
    expect(tabNames(fixture)).toEqual(tabs);
    // Takes whatever requests are pending, however many, so that the verification after the test
    // finds none left open.
    http.match(() => true).forEach((request) => request.flush([]));
    fixture.destroy();
  });

  it('a late module answer puts "Get in Line" in front and keeps "Arrived" active', () => {
    const answer = new Subject<boolean>();
    const fixture = open({ getInLine: answer });
    // The arrived list is requested while the module question is still open, so a slow answer does
    // not hold the board up.
    http.expectOne(isRoomList('outside')).flush([]);
    answer.next(true);
    fixture.detectChanges();
    // The new tab takes index 0 and moves "Arrived" from 0 to 1. The selection has to follow the
    // tab, not the index, or the user's list would change unasked.
    expect(tabNames(fixture).map((tab) => tab.isSelected)).toEqual([false, true, false, false]);
    fixture.destroy();
  });

  it('choosing the active tab again neither empties the list nor restarts; another tab does both', () => {
    const fixture = open();
    const board = fixture.componentInstance;
    http.expectOne(isRoomList('outside')).flush([{ appointmentId: 7, patientStatus: 'outside' }]);
    // The drive-up room watches all three of its statuses, although only the active tab's list is
    // loaded.
    expect(rooms.updatePatientStatusFilters).toHaveBeenCalledWith(['outside', 'called-in', 'in-office']);
    expect(rooms.loadAppointmentCount).toHaveBeenCalledTimes(1);
    // Clinic 1 and provider 31 come from the faked provider data.
    expect(rooms.loadAppointmentCount).toHaveBeenCalledWith(1, 31);

    // Three things would give away a restart: an emptied list, a second count request or a second
    // list request. Each is checked.
    board.onTabSelected(board.activeTab());
    expect(board.appointmentList()).toHaveLength(1);
    expect(rooms.loadAppointmentCount).toHaveBeenCalledTimes(1);
    http.expectNone(isRoomList('outside'));

    // The poll keeps its 15 s beat: the first one comes at 15 s, not earlier.
    vi.advanceTimersByTime(14999);
    http.expectNone(isRoomList('outside'));
    // This last millisecond completes the 15,000 and fires the poll, which pins the interval from
    // both sides.
    vi.advanceTimersByTime(1);
    http.expectOne(isRoomList('outside')).flush([]);

    // The module is inactive here, so index 1 is the `called-in` tab.
    board.onTabSelected(board.tabs()[1]);
    // The old rows go at once, before the new list has answered, so they are not shown under the
    // wrong tab.
    expect(board.appointmentList()).toEqual([]);
    expect(rooms.loadAppointmentCount).toHaveBeenCalledTimes(2);
    // The new tab's list is requested straight away instead of waiting for the next beat.
    http.expectOne(isRoomList('called-in')).flush([]);
    // The restart cancelled the old beat: nothing at the old 30 s mark, the next poll 15 s after the change.
    vi.advanceTimersByTime(15000);
    http.expectOne(isRoomList('called-in')).flush([]);
    http.expectNone(isRoomList('outside'));
    fixture.destroy();
  });

  it('failed opening questions show "No appointments" and poll nothing; closing restores the watched list', () => {
    const fixture = open({ isTelehealth: true, clinicId: throwError(() => new Error('no clinic')) });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No appointments');
    // Two full poll intervals of 15 s, enough for a poll that had started to show itself.
    vi.advanceTimersByTime(30000);
    // The predicate accepts every request, so this rules out any traffic, not just list requests.
    http.expectNone(() => true);
    expect(rooms.loadAppointmentCount).not.toHaveBeenCalled();
    fixture.destroy();
    // The reset must not depend on a successful opening: the filters live in a service that the
    // component only borrows.
    expect(rooms.resetPatientStatusFiltersToInitial).toHaveBeenCalledTimes(1);
  });

  it('the telehealth room watches the video status and stops polling once closed', () => {
    const fixture = open({ isTelehealth: true });
    expect(rooms.updatePatientStatusFilters).toHaveBeenCalledWith(['waiting-video-call']);
    // Answered before closing, so a request found later could only come from a poll that outlived
    // the component.
    http.expectOne(isRoomList('waiting-video-call')).flush([]);
    fixture.destroy();
    vi.advanceTimersByTime(30000);
    http.expectNone(isRoomList('waiting-video-call'));
  });
});
