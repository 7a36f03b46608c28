/*
 * Checks the wizard's navigation through the injected base token and the provider function, so the
 * binding is tested together with the addresses. A catch-all route accepts any path, which lets
 * the tests read the outcome from the router's address without real pages. The flag given to setUp
 * chooses between the two base addresses, and setUp has to run before anything else is injected,
 * because a test module can't be configured once it has been instantiated.
 */
import { TestBed } from '@angular/core/testing';
import { Params, provideRouter, Router } from '@angular/router';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { provideAppointmentCreateNavigation } from './provide-appointment-create-navigation';

/**
 * A complete link with text values, as query parameters arrive. The failing cases start from a
 * copy and spoil one key, so a false answer points to that key.
 */
const BOOKING_LINK = {
  clinicId: '3',
  consultationTypeId: '31',
  departmentId: '11',
  doctorId: '21',
  finishAt: '2025-03-04 09:30:00',
  startAt: '2025-03-04 09:00:00',
  appointmentComment: 'Knee pain',
};

function setUp(isDuruRidizivApp = false) {
  // The service reads the flag once, in a field initializer, so the config stub has to be in place
  // before the service is injected below.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: ConfigService, useValue: { isDuruRidizivApp: () => isDuruRidizivApp } },
      provideAppointmentCreateNavigation(),
    ],
  });
  const router = TestBed.inject(Router);
  return { service: TestBed.inject(AppointmentCreateNavigationService), router };
}

describe('AppointmentCreateNavigationService', () => {
  describe('isAppointmentBookingRequired', () => {
    // Builds a copy without the key, because an absent parameter is a different input from a null
    // or empty one.
    const without = (name: string) => Object.fromEntries(Object.entries(BOOKING_LINK).filter(([key]) => key !== name));
    const withoutComment = without('appointmentComment');
    const withoutDoctor = without('doctorId');
    const { doctorId } = BOOKING_LINK;
    // The providerId case reuses the doctor's value under the other name, so only the key's name
    // can make the answer false.
    const cases: [string, Params | null, boolean][] = [
      ['all seven parameters', BOOKING_LINK, true],
      ['an empty appointmentComment', { ...BOOKING_LINK, appointmentComment: '' }, false],
      ['no appointmentComment', withoutComment, false],
      ['providerId instead of doctorId', { ...withoutDoctor, providerId: doctorId }, false],
      ['a null startAt', { ...BOOKING_LINK, startAt: null }, false],
      ['no parameters', null, false],
    ];
    it.each(cases)('%s → %s', (_label, params, expected) => {
      expect(setUp().service.isAppointmentBookingRequired(params)).toBe(expected);
    });
  });

  // Outside the care-manager app the patient id is not read at all, so absent, numeric and text
  // ids give one address.
  it.each<number | string | null | undefined>([undefined, null, 42, '7'])(
    'keeps every address under /user/appointment/create with patientId %s',
    (patientId) => {
      expect(setUp().service.getUrl(patientId)).toBe('/user/appointment/create');
    },
  );

  it('puts the patient in the care-manager base address', () => {
    expect(setUp(true).service.getUrl(42)).toBe('/provider/patient/42/appointments/create');
  });

  describe('addresses of the steps', () => {
    it('opens the time slots with exactly the reason step parameters, lists repeated and missing values left out', async () => {
      const { service, router } = setUp();
      await service.goToTimeSlotSelectPage({
        consultationTypeId: 31,
        departmentId: 11,
        clinicId: 3,
        patientId: null,
        providerId: 21,
        userId: 11,
      });
      // Compared as a whole string: the query follows the key order of the object passed in, and
      // the null patientId must leave no trace.
      expect(router.url).toBe(
        '/user/appointment/create/time-slots?consultationTypeId=31&departmentId=11&clinicId=3&providerId=21&userId=11',
      );
    });

    it('writes a list as the parameter repeated and merges with the address when asked', async () => {
      const { service, router } = setUp();
      // The starting address supplies visitTypeId, which the step's own parameters lack; it
      // survives only through merging. Keys already in the address keep their place and new ones
      // follow.
      await router.navigateByUrl('/user/appointment/create/consultation-types?clinicId=3&visitTypeId=2');
      await service.goToRecurringVisitListPage(
        { clinicId: 3, days: [2, 4], repeatPeriod: 3 },
        { queryParamsHandling: 'merge' },
      );
      expect(router.url).toBe(
        '/user/appointment/create/recurring-visit?clinicId=3&visitTypeId=2&days=2&days=4&repeatPeriod=3',
      );
    });

    it('replaces the history entry when the clinic step asks', async () => {
      const { service, router } = setUp();
      // The spy still calls the real router. The arguments are checked because the resulting
      // address can't show whether a history entry was replaced.
      const navigate = vi.spyOn(router, 'navigate');
      await service.goToProviderSelectPage({ clinicId: 3, userId: 11 }, { replaceUrl: true });
      expect(navigate).toHaveBeenCalledWith(['/user/appointment/create/providers'], {
        queryParams: { clinicId: 3, userId: 11 },
        replaceUrl: true,
      });
    });

    // Empty lists are turned to null and then dropped, so one booking carries neither startAt nor
    // failedStartAt. In the series, A, B and C are all listed as start times and B is repeated as
    // the failed one.
    it.each([
      ['one booking', [], [], '/user/appointment/create/summary?clinicId=3&appointmentId=9'],
      [
        'a series with a failure',
        ['A', 'B', 'C'],
        ['B'],
        '/user/appointment/create/summary?clinicId=3&appointmentId=9&startAt=A&startAt=B&startAt=C&failedStartAt=B',
      ],
    ])('opens the summary of %s', async (_label, startAt, failedStartAt, url) => {
      const { service, router } = setUp();
      await service.goToSummaryPage(3, 9, null, startAt, failedStartAt);
      expect(router.url).toBe(url);
    });
  });
});
