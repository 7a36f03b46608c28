/*
 * Runs the appointment list inside a small host with stubbed APIs and checks its display, the
 * CHECK IN chain, the handling of query parameters after a sign-in, and choosing or cancelling an
 * appointment. Before each test the stubs get default answers; a test changes `list$`, `tasks$` or
 * `queryParams` first and then calls `open()`, which creates the list and triggers its load.
 * Outcomes are read from the rendered elements, the API mocks, the simple storage and the spied
 * `navigateByUrl`.
 */
import { HttpResponse } from '@angular/common/http';
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { ConfigService } from '../../core/config/config.service';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { AccessSettingsService } from '../../core/services/access-settings.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { TaskApiService } from '../services/task-api.service';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { stubUiKit, texts } from '../testing/screen-testing';
import { flowTask } from '../testing/task-fixtures';
import { AppointmentListComponent } from './appointment-list.component';

/**
 * Passes the mode through a template binding, so the list gets it as an input before its first
 * check.
 */
@Component({
  imports: [AppointmentListComponent],
  template: '<app-appointment-list [parentComponent]="parentComponent" />',
})
class HostComponent {
  @Input() parentComponent?: string;
}

/**
 * A Monday, 9:30 in New York at its summer offset, which agrees with the `timezone` of the
 * fixtures: the row shows `9:30 am` and the task request carries the date `2024-05-06`.
 */
const TODAY = '2024-05-06T09:30:00-04:00';

/**
 * By default a visit with 0 of 2 tasks done that can be checked in and cancelled. `fields` is
 * spread last and overrides any default, so `{ tasksDone: 2 }` yields a finished visit.
 */
function appointment(
  appointmentId: number,
  departmentId: number,
  start = TODAY,
  fields: Partial<AppointmentRecord> = {},
): AppointmentRecord {
  return {
    appointmentId,
    appointmentStartAt: start,
    timezone: 'America/New_York',
    departmentId,
    clinicId: 1,
    clinicName: 'Demo Clinic',
    doctorName: `Dr. ${appointmentId}`,
    appointmentTitle: `Visit ${appointmentId}`,
    isNewCheckIn: true,
    isPreCheckIn: true,
    tasksDone: 0,
    tasksTotal: 2,
    isCancellable: true,
    canPatientCancel: true,
    ...fields,
  };
}

