/*
 * Tests loading, resetting and publishing of the demographics steps against a fake HTTP backend.
 * The setup helper supplies the backend and the spy on navigation, and each case then drives the
 * service and answers its requests by hand, which shows both what is asked for and in which order.
 * Loading goes from the three records to the states, the reference lists and the consents;
 * publishing sends the three records back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { MemberStateRegistry } from '../../core/auth/member-state';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { DemographicsTaskService } from '../../core/services/demographics-task.service';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { AppDemographicsTaskService } from './app-demographics-task.service';
import {
  LIST_ANSWERS,
  USER_ID,
  addressAnswer,
  answerLoad,
  answerRecords,
  demographicsTask,
  openRequests,
  setUpDemographics,
} from './testing/demographics-spec-setup';

/**
 * The three records of the patient, which are the first requests of a load and the only ones until
 * they are answered.
 */
const RECORD_URLS = ['personal', 'emergency', 'address'].map((record) => `/api/user/${USER_ID}/${record}`);
/**
 * Everything a first load asks for once the records are in and the browser is idle. Sorted,
 * because the comparison is about which requests are open, not about their order.
 */
const AFTER_RECORDS = [
  ...Object.keys(LIST_ANSWERS).map((url) => `GET ${url}`),
  'GET /api/clinics/1/users/1001/details',
  'GET /api/info/country/2/state',
].sort();

