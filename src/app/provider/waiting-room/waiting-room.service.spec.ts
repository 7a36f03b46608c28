/*
 * Tests how the waiting room service keeps its watched statuses, builds the counts query and
 * publishes the answers. The module, permission and chosen-filter services are replaced by fakes
 * that read a shared `setup` object, while the HTTP layer is Angular's testing backend, so the
 * query parameters can be checked as sent. A test usually adjusts `setup`, watches some statuses,
 * starts a load and then answers the request by hand. The fakes answer synchronously unless a gate
 * is set, so the request is there as soon as the load has been called.
 */
import { provideHttpClient, type HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, map, of, take, throwError, type Observable } from 'rxjs';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { PermissionService } from '../../core/services/permission.service';
import type { AppointmentPatientStatusFilterEnum } from '../../core/shared/enums';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import { WaitingRoomService } from './waiting-room.service';

/**
 * `url` leaves out the query parameters, so one matcher serves for every combination of filters.
 */
const isCountsRequest = (request: HttpRequest<unknown>) =>
  request.url === '/api/clinics/1/appointments/waiting-room/statuses/count';
const BOTH = ['telehealth_waiting_room', 'virtual_waiting_room'];

interface Setup {
  /**
   * Left out, both permissions are held; 'fail' makes the permission question itself end in an
   * error.
   */
  permissions?: string[] | 'fail';
  isPatientOutsideActive?: boolean;
  departmentIds?: number[];
  providerIds?: number[];
  /** Holds the permission answers back until it emits. */
  permissionGate?: Subject<void>;
}