describe('AppointmentListComponent', () => {
  // `list$` and `tasks$` are functions the stubs call on every request. A test can therefore
  // assign another answer after the module was configured, and a reload asks again.
  let list$: () => Observable<AppointmentRecord[]>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let tasks$: () => Observable<HttpResponse<TaskRecord[]>>;
  let getTasks: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let connect: ReturnType<typeof vi.fn>;
  let queryParams: Params;
  let navigate: ReturnType<typeof vi.spyOn>;
  let storage: SimpleStorageService;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Nothing stored by one test may reach the next, as several tests expect a key to be null.
    localStorage.clear();
    queryParams = {};
    // 7001 and 7002 share department 11 and the day, 7003 is in department 12: the list shows them
    // as two groups.
    list$ = () => of([appointment(7001, 11), appointment(7002, 11), appointment(7003, 12)]);
    tasks$ = () =>
      of(
        new HttpResponse({
          body: [flowTask(101, 'regular', { appointmentId: 7001 }), flowTask(102, 'link', { appointmentId: 7001 })],
        }),
      );
    getTasks = vi.fn(() => tasks$());
    // These answers come synchronously, so a whole chain of requests has run by the time `open()`
    // or `click()` returns. Tests that need a request still under way return a `Subject` instead.
    api = {
      getAppointmentList: vi.fn(() => list$()),
      startCheckIn: vi.fn(() => of({})),
      delete: vi.fn(() => of({})),
      create: vi.fn(() => of(9001)),
      createAndAddToWaitlist: vi.fn(() => of({ appointmentId: 9002, isAddedToWaitlist: true })),
      finishCheckIn: vi.fn(() => of({})),
    };
    confirm = vi.fn(() => of(true));
    connect = vi.fn(() => of(77));
    // `ActivatedRoute` comes from a factory because it must pick up the `queryParams` a test
    // assigns later; a plain value would hold on to the empty object set above.
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: AppointmentApiService, useValue: api },
        { provide: TaskApiService, useValue: { getSettingTaskListByDepartment: getTasks } },
        {
          provide: TranslateService,
          useValue: { _: (text: string) => text, getCurrentLanguageProperties: () => of({ id: 3 }) },
        },
        { provide: ModalWindowService, useValue: { confirm } },
        { provide: UserApiService, useValue: { createConnectionToClinic: connect } },
        { provide: CurrentUserService, useValue: { getAccountData: () => of({ id: 1001, memberId: 501 }) } },
        { provide: UserService, useValue: { getUserRole: () => 'user' } },
        { provide: ConfigService, useValue: { isQuicklinkApp: () => false } },
        { provide: AccessSettingsService, useValue: { hasCompanyAccess: () => of(true) } },
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { queryParams } }) },
      ],
    });
    stubUiKit(AppointmentListComponent);
    storage = TestBed.inject(SimpleStorageService);
    // No route is really entered: the spy records the address and resolves to true, so the list
    // stays in place for the checks.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // May be called again after `fixture.destroy()` to play a second visit. The injector is the same
  // one, so whatever the services remember from the first visit is still there.
  function open(parentComponent?: string): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.parentComponent = parentComponent;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The index counts matches over the whole list, not within a group: row 2 is appointment 7003,
  // the first of the second group.
  const click = (element: HTMLElement, selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };

  describe('what the list shows', () => {
    it('a failed load shows neither the empty message nor the list', () => {
      list$ = () => throwError(() => new Error('500'));
      const element = open();
      // The selector matches either element, so null means both are absent. After a failure it is
      // unknown whether there are appointments, and the empty message would claim there are none.
      expect(element.querySelector('.appointment-list-empty, .appointment-list-groups')).toBeNull();
    });

    // The expected text ends with SCHEDULE because the button's label sits inside the empty
    // message. While choosing an appointment neither is shown.
    it.each([
      { mode: undefined, shown: ['You do not currently have any scheduled upcoming appointments. SCHEDULE'] },
      { mode: 'choose-appointment', shown: [] },
    ])('an empty list in mode $mode', ({ mode, shown }) => {
      list$ = () => of([]);
      const element = open(mode);
      expect(texts(element, '.appointment-list-empty')).toEqual(shown);
      expect(element.querySelector('.appointment-list-all-tasks')).toBeNull();
    });

    it('one CHECK IN per group, the appointments inside in order, the schedule button while at the top', () => {
      const element = open();
      expect(texts(element, '.appointment-list-group')).toHaveLength(2);
      expect(texts(element, '.appointment-list-doctor')).toEqual(['Dr. 7001', 'Dr. 7002', 'Dr. 7003']);
      expect(texts(element, '.appointment-list-check-in')).toEqual(['CHECK IN', 'CHECK IN']);
      // The weekday and the hour are those of the appointment's own zone, whatever zone the test
      // machine runs in.
      expect(texts(element, '.appointment-list-time')[0]).toBe('Monday, May 6 @ 9:30 am');
      expect(element.querySelector('lib-floating-button')!.getAttribute('data-text')).toBe('SCHEDULE');
    });

    it('a finished pre-check-in group shows the checked-in icon and no cancel buttons', () => {
      // Both visits have 2 of 2 tasks done, which finishes the group as a whole. They keep
      // `isPreCheckIn` from the defaults, hence the `checked-in-pre` icon.
      list$ = () =>
        of([appointment(7001, 11, TODAY, { tasksDone: 2 }), appointment(7002, 11, TODAY, { tasksDone: 2 })]);
      const element = open();
      expect(element.querySelector('.appointment-list-check-in')).toBeNull();
      expect(element.querySelector('.appointment-list-checked-in')!.getAttribute('data-icon')).toBe('checked-in-pre');
      expect(element.querySelector('.appointment-list-cancel')).toBeNull();
    });

    it('the cancel button needs both cancellation flags', () => {
      // 7001 has both flags, 7002 lacks `canPatientCancel` and 7003 lacks `isCancellable`, which
      // leaves one button.
      list$ = () =>
        of([
          appointment(7001, 11),
          appointment(7002, 11, TODAY, { canPatientCancel: false }),
          appointment(7003, 12, TODAY, { isCancellable: false }),
        ]);
      const element = open();
      expect(element.querySelectorAll('.appointment-list-cancel')).toHaveLength(1);
    });

    it('reloads on "refreshAppointmentList"', () => {
      open();
      TestBed.inject(MediatorService).emit(AppEvent.REFRESH_APPOINTMENT_LIST);
      // One load from opening the list and one from the event.
      expect(api['getAppointmentList']).toHaveBeenCalledTimes(2);
    });
  });

  describe('CHECK IN', () => {
    it('starts only the first appointment, then enters the flow at the first task not done', () => {
      // The same department and day put all three in one group. The start is sent for 7001 alone,
      // while the stored check-in keeps all three in list order.
      list$ = () => of([appointment(7001, 11), appointment(7002, 11), appointment(7004, 11)]);
      // The redirect is replaced so that the test ends at the entry to the flow and does not
      // depend on where the flow goes next.
      const redirect = vi
        .spyOn(TestBed.inject(CheckInFlowService), 'redirectToFirstUndoTask')
        .mockImplementation(() => undefined);
      const element = open();
      click(element, '.appointment-list-check-in');
      expect(api['startCheckIn']).toHaveBeenCalledWith([7001]);
      // The department comes from the group, the date is the day part of the start time, and 3 is
      // the id the language stub gives.
      expect(getTasks).toHaveBeenCalledWith(11, { date: '2024-05-06', languageId: 3 });
      expect(storage.get('appFlow')).toBe('check-in');
      expect(
        storage
          .get<{ appointments: AppointmentRecord[] }>('checkInAppointment')!
          .appointments.map((a) => a.appointmentId),
      ).toEqual([7001, 7002, 7004]);
      expect(storage.get<TaskRecord[]>('taskListCheckInFlow')!.map((task) => task.settingId)).toEqual([101, 102]);
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it('asks for the language beside the start; the tasks go out once the start has ended', () => {
      // Holding the start open separates what runs beside it from what waits for it: the language
      // is looked up already, the tasks are not requested yet.
      const answer = new Subject<unknown>();
      api['startCheckIn'].mockReturnValue(answer);
      // The body of `new Observable` runs once per subscriber, so this counts real lookups and not
      // just calls of the method. A second subscription to the same observable would raise it too.
      let languageLookups = 0;
      TestBed.inject(TranslateService).getCurrentLanguageProperties = () =>
        new Observable((subscriber) => {
          languageLookups++;
          subscriber.next({ id: 3, isoCode: 'eng' });
          subscriber.complete();
        });
      click(open(), '.appointment-list-check-in');
      expect(languageLookups).toBe(1);
      expect(getTasks).not.toHaveBeenCalled();
      answer.next({});
      answer.complete();
      expect(getTasks).toHaveBeenCalledWith(11, { date: '2024-05-06', languageId: 3 });
      // Still one: the language fetched during the start is used for the task request, not looked
      // up again.
      expect(languageLookups).toBe(1);
    });

    it('the tap checks the list again without moving its start times into their zones anew', () => {
      api['startCheckIn'].mockReturnValue(new Subject<unknown>());
      const element = open();
      // The spy is set after `open()`, so the conversions of the first load do not count, and any
      // call it sees comes from the tap.
      const zoning = vi.spyOn(TestBed.inject(DateTimeService), 'applyTimezone');
      click(element, '.appointment-list-check-in');
      // The disabled button proves the view was checked again. Without this, no call of
      // `applyTimezone` could simply mean that nothing was rendered.
      expect(element.querySelector<HTMLButtonElement>('.appointment-list-check-in')!.disabled).toBe(true);
      expect(texts(element, '.appointment-list-time')).toHaveLength(3);
      expect(zoning).not.toHaveBeenCalled();
    });

    // The start's failure must not keep the patient from the tasks: they are loaded and the flow
    // is stored as after a successful start.
    it('a refused start enters the flow all the same', () => {
      api['startCheckIn'].mockReturnValue(throwError(() => new Error('400')));
      const redirect = vi
        .spyOn(TestBed.inject(CheckInFlowService), 'redirectToFirstUndoTask')
        .mockImplementation(() => undefined);
      const element = open();
      click(element, '.appointment-list-check-in');
      expect(storage.get('appFlow')).toBe('check-in');
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it('a double tap sends one start', () => {
      const answer = new Subject<unknown>();
      api['startCheckIn'].mockReturnValue(answer);
      const element = open();
      click(element, '.appointment-list-check-in');
      // The first tap has disabled the button by now, and a browser ignores `click()` on a
      // disabled button.
      click(element, '.appointment-list-check-in');
      expect(api['startCheckIn']).toHaveBeenCalledTimes(1);
      answer.next({});
      answer.complete();
      fixture.detectChanges();
      // The lock lasts as long as the request; after the answer the button can be used again.
      expect(element.querySelector<HTMLButtonElement>('.appointment-list-check-in')!.disabled).toBe(false);
    });

    it('a start whose page was left runs to its answer; CHECK IN on the next visit sends no second one', () => {
      const answer = new Subject<unknown>();
      api['startCheckIn'].mockReturnValue(answer);
      click(open(), '.appointment-list-check-in');
      // Leaving the page must not cancel the start, as the request may already have taken effect
      // on the server.
      fixture.destroy();
      answer.next({});
      answer.complete();
      // What the first visit would have done after the start is dropped with it.
      expect(getTasks).not.toHaveBeenCalled();

      click(open(), '.appointment-list-check-in');
      // The finished start outlives the component that sent it. The second visit skips the request
      // and goes on to the tasks and the flow, so `appFlow` is set this time.
      expect(api['startCheckIn']).toHaveBeenCalledTimes(1);
      expect(storage.get('appFlow')).toBe('check-in');
    });

    it('every task done: the final page opens', () => {
      // The single task is done, so there is no open one to enter the flow at.
      tasks$ = () => of(new HttpResponse({ body: [flowTask(101, 'regular', { isDone: true })] }));
      const element = open();
      click(element, '.appointment-list-check-in');
      expect(navigate).toHaveBeenCalledWith('/user/check-in-final');
    });

    it('a failed task load leaves the store and the page as they were', () => {
      // The start has succeeded at this point, but the flow is written to the store after the
      // tasks have come. A failure in between must not leave a half-stored check-in behind.
      tasks$ = () => throwError(() => new Error('500'));
      const element = open();
      click(element, '.appointment-list-check-in');
      expect(storage.get('appFlow')).toBeNull();
      expect(storage.get('checkInAppointment')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('query parameters after a sign-in', () => {
    // The values are text, as in a real address. On the way to the API `doctorId` becomes
    // `providerId`, and the encoded comment `Knee%20pain` is decoded to `Knee pain`.
    const booking = {
      clinicId: '1',
      consultationTypeId: '31',
      departmentId: '11',
      doctorId: '21',
      startAt: '2024-05-07 09:00:00',
      finishAt: '2024-05-07 09:30:00',
      appointmentComment: 'Knee%20pain',
    };

    it('cameFrom "login" opens the landing page of the first unfinished new check-in in place of the list', () => {
      queryParams = { cameFrom: 'login' };
      // 7001 is finished with 2 of 2 tasks, so 7003 is the first with open tasks; 7004 would
      // qualify as well but comes later.
      list$ = () =>
        of([
          appointment(7001, 11, TODAY, { tasksDone: 2 }),
          appointment(7003, 12),
          appointment(7004, 12, '2024-05-07T09:00:00-04:00'),
        ]);
      open();
      expect(storage.get<AppointmentRecord>('checkInAppointment')!.appointmentId).toBe(7003);
      // Back from the landing would only be passed on to it again.
      expect(navigate).toHaveBeenCalledWith('/user/check-in-landing', { replaceUrl: true });
    });

    it('cameFrom "login" without an unfinished new check-in simply shows the list', () => {
      queryParams = { cameFrom: 'login' };
      // 0 of 2 tasks are done, so the visit is unfinished, yet without `isNewCheckIn` it does not
      // lead to the landing page.
      list$ = () => of([appointment(7001, 11, TODAY, { isNewCheckIn: false })]);
      open();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The signed-in account has id 1001 and member 501. The text '1001' has to match the numeric
    // account id; any other user, none, or '0' falls back to member 501.
    it.each([
      { name: "the link's user when it is the signed-in account", userId: '1001', connected: 1001 },
      { name: "the account's member for another user", userId: '2002', connected: 501 },
      { name: "the account's member without a user", userId: undefined, connected: 501 },
      { name: "the account's member for 0", userId: '0', connected: 501 },
    ])('a booking wins over cameFrom and connects $name', ({ userId, connected }) => {
      // Without a user the key is left out entirely, as in a link that never named one.
      queryParams = { ...booking, cameFrom: 'login', ...(userId === undefined ? {} : { userId }) };
      open();
      // The connection takes the clinic as the number 1, whereas the booking passes the parameter
      // on as the text '1'.
      expect(connect).toHaveBeenCalledWith(connected, 1);
      expect(api['create']).toHaveBeenCalledWith({
        clinicId: '1',
        consultationTypeId: '31',
        departmentId: '11',
        providerId: '21',
        startAt: '2024-05-07 09:00:00',
        finishAt: '2024-05-07 09:30:00',
        flexibleDayList: [],
        text: 'Knee pain',
      });
      expect(navigate).toHaveBeenCalledWith('/user/appointment/9001', { replaceUrl: true });
      expect(navigate).not.toHaveBeenCalledWith('/user/check-in-landing');
    });

    it('a wait-list booking joins the wait list and carries the external id', () => {
      queryParams = { ...booking, waitlist: '1', externalId: 'ext-5' };
      open();
      // The wait-list request answers with an object and the plain one with a bare id, so 9002 has
      // to be read from `appointmentId` before the page can open.
      expect(api['createAndAddToWaitlist']).toHaveBeenCalledWith(expect.objectContaining({ externalId: 'ext-5' }));
      expect(navigate).toHaveBeenCalledWith('/user/appointment/9002', { replaceUrl: true });
    });

    it('a link books once: the list built again for it (Back) opens the booked appointment', () => {
      queryParams = { ...booking };
      // The booking stays unanswered until after the first visit is destroyed, the moment at which
      // a careless second visit could book again.
      const answer = new Subject<number>();
      api['create'].mockReturnValue(answer);
      open();
      // The patient leaves before the booking has answered; it still runs to its answer.
      fixture.destroy();
      answer.next(9001);
      answer.complete();
      // The patient is on another page by now, so the late answer must not pull them to the
      // appointment.
      expect(navigate).not.toHaveBeenCalled();

      open();
      // The second visit sees the same parameters but neither connects nor books; it opens 9001
      // from the answer the first visit's request received.
      expect(connect).toHaveBeenCalledTimes(1);
      expect(api['create']).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/appointment/9001', { replaceUrl: true });
    });

    // Booking depends on the connection to the clinic, so its refusal stops the chain before
    // `create`.
    it('a refused connection books nothing and stays', () => {
      connect.mockReturnValue(throwError(() => new Error('403')));
      queryParams = { ...booking };
      open();
      expect(api['create']).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('choosing and cancelling', () => {
    it.each([
      { mode: 'choose-appointment', url: '/user/task', filter: 7003 },
      { mode: undefined, url: '/user/appointment/7003', filter: null },
    ])('a tap in mode $mode opens $url', ({ mode, url, filter }) => {
      // A day chosen earlier must not carry over into the tasks of a picked appointment, so the
      // choosing mode clears it. Opening an appointment's own page leaves the stored day at 2 and
      // sets no filter.
      storage.set('activeDay', 2);
      const element = open(mode);
      click(element, '.appointment-list-row', 2);
      expect(navigate).toHaveBeenCalledWith(url);
      expect(storage.get('appointmentId')).toBe(filter);
      expect(storage.get('activeDay')).toBe(mode ? null : 2);
    });

    it('Enter on a row opens it too', () => {
      const element = open();
      // An event built this way does not bubble, so the row itself has to listen for the key.
      element.querySelector('.appointment-list-row')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(navigate).toHaveBeenCalledWith('/user/appointment/7001');
    });

    it('"See all tasks" drops the appointment filter', () => {
      // A filter left from an earlier choice would otherwise narrow the full task list to
      // appointment 7001.
      storage.set('appointmentId', 7001);
      const element = open('choose-appointment');
      click(element, '.appointment-list-all-tasks');
      expect(storage.get('appointmentId')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/user/task');
    });

    // `undefined` is a dialog closed without an answer and counts as a refusal: only an explicit
    // `true` deletes.
    it.each([
      { answer: true, deleted: true },
      { answer: false, deleted: false },
      { answer: undefined, deleted: false },
    ])('the cancel dialog answered $answer: deleted $deleted', ({ answer, deleted }) => {
      confirm.mockReturnValue(of(answer));
      const element = open();
      click(element, '.appointment-list-cancel');
      expect(confirm).toHaveBeenCalledWith(
        'Are you sure you want to cancel this appointment?',
        'Warning',
        'I UNDERSTAND',
        'CANCEL',
      );
      expect(api['delete']).toHaveBeenCalledTimes(deleted ? 1 : 0);
      // A deletion is followed by a fresh load, which makes two; after a refusal the first load
      // stays the only one.
      expect(api['getAppointmentList']).toHaveBeenCalledTimes(deleted ? 2 : 1);
    });

    it('a failed cancellation leaves the list as it was', () => {
      api['delete'].mockReturnValue(throwError(() => new Error('500')));
      const element = open();
      click(element, '.appointment-list-cancel');
      // No reload follows the failure, and the three rows stay as first loaded.
      expect(api['getAppointmentList']).toHaveBeenCalledTimes(1);
      expect(texts(element, '.appointment-list-doctor')).toHaveLength(3);
    });
  });
});