describe('AppDemographicsTaskService', () => {
  describe('loading', () => {
    it('asks for the records alone, then for the states, and for the lists and the consents once idle; each once while two steps open', () => {
      const { http } = setUpDemographics();
      let idle: (() => void) | undefined;
      // Catches the callback instead of running it, so the test decides when the browser is idle.
      // The comma expression stores it and returns 1 as the handle.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      service.loadDataIfNeeded();
      // Two calls in a row stand for two steps opening; nothing beyond the records may be open
      // yet.
      http.expectNone((request) => !RECORD_URLS.includes(request.url));

      answerRecords(http);
      // A step opening between the records and the idle moment must not start the load again.
      service.loadDataIfNeeded();
      expect(service.userData()?.personal.firstName).toBe('John');
      // The states depend on the country in the address, so they can be asked for only now; lists
      // and consents still wait for the idle callback.
      http.expectNone((request) => request.url !== '/api/info/country/2/state');

      idle!();
      service.loadDataIfNeeded();
      // The exact list also catches repeats: a request sent twice would stand in it twice.
      expect(openRequests(http).sort()).toEqual(AFTER_RECORDS);
    });

    it('starts no second load on the reset event during a load, and the running load still fills every step', () => {
      const { http } = setUpDemographics();
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      // Sent while the records are still unanswered, the moment at which a second load would
      // overlap the first.
      TestBed.inject(MediatorService).emit(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS);
      answerLoad(http);
      // Fails if any request is left open, which is how a second load would show.
      http.verify();

      expect(service.isDataLoading()).toBe(false);
      expect(service.infoData()?.raceList).toEqual(LIST_ANSWERS['/api/info/anthropology/race']);
      expect(service.userData()?.personal.firstName).toBe('John');
      expect(service.userData()?.emergency).toEqual({ name: 'Jane Doe', phone: '6465550177' });
      expect(service.userData()?.stateList).toEqual([{ id: 203, title: 'New York' }]);
      // The order is call, then text, so a mix-up of the two consents would fail here.
      expect([service.consentToCall(), service.consentToText()]).toEqual([true, false]);
    });

    it('loads anew after the data is reset, the reference lists from the cache', () => {
      const { http } = setUpDemographics();
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      answerLoad(http);
      service.resetData();
      service.loadDataIfNeeded();
      // The records come first again, as in a first load, although the lists are already known.
      http.expectNone((request) => !RECORD_URLS.includes(request.url));
      answerRecords(http);
      // Compared with AFTER_RECORDS, the lists and the states are gone: only the consents are
      // asked for again.
      expect(openRequests(http).sort()).toEqual(['GET /api/clinics/1/users/1001/details']);
      expect(service.infoData()?.raceList).toEqual(LIST_ANSWERS['/api/info/anthropology/race']);
    });

    it('leaves the service empty when a load still running at sign-out answers late', () => {
      const { http } = setUpDemographics();
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      // match takes the requests out of the backend's open list, so they are kept here to be
      // answered after the sign-out.
      const pending = http.match(() => true);

      TestBed.inject(MemberStateRegistry)
        .clearers.find((clearer) => clearer.name === 'demographics')
        ?.clearData({ keepProviderPreferences: true });
      // The clearer only forgets: it starts no request of its own.
      expect(http.match(() => true).filter((request) => !pending.includes(request))).toEqual([]);
      // A cancelled request cannot be flushed, so those are skipped. Any that the service left
      // running gets a late answer, with a recognizable ssn for the personal record, and none of
      // it may show up below.
      for (const request of pending) {
        if (!request.cancelled) request.flush(request.request.url.includes('personal') ? { ssn: '123456789' } : []);
      }

      expect(service.userData()).toBeUndefined();
      expect(service.infoData()).toBeUndefined();
      // The shared service holds user data of its own, so it is checked as well as the page's
      // service.
      expect(TestBed.inject(DemographicsTaskService).userData()).toBeUndefined();
      expect(service.isDataLoading()).toBe(false);
      // The next patient's steps start a load of their own.
      service.loadDataIfNeeded();
      // Shows that the abandoned load does not block the next one, as a loading flag left up
      // would.
      expect(openRequests(http)).toContain(`GET /api/user/${USER_ID}/personal`);
    });

    // The flags stand in the order phone, mobile phone, and exactly one is set in each row: with
    // 2125550188 as the mobile phone the result is [false, true], with only 2125550100 as the
    // phone it is [true, false].
    it.each([
      { name: 'with a mobile phone on record', mobilePhone: '2125550188', phone: '', flags: [false, true] },
      { name: 'without one', mobilePhone: null, phone: '2125550100', flags: [true, false] },
    ])('sets the phone flags from the address $name', ({ mobilePhone, phone, flags }) => {
      const { http } = setUpDemographics();
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      answerLoad(http, { ...addressAnswer(), phone, mobilePhone } as ReturnType<typeof addressAnswer>);
      expect([service.isPhoneRequired(), service.isMobilePhoneRequired()]).toEqual(flags);
    });

    it('drops address2 and name from the address, and asks for no states without a country', () => {
      const { http } = setUpDemographics();
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      answerLoad(http, { ...addressAnswer(), countryResidenceId: null } as unknown as ReturnType<typeof addressAnswer>);
      // With no country there is nothing to ask states for; an open states request would fail this
      // check.
      http.verify();
      expect(service.userData()?.address).not.toHaveProperty('address2');
      expect(service.userData()?.address).not.toHaveProperty('name');
      // An empty list rather than undefined.
      expect(service.userData()?.stateList).toEqual([]);
    });

    it('finds the consents of a task without clinic and patient through its appointment, and notes the clinic on the task', () => {
      // Kept in a variable, because the service is expected to write the clinic into this very
      // object.
      const task = demographicsTask({ clinicId: undefined, userId: undefined });
      const { http } = setUpDemographics(task);
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      answerRecords(http);
      // The appointment has to be answered first: the address of the consents request below
      // contains its clinic, 3, and its patient.
      http.expectOne('/api/appointments/7001').flush({ id: 7001, startAt: 'x', clinicId: 3, userId: USER_ID });
      http.expectOne('/api/clinics/3/users/1001/details').flush({ consentToCall: false, consentToText: true });
      expect(service.taskClinicId).toBe(3);
      expect(task.clinicId).toBe(3);
      expect(service.consentToText()).toBe(true);
    });
  });

  describe('publishing', () => {
    // Brings the service to the state after a complete load. The check-in group goes into
    // localStorage before the service is created, so it is there at whatever moment the service
    // reads it.
    async function loaded(group?: object) {
      const setup = setUpDemographics();
      if (group) localStorage.setItem('checkInAppointment', JSON.stringify(group));
      const service = TestBed.inject(AppDemographicsTaskService);
      service.loadDataIfNeeded();
      answerLoad(setup.http);
      return { ...setup, service };
    }

    it('sends the three records without the fixed fields, an empty choice as null, the group department first', async () => {
      const { http, service } = await loaded({ departmentId: 11, appointments: [] });
      // firstValueFrom subscribes at once, which sends the requests; awaiting it here would hang,
      // since they are answered only further down.
      const done = firstValueFrom(service.publish());
      const personal = http.expectOne({ method: 'PATCH', url: `/api/user/${USER_ID}/personal` });
      const address = http.expectOne({ method: 'PATCH', url: `/api/user/${USER_ID}/address` });
      const emergency = http.expectOne({ method: 'PATCH', url: `/api/user/${USER_ID}/emergency` });

      // Fields the patient cannot change here, such as firstName, are loaded but must be missing
      // from the body. The marital status is the empty choice that goes out as null.
      expect(personal.request.body).toEqual({
        departmentId: 11,
        timezoneId: 1,
        ssn: '123456789',
        gender: 'Male',
        email: 'john.doe@example.test',
        contactPreference: 'email',
        maritalStatus: null,
        language: 'English',
        ethnicCode: 'E1',
        raceCode: 'R1',
      });
      // toEqual ignores the order of keys, so the position of departmentId needs a check of its
      // own.
      expect(Object.keys(personal.request.body)[0]).toBe('departmentId');
      // The two undefined entries take address2 and name out of the spread answer. toEqual treats
      // undefined like a missing key, so the key checks below prove that they are really absent.
      expect(address.request.body).toEqual({
        departmentId: 11,
        ...addressAnswer(),
        address2: undefined,
        name: undefined,
      });
      expect(Object.keys(address.request.body)).not.toContain('address2');
      expect(Object.keys(address.request.body)).not.toContain('name');
      expect(emergency.request.body).toEqual({ departmentId: 11, name: 'Jane Doe', phone: '6465550177' });
      // All three are answered before the result is awaited; one left open could keep publish from
      // finishing.
      for (const request of [personal, address, emergency]) request.flush({});
      expect(await done).toBe(true);
    });

    it('sends no department outside a check-in', async () => {
      const { http, service } = await loaded();
      service.publish().subscribe();
      const bodies = http.match((r) => r.method === 'PATCH').map((r) => r.request.body);
      // Guards the loop below, which would pass without checking anything if no request had been
      // sent.
      expect(bodies).toHaveLength(3);
      for (const body of bodies) expect(body).not.toHaveProperty('departmentId');
    });

    it('opens the step of the rejected field, keeps its message and fails', async () => {
      const { http, service, navigate } = await loaded();
      // Turns the rejection into a value, and is attached before the failing answer arrives, so
      // the rejection is never unhandled.
      const failed = firstValueFrom(service.publish()).catch((error: unknown) => error);
      http.expectOne({ method: 'PATCH', url: `/api/user/${USER_ID}/personal` }).flush(
        { form: { email: { errors: ['This value is not a valid email address.'] } } },
        {
          status: 422,
          statusText: 'Unprocessable Entity',
        },
      );
      expect(await failed).toHaveProperty('status', 422);
      // The e-mail belongs to the personal record but is edited on the contact step, so the step
      // follows from the field and not from the record that was rejected.
      expect(navigate).toHaveBeenCalledWith('/user/task/demographic/contact-info');
      // The server's list of messages is reduced to one text per field, under the record it came
      // from.
      expect(service.fieldErrors().personal).toEqual({ email: 'This value is not a valid email address.' });
      // The other two requests were abandoned.
      expect(http.match((r) => r.method === 'PATCH').every((r) => r.cancelled)).toBe(true);
    });

    it('sends nothing when the records on the steps were loaded for another member', async () => {
      const { http, service } = await loaded();
      // A family switch made another member current while the primary's records were held.
      vi.spyOn(TestBed.inject(CurrentUserModelService), 'getModel').mockReturnValue(
        of({ id: 2002, memberId: 602 } as UserRecord),
      );

      const failed = await firstValueFrom(service.publish()).catch((error: unknown) => error);

      // A publish that went through would yield true here, so this also proves that it failed.
      expect(failed).toBeInstanceOf(Error);
      // The refusal has to come before any request, or one member's data would be written under
      // another.
      http.expectNone((r) => r.method === 'PATCH');
    });
  });

  it('opens every step below the tablet task base when the task base is the tablet', () => {
    const { navigate } = setUpDemographics();
    // Set before any step is opened; the same four calls then lead below /provider/patient/task
    // instead of /user/task.
    TestBed.inject(RedirectTaskService).setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
    const service = TestBed.inject(AppDemographicsTaskService);
    service.navigateToFirstStep();
    service.navigateToSecondStep();
    service.navigateToThirdStep();
    service.navigateToFourthStep();
    // Only the first argument of each call is compared, in call order, so each method is matched
    // to its own step.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual([
      '/provider/patient/task/demographic/personal',
      '/provider/patient/task/demographic/contact-info',
      '/provider/patient/task/demographic/emergency-info',
      '/provider/patient/task/demographic/additional-info',
    ]);
  });
});