describe('WaitingRoomService', () => {
  let service: WaitingRoomService;
  let http: HttpTestingController;
  let setup: Setup;

  beforeEach(() => {
    // A fresh object for each test. The fakes read `setup` when they are called, so a test can
    // still replace it after the test bed has been configured.
    setup = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ClinicModuleActiveService,
          useValue: {
            // Active only for clinic 1 and this one label, so a load that asked about another
            // module would send no request and fail its test.
            isModuleActive: (clinicId: number, label: string) =>
              of(clinicId === 1 && label === 'patient_outside' && (setup.isPatientOutsideActive ?? true)),
          },
        },
        {
          provide: PermissionService,
          useValue: {
            isPermissionApplied: (providerId: number, permission: string): Observable<boolean> => {
              if (setup.permissions === 'fail') return throwError(() => new Error('resources failed'));
              // Only provider 31 holds anything, which also checks that the provider id is passed
              // through.
              const held = providerId === 31 && (setup.permissions ?? BOTH).includes(permission);
              const gate: Observable<void> = setup.permissionGate ?? of(undefined);
              return gate.pipe(
                take(1),
                map(() => held),
              );
            },
          },
        },
        {
          provide: ProviderAppointmentDataService,
          useValue: {
            getDepartmentIds: () => of(setup.departmentIds ?? []),
            getProviderIds: () => of(setup.providerIds ?? []),
          },
        },
      ],
    });
    service = TestBed.inject(WaitingRoomService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, such as a second counts call.
  afterEach(() => http.verify());

  function watch(...statuses: AppointmentPatientStatusFilterEnum[]): void {
    service.updatePatientStatusFilters(statuses);
  }

  // At least one admitted status must be watched beforehand; otherwise no request goes out and
  // `expectOne` throws.
  function countsRequest(): TestRequest {
    service.loadAppointmentCount(1, 31);
    return http.expectOne(isCountsRequest);
  }

  function params(request: TestRequest): Record<string, string> {
    const query = request.request.params;
    return Object.fromEntries(query.keys().map((key) => [key, query.get(key) ?? '']));
  }

  describe('watched statuses', () => {
    // The reset copies the starting list into the live one. The two `watch` calls then add only
    // 'called-in' and 'in-office', as the repeated statuses are skipped.
    it('adds each status once, in first-seen order, and resets to a copy of the starting list', () => {
      service.setInitialPatientStatusFilters(['outside', 'waiting-video-call']);
      service.resetPatientStatusFiltersToInitial();
      watch('outside', 'called-in', 'in-office', 'called-in');
      watch('waiting-video-call', 'outside');
      expect(service.patientStatusFilters).toEqual(['outside', 'waiting-video-call', 'called-in', 'in-office']);

      service.resetPatientStatusFiltersToInitial();
      expect(service.patientStatusFilters).toEqual(['outside', 'waiting-video-call']);
      // Changing the live list in place must not reach the starting list, or later resets would
      // bring the extra status back.
      service.patientStatusFilters.push('in-office');
      expect(service.initialPatientStatusFilters).toEqual(['outside', 'waiting-video-call']);
    });

    it('a room closing without a starting list leaves nothing watched, and then nothing is asked', () => {
      watch('outside', 'called-in');
      service.resetPatientStatusFiltersToInitial();
      expect(service.patientStatusFilters).toEqual([]);
      service.loadAppointmentCount(1, 31);
      http.expectNone(isCountsRequest);
    });
  });

  describe('counts query', () => {
    // The order comes from the service's permission table: the telehealth entry stands first, so
    // 'waiting-video-call' gets index 0 although it was watched second.
    it('with both permissions sends the watched statuses in table order, not watched order', () => {
      watch('outside', 'waiting-video-call', 'called-in', 'in-office');
      const request = countsRequest();
      expect(params(request)).toEqual({
        'patientGeoStatuses[0]': 'waiting-video-call',
        'patientGeoStatuses[1]': 'called-in',
        'patientGeoStatuses[2]': 'in-office',
        'patientGeoStatuses[3]': 'outside',
        'doctors[0]': '31',
      });
      request.flush([]);
    });

    // Every case ends with an empty set of allowed statuses, or stops earlier at the inactive
    // module. A status has to be both watched and admitted by a held permission; either one alone
    // sends nothing.
    it.each<[string, Setup, AppointmentPatientStatusFilterEnum[]]>([
      ['no permission', { permissions: [] }, ['outside', 'waiting-video-call']],
      ['module "patient_outside" off', { isPatientOutsideActive: false }, ['outside', 'waiting-video-call']],
      [
        'only the drive-up permission, only the video status watched',
        { permissions: ['virtual_waiting_room'] },
        ['waiting-video-call'],
      ],
      [
        'only the telehealth permission, only drive-up statuses watched',
        { permissions: ['telehealth_waiting_room'] },
        ['outside', 'in-office'],
      ],
      ['nothing watched', {}, []],
    ])('%s: no counts request and the map stays empty', (_name, given, watched) => {
      setup = given;
      watch(...watched);
      service.loadAppointmentCount(1, 31);
      http.expectNone(isCountsRequest);
      expect(service.appointmentCount()).toEqual({});
    });

    // The signed-in provider is filled in only when departments and doctors are both empty.
    // Departments 5 and 6 alone therefore send no `doctors` parameter at all.
    it.each<[string, Setup, Record<string, string>]>([
      ['nothing chosen: the signed-in provider alone', {}, { 'doctors[0]': '31' }],
      [
        'locations without doctors: every doctor of them',
        { departmentIds: [5, 6] },
        { 'departments[0]': '5', 'departments[1]': '6' },
      ],
      ['doctors chosen', { providerIds: [40, 41] }, { 'doctors[0]': '40', 'doctors[1]': '41' }],
      ['both chosen', { departmentIds: [5], providerIds: [40] }, { 'departments[0]': '5', 'doctors[0]': '40' }],
    ])('%s', (_name, given, expected) => {
      setup = given;
      watch('outside');
      const request = countsRequest();
      expect(params(request)).toEqual({ ...expected, 'patientGeoStatuses[0]': 'outside' });
      request.flush([]);
    });

    // One emission of the gate releases both permission answers. 'in-office' was added after the
    // load had started and is sent all the same, ahead of 'outside' because of the table order.
    it('reads the watched list when the permission answers arrive, not when the cycle started', () => {
      setup.permissionGate = new Subject<void>();
      watch('outside');
      service.loadAppointmentCount(1, 31);
      watch('in-office');
      setup.permissionGate.next();
      const request = http.expectOne(isCountsRequest);
      expect(request.request.params.getAll('patientGeoStatuses[0]')).toEqual(['in-office']);
      expect(request.request.params.getAll('patientGeoStatuses[1]')).toEqual(['outside']);
      request.flush([]);
    });
  });

  describe('published counts', () => {
    // The first value seen is the empty starting map. Within one answer the second 'outside' entry
    // replaces 2 with 3, and the next answer replaces the whole map, so nothing of the first
    // remains.
    it('publishes the answer as a whole map, later entries winning, unwatched statuses included', () => {
      watch('outside');
      const seen: unknown[] = [];
      service.appointmentsCount$.subscribe((counts) => seen.push(counts));
      countsRequest().flush([
        { status: 'outside', count: 2 },
        { status: 'in-office', count: 4 },
        { status: 'outside', count: 3 },
      ]);
      countsRequest().flush([{ status: 'called-in', count: 1 }]);
      expect(seen).toEqual([{}, { outside: 3, 'in-office': 4 }, { 'called-in': 1 }]);
    });

    // The two logged errors are the 500 answer and the failed permission question; the second
    // stops before any request is sent. The spy also keeps the expected messages out of the test
    // output.
    it('a failed counts request or permission question keeps the map', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      watch('outside');
      countsRequest().flush([{ status: 'outside', count: 2 }]);
      countsRequest().flush(null, { status: 500, statusText: 'Error' });
      setup.permissions = 'fail';
      service.loadAppointmentCount(1, 31);
      http.expectNone(isCountsRequest);
      expect(service.appointmentCount()).toEqual({ outside: 2 });
      expect(consoleError).toHaveBeenCalledTimes(2);
      consoleError.mockRestore();
    });

    it('drops an answer older than one already shown', () => {
      watch('outside');
      service.loadAppointmentCount(1, 31);
      service.loadAppointmentCount(1, 31);
      // `match` returns the requests in the order they were made, so the first belongs to cycle 1
      // and the second to cycle 2. Once cycle 2 has been published, the answer of cycle 1 is lower
      // and is dropped, leaving 5.
      const [older, newer] = http.match(isCountsRequest);
      newer.flush([{ status: 'outside', count: 5 }]);
      older.flush([{ status: 'outside', count: 1 }]);
      expect(service.appointmentCount()).toEqual({ outside: 5 });
    });
  });
});
