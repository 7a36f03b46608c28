/*
 * Checks the check-in flow service from outside: tests write the running check-in straight into
 * storage, call the service, answer its requests by hand, and then read back the last address and
 * the stored task and list. The usual path is a mark for the active task, a reload of the
 * department's list, and a move to the next open task or the final page. The requests come one
 * after another, so the mark has to be answered before the list request can be expected.
 * Navigation is replaced by a spy, and storage outlives the test module, which lets one test
 * imitate a page reload.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { TranslateService } from '../../core/services/translate.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import type { SettingTaskRecord, TaskRecord } from '../models/task.models';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { flowTask, settingTask } from '../testing/task-fixtures';
import { CheckInFlowService } from './check-in-flow.service';
import { CheckInStateService } from './check-in-state.service';
import { RedirectTaskService } from './redirect-task.service';

const REGULAR = TaskTypeEnum.REGULAR;

/**
 * The wider departmentId type lets a case pass the string '7' beside the number 7; the cast only
 * quiets the compiler and the value stays a string. Extra fields are spread last, so they override
 * the defaults such as the time zone.
 */
function appointment(
  appointmentId: number,
  departmentId: number | string,
  appointmentStartAt: string,
  fields: Partial<AppointmentRecord> = {},
) {
  return {
    appointmentId,
    departmentId: departmentId as number,
    appointmentStartAt,
    timezone: 'America/New_York',
    clinicId: 11,
    isNewCheckIn: true,
    ...fields,
  } satisfies AppointmentRecord;
}

describe('CheckInFlowService', () => {
  let flow: CheckInFlowService;
  let storage: SimpleStorageService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Held as a function and called through another arrow in the provider, so a test can change the
  // language answer after the service has been created.
  let language$: () => Observable<{ id: number } | undefined>;

  // Kept apart from the beforeEach because the reload test calls it a second time, after resetting
  // the module, to get new service instances over the same stored data.
  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: AppointmentApiService, useValue: { finishCheckIn: () => of({}) } },
        { provide: TranslateService, useValue: { getCurrentLanguageProperties: () => language$() } },
      ],
    });
    flow = TestBed.inject(CheckInFlowService);
    storage = TestBed.inject(SimpleStorageService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  beforeEach(() => {
    // The store must be emptied before the services are created, or the check-in left by the
    // previous test would count as a running one.
    localStorage.clear();
    language$ = () => of(undefined);
    setUp();
  });

  // Fails a test that leaves a request nobody expected, so a stray reload or second mark is caught
  // even where a test does not look for it. A request claimed by expectOne passes even if it is
  // never answered.
  afterEach(() => http.verify());

  const lastUrl = () => navigate.mock.lastCall?.[0];
  // Waits one timer turn, so promise callbacks already queued by the service, and those they queue
  // in turn, run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** A running check-in of department 7 today, with `active` as the stored active task. */
  function runCheckIn(active: TaskRecord | null, group: Partial<CheckInAppointmentGroup> = {}): void {
    const first = appointment(501, 7, '2024-05-06T09:00:00-04:00');
    storage.set('appFlow', 'check-in');
    storage.set('checkInAppointment', {
      ...first,
      departmentDate: '2024-05-06',
      appointments: [first],
      isMultipleAppointments: true,
      ...group,
    });
    storage.set('task', active);
  }

  function answerDepartmentList(list: SettingTaskRecord[]): void {
    // Matches on the path alone because the request carries query parameters; a plain string would
    // be compared with the full address including them.
    http.expectOne((request) => request.url === '/api/tasks/departments/7').flush(list);
  }

  describe('grouping appointments', () => {
    const day1 = '2024-05-06T09:00:00-04:00';
    const day1Later = '2024-05-06T15:00:00-04:00';
    const day2 = '2024-05-07T09:00:00-04:00';

    // Each expected row is department, day and member ids. Groups are split by department and day
    // and come in order of first appearance, so appointment 3 joins 1 although 2 lies between
    // them. The zone case starts at 23:30 at -07:00, which is 06:30 UTC on the 7th and 02:30 at
    // -04:00, so it shares a group with the appointment of the 7th. That row needs the tests to
    // run in a zone where that moment is already the 7th.
    it.each([
      [
        'departments 7, 9, 7 on one day and 7 on the next',
        [appointment(1, 7, day1), appointment(2, 9, day1), appointment(3, 7, day1Later), appointment(4, 7, day2)],
        [
          [7, '2024-05-06', [1, 3]],
          [9, '2024-05-06', [2]],
          [7, '2024-05-07', [4]],
        ],
      ],
      [
        'three appointments of one department today',
        [appointment(1, 7, day1), appointment(2, 7, day1Later), appointment(3, 7, '2024-05-06T11:30:00-04:00')],
        [[7, '2024-05-06', [1, 2, 3]]],
      ],
      [
        'department ids compared exactly',
        [appointment(1, 7, day1), appointment(2, '7', day1)],
        [
          [7, '2024-05-06', [1]],
          ['7', '2024-05-06', [2]],
        ],
      ],
      [
        "the device's day, not the appointment zone's",
        [appointment(1, 7, '2024-05-06T23:30:00-07:00', { timezone: 'America/Los_Angeles' }), appointment(2, 7, day2)],
        [[7, '2024-05-07', [1, 2]]],
      ],
      ['no appointments', [], []],
    ])('%s', (_name, appointments, groups) => {
      const result = flow.getGroupedAppointmentList(appointments);
      expect(
        result.map((group) => [
          group.departmentId,
          group.departmentDate,
          group.appointments.map((a) => a.appointmentId),
        ]),
      ).toEqual(groups);
      expect(result.every((group) => group.isMultipleAppointments === true)).toBe(true);
      // The group carries its first member's appointment id, which is the id later used in the
      // mark's address. For the empty case both this loop and the check above pass with nothing to
      // look at.
      result.forEach((group) => expect(group.appointmentId).toBe(group.appointments[0].appointmentId));
    });

    // Every member has to be finished, so the open task is placed once in the first member and
    // once in a later one. A member without pre-check-in also keeps the group unfinished, even
    // when the others have 2 of 2 tasks done.
    it.each([
      [
        'every member done',
        [
          { isPreCheckIn: true, tasksDone: 2, tasksTotal: 2 },
          { isPreCheckIn: true, tasksDone: 1, tasksTotal: 1 },
        ],
        true,
      ],
      [
        'a later member with tasks left',
        [
          { isPreCheckIn: true, tasksDone: 2, tasksTotal: 2 },
          { isPreCheckIn: true, tasksDone: 0, tasksTotal: 1 },
        ],
        false,
      ],
      [
        'a member without pre-check-in',
        [{ isPreCheckIn: true, tasksDone: 2, tasksTotal: 2 }, { isPreCheckIn: false }],
        false,
      ],
      [
        'the first member with tasks left',
        [
          { isPreCheckIn: true, tasksDone: 0, tasksTotal: 2 },
          { isPreCheckIn: true, tasksDone: 1, tasksTotal: 1 },
        ],
        false,
      ],
      // The pipe's verdict as it stands: an appointment with no pre-check-in flag gives nothing.
      ['a lone member with no pre-check-in flag', [{}], undefined],
    ])('is finished with %s: %s', (_name, members, expected) => {
      // All members share department 7 and one day, so they land in a single group and index 0 is
      // the whole result. The strict comparison keeps undefined apart from false in the last row.
      const appointments = members.map((fields, index) => appointment(index + 1, 7, day1, fields));
      expect(flow.getGroupedAppointmentList(appointments)[0].isCheckInFinished).toBe(expected);
    });
  });

  describe("loading a group's tasks", () => {
    it("asks for the appointment's own tasks for a group made from one appointment's details", async () => {
      await flow.startSingleAppointmentCheckIn({
        id: 501,
        startAt: '2024-05-06T09:00:00-04:00',
        consultationTypeTitle: 'Visit',
        departmentId: 7,
      });
      const group = storage.get<CheckInAppointmentGroup>('checkInAppointment')!;
      expect(group).toMatchObject({
        appointmentId: 501,
        appointmentStartAt: '2024-05-06T09:00:00-04:00',
        appointmentTitle: 'Visit',
      });
      expect(group.appointments).toHaveLength(1);
      // The absent flag is what differs from a group made by getGroupedAppointmentList, which sets
      // it to true even for one member. Here the tasks are then asked for by appointment 501,
      // without a date or language, while list groups ask by department.
      expect(group.isMultipleAppointments).toBeUndefined();
      expect(storage.get('appFlow')).toBe('check-in');
      expect(lastUrl()).toBe('/user/check-in-landing');

      flow.getNotCompletedTaskList(group).subscribe();
      const request = http.expectOne('/api/tasks/appointments/501');
      expect(request.request.params.keys()).toEqual([]);
      request.flush([]);
    });

    // The date sent is the day in the appointment's own zone. The 23:30 Los Angeles case therefore
    // asks for 2024-05-06, although the grouping test above files the same start time under
    // 2024-05-07 by the device's day.
    it.each([
      ['a list group of one appointment', appointment(501, 7, '2024-05-06T09:00:00-04:00'), undefined, '2024-05-06'],
      [
        "the appointment's day in its own zone",
        appointment(501, 7, '2024-05-06T23:30:00-07:00', { timezone: 'America/Los_Angeles' }),
        undefined,
        '2024-05-06',
      ],
      ['with the interface language', appointment(501, 7, '2024-05-06T09:00:00-04:00'), 2, '2024-05-06'],
    ])("asks for the department's tasks of the day for %s", async (_name, member, languageId, date) => {
      language$ = () => of(languageId === undefined ? undefined : { id: languageId });
      const group = flow.getGroupedAppointmentList([member])[0];
      const answer = firstValueFrom(flow.getNotCompletedTaskList(group));
      const request = http.expectOne((r) => r.url === '/api/tasks/departments/7');
      expect(request.request.params.get('date')).toBe(date);
      // An absent parameter reads as null and a present one as text, so no language is expected as
      // null and language 2 as '2'.
      expect(request.request.params.get('languageId')).toBe(languageId === undefined ? null : String(languageId));
      request.flush([settingTask(3, TaskTypeEnum.COPAY), settingTask(4, REGULAR, { status: 'done' })]);
      // The done status is turned into isDone, and the done task 4 comes before the open task 3
      // although the server sent them the other way round.
      expect((await answer).body!.map((task) => [task.settingId, task.isDone])).toEqual([
        [4, true],
        [3, false],
      ]);
    });

    // The language only refines the request, so a failure to read it must not stop the tasks from
    // loading: the list is still asked for, just without languageId.
    it('sends no language when the language list cannot be read', () => {
      language$ = () => throwError(() => new Error('offline'));
      flow
        .getNotCompletedTaskList(flow.getGroupedAppointmentList([appointment(501, 7, '2024-05-06T09:00:00-04:00')])[0])
        .subscribe();
      expect(http.expectOne((r) => r.url === '/api/tasks/departments/7').request.params.has('languageId')).toBe(false);
    });
  });

  describe('the next task after a report', () => {
    const done = { status: 'done' };
    const skipped = { status: 'skipped' };

    // Rows are setting ids with their status, and task 2 is the active one throughout. The search
    // starts behind the active task: with 1 done, 2 open, 3 done and 4 open it passes over 2
    // itself and stops at 4. Open or skipped tasks before it are not revisited, and if the active
    // task is not in the list nothing is opened, even with 1 and 3 open. In those cases the final
    // page is shown and the active task stays 2.
    it.each([
      [
        'the next task not done after the active one',
        [
          [1, done],
          [2, {}],
          [3, done],
          [4, {}],
        ],
        2,
        '/user/task/regular',
        4,
      ],
      [
        'a skipped task before the active one is not reopened',
        [
          [1, skipped],
          [2, {}],
          [3, done],
        ],
        2,
        '/user/check-in-final',
        2,
      ],
      [
        'the active task missing from the reloaded list',
        [
          [1, {}],
          [3, {}],
        ],
        2,
        '/user/check-in-final',
        2,
      ],
      ['an empty list', [], 2, '/user/check-in-final', 2],
    ] as const)('opens %s', async (_name, rows, activeId, url, newActiveId) => {
      runCheckIn(flowTask(activeId, REGULAR));
      flow.nextCheckInFlowTask().subscribe();
      answerDepartmentList(rows.map(([id, fields]) => settingTask(id, REGULAR, fields)));
      await settle();

      expect(lastUrl()).toBe(url);
      // The reloaded list is stored even when no next task is found, and in the order the server
      // gave, 1, 2, 3, 4 in the first case, with the done ones left in place.
      expect(storage.get<TaskRecord[]>('taskListCheckInFlow')?.map((task) => task.settingId)).toEqual(
        rows.map(([id]) => id),
      );
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(newActiveId);
    });

    // Two tasks share setting 2, the first belonging to appointment 502. Matching by setting alone
    // would stop at that one and open the regular task behind it, and matching by id 999 would
    // find nothing and end the check-in. Only setting and appointment together lead from the
    // second row to the vital task.
    it('matches the active task by setting and appointment, not by id', async () => {
      runCheckIn({ ...flowTask(2, REGULAR), id: 999 });
      flow.nextCheckInFlowTask().subscribe();
      answerDepartmentList([
        settingTask(2, REGULAR, { appointmentId: 502 }),
        settingTask(2, REGULAR),
        settingTask(3, TaskTypeEnum.VITAL),
      ]);
      await settle();
      expect(lastUrl()).toBe('/user/task/vital-create');
    });

    it("ends on the tablet's check-in page on the tablet", async () => {
      storage.set('appMode', 'selfCheckIn');
      runCheckIn(flowTask(2, REGULAR));
      flow.nextCheckInFlowTask().subscribe();
      // Task 1 is still open but lies before the active task 2, so the check-in ends; the tablet
      // mode changes only which page it ends on.
      answerDepartmentList([settingTask(1, REGULAR), settingTask(2, REGULAR, done)]);
      await settle();
      expect(lastUrl()).toBe('/provider/patient/task/check-in');
    });

    it('opens a tablet task under the tablet tree', async () => {
      storage.set('appMode', 'selfCheckIn');
      runCheckIn(flowTask(1, REGULAR));
      flow.nextCheckInFlowTask().subscribe();
      answerDepartmentList([settingTask(1, REGULAR), settingTask(2, TaskTypeEnum.DEMOGRAPHICS)]);
      await settle();
      expect(lastUrl()).toBe('/provider/patient/task/demographic/personal');
    });

    it('on a failed reload stores nothing, stays, and fails the stream', async () => {
      runCheckIn(flowTask(2, REGULAR));
      storage.set('taskListCheckInFlow', [flowTask(2, REGULAR)]);
      // firstValueFrom subscribes at once, which sends the request before it is expected below,
      // and it keeps the promise so the rejection can be checked after the answer.
      const outcome = firstValueFrom(flow.nextCheckInFlowTask());
      http.expectOne((r) => r.url === '/api/tasks/departments/7').flush({}, { status: 500, statusText: 'Server' });
      await expect(outcome).rejects.toMatchObject({ status: 500 });
      expect(navigate).not.toHaveBeenCalled();
      expect(storage.get<TaskRecord[]>('taskListCheckInFlow')).toHaveLength(1);
    });

    // Only the active task is stored here. Without the group there is no department or appointment
    // to ask about, so the stream sends no request and leaves the page where it is.
    it('does nothing without a stored group', () => {
      storage.set('task', flowTask(2, REGULAR));
      flow.nextCheckInFlowTask().subscribe();
      http.expectNone(() => true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('reporting a task done', () => {
    it('marks the stored active task with its attachments, reloads and opens the next task', async () => {
      runCheckIn(flowTask(2, REGULAR));
      // The task passed in is 9 but the stored one is 2, and the body shows that the stored task
      // decides what is marked. Nothing subscribes to the result either, so the call itself has to
      // start the request.
      flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(9, REGULAR), false, [71]);
      const mark = http.expectOne('/api/tasks/appointments/501/create-done');
      expect(mark.request.body).toEqual({ settingId: 2, listAttachmentId: [71] });
      mark.flush({});
      // The list can be answered only now, because the reload is sent after the mark has
      // succeeded. Task 2 comes back done and the link task 3 follows it, which opens on the
      // regular page.
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' }), settingTask(3, TaskTypeEnum.LINK)]);
      await settle();
      expect(lastUrl()).toBe('/user/task/regular');
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(3);
    });

    it('on a refused mark stays on the page, fails the stream, and lets the user retry', async () => {
      runCheckIn(flowTask(2, REGULAR));
      const outcome = firstValueFrom(flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR)));
      http
        .expectOne('/api/tasks/appointments/501/create-done')
        .flush({ errors: [{ status: 422, detail: 'Not allowed' }] }, { status: 422, statusText: 'Unprocessable' });
      await expect(outcome).rejects.toMatchObject({ status: 422 });
      await settle();
      // A reload after a refused mark could move the patient past a task the server still holds
      // open, so neither a list request nor a navigation may follow.
      http.expectNone((r) => r.url === '/api/tasks/departments/7');
      expect(navigate).not.toHaveBeenCalled();
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(2);

      // The refused mark must not linger as the one in flight, or this second call would get the
      // old failure back instead of sending a new request.
      flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR));
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' })]);
      await settle();
      expect(lastUrl()).toBe('/user/check-in-final');
    });

    it('sends one mark and one reload for a double tap, and marks again once it has ended', async () => {
      runCheckIn(flowTask(2, REGULAR));
      const first = flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR));
      const second = flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR));
      // While a mark runs, a further call gets the very same stream, so both callers see one
      // outcome. Two requests would also make expectOne below fail.
      expect(second).toBe(first);
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' }), settingTask(3, REGULAR)]);
      await settle();
      expect(navigate).toHaveBeenCalledTimes(1);

      // The first round moved the stored active task on to 3, and the shared stream was released
      // when it ended, so this call sends a mark of its own.
      flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(3, REGULAR));
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' }), settingTask(3, REGULAR, { status: 'done' })]);
      await settle();
      expect(lastUrl()).toBe('/user/check-in-final');
    });

    it('fails without a stored active task of an appointment, sending nothing', async () => {
      runCheckIn(flowTask(2, REGULAR, { appointmentId: null }));
      // The failure has to arrive through the stream: an error thrown by the call itself would
      // escape before the rejects check could catch it.
      await expect(firstValueFrom(flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR)))).rejects.toThrow();
      http.expectNone(() => true);
    });

    it('skips with the setting id alone', () => {
      runCheckIn(flowTask(2, REGULAR));
      flow.markSavedCheckInFlowTask('skipped').subscribe();
      // The status becomes the end of the address, create-skipped here and create-done for a
      // finished task, and no attachment list goes with a skip.
      expect(http.expectOne('/api/tasks/appointments/501/create-skipped').request.body).toEqual({ settingId: 2 });
    });

    // Only with stay does the type choose the page: a copay task goes to its thank-you page and a
    // regular one to its own page, while without stay the copay task gets the common success page.
    // A signed document ends on success even with stay.
    it.each([
      [TaskTypeEnum.SIGN_DOCUMENT, true, '/provider/patient/task/success'],
      [TaskTypeEnum.COPAY, true, '/provider/patient/task/copay-thank-you'],
      [REGULAR, true, '/provider/patient/task/regular'],
      [TaskTypeEnum.COPAY, false, '/provider/patient/task/success'],
    ])('on the tablet shows a completed %s task (stay %s) at %s without reloading', (type, stay, url) => {
      storage.set('appMode', 'selfCheckIn');
      const redirect = TestBed.inject(RedirectTaskService);
      redirect.setBaseUrlType('self-check-in');
      runCheckIn(flowTask(2, type));
      const task = flowTask(2, type);
      flow.moveForwardFromCompletedTask(task, stay);
      expect(task.isDone).toBe(true);
      // The same object is changed in place and made active, not a copy, so a page holding this
      // task sees it done too. All of this happens within the call, which is why nothing is
      // awaited.
      expect(redirect.getActiveTask()).toBe(task);
      expect(lastUrl()).toBe(url);
    });

    it.each([
      ['inside the check-in flow', 'check-in', '/api/tasks/appointments/501/create-done'],
      ['outside it', 'default', '/api/todo-events/2/done'],
    ])('markTaskAsDone %s sends %s', async (_name, appFlow, url) => {
      runCheckIn(flowTask(2, REGULAR));
      storage.set('appFlow', appFlow);
      const callback = vi.fn();
      const task = flowTask(2, REGULAR);
      flow.markTaskAsDone(task, callback);
      http.expectOne(url).flush({ id: 2 });
      if (appFlow === 'check-in') answerDepartmentList([]);
      await settle();
      expect(callback).toHaveBeenCalledTimes(appFlow === 'check-in' ? 0 : 1);
    });

    // No flow is stored, which counts as being outside the check-in. The callback stands for
    // success, so a refused mark must reach the caller only as a failed stream.
    it('markTaskAsDone outside the flow does not call back on a refused mark', async () => {
      const callback = vi.fn();
      const outcome = firstValueFrom(flow.markTaskAsDone(flowTask(2, REGULAR), callback));
      http.expectOne('/api/todo-events/2/done').flush({}, { status: 409, statusText: 'Conflict' });
      await expect(outcome).rejects.toMatchObject({ status: 409 });
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('an answer landing after the turn or the flow', () => {
    const MARK_URL = '/api/tasks/appointments/501/create-done';

    // The two ways of leaving differ in what they clear, but a late answer must do nothing after
    // either. Otherwise it would write the previous patient's task back or pull someone away from
    // the page they went to.
    it.each([
      [
        "the tablet patient's turn ends (the member's check-in state is cleared)",
        true,
        () => TestBed.inject(CheckInStateService).clearMemberState(),
      ],
      ['the patient left the check-in (Exit, the flow ended)', false, () => flow.endCheckIn()],
    ])('a done mark answered after %s stores no task and navigates nowhere', async (_case, isTablet, leave) => {
      if (isTablet) {
        storage.set('appMode', 'selfCheckIn');
        TestBed.inject(RedirectTaskService).setBaseUrlType('self-check-in');
      }
      runCheckIn(flowTask(2, REGULAR));
      // The stream ends without a value once the patient has left, and firstValueFrom would reject
      // on that. The default turns the silent end into a value to compare, while a real error
      // would still reject.
      const outcome = firstValueFrom(flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR)), {
        defaultValue: 'nothing',
      });
      const mark = http.expectOne(MARK_URL);
      leave();
      mark.flush({});
      await expect(outcome).resolves.toBe('nothing');
      await settle();
      http.expectNone((request) => request.url === '/api/tasks/departments/7');
      expect(navigate).not.toHaveBeenCalled();
      if (isTablet) expect(storage.get('task')).toBeNull();
      // The active task may be null after the clearing, so a missing task counts as not done; a
      // task that is still there must not have been marked by the late answer.
      expect(TestBed.inject(RedirectTaskService).getActiveTask()?.isDone ?? false).toBe(false);
    });

    it('a list answered after the patient left is neither stored nor followed', async () => {
      runCheckIn(flowTask(2, REGULAR));
      storage.set('taskListCheckInFlow', [flowTask(2, REGULAR)]);
      flow.nextCheckInFlowTask().subscribe();
      flow.endCheckIn();
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' }), settingTask(3, REGULAR)]);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      // One entry means the old list survived: the answer carries two tasks, so storing it would
      // give a length of 2.
      expect(storage.get<TaskRecord[]>('taskListCheckInFlow')).toHaveLength(1);
    });

    it('a mark runs to its answer and moves on when its page stopped listening', async () => {
      runCheckIn(flowTask(2, REGULAR));
      // The subscription is dropped before the answer arrives, as when a page is destroyed. The
      // request must not be cancelled with it, because the regular button block stops listening on
      // destroy and relies on the service to finish the mark and move on.
      flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR)).subscribe().unsubscribe();
      http.expectOne(MARK_URL).flush({});
      answerDepartmentList([settingTask(2, REGULAR, { status: 'done' }), settingTask(3, TaskTypeEnum.VITAL)]);
      await settle();
      expect(lastUrl()).toBe('/user/task/vital-create');
    });
  });

  describe('Skip and Done on one task', () => {
    // Whichever button is tapped first decides the status sent; the second tap joins the running
    // mark and its own status is dropped.
    it.each([
      ['Skip, then Done', 'skipped', 'done', '/api/tasks/appointments/501/create-skipped'],
      ['Done, then Skip', 'done', 'skipped', '/api/tasks/appointments/501/create-done'],
    ] as const)('%s: one mark, one move, from the task tapped', async (_case, first, second, url) => {
      runCheckIn(flowTask(2, REGULAR));
      const tap = (status: 'done' | 'skipped') =>
        status === 'skipped'
          ? flow.markActiveTaskAndGoToNext('skipped')
          : flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR));
      tap(first).subscribe();
      tap(second).subscribe();
      http.expectOne(url).flush({});
      // Task 4 is there to expose a double move: one move from task 2 ends on 3, while a second
      // one would go on to 4.
      answerDepartmentList([
        settingTask(2, REGULAR, { status: first }),
        settingTask(3, REGULAR),
        settingTask(4, REGULAR),
      ]);
      await settle();
      http.expectNone((request) => request.url.startsWith('/api/tasks/appointments/'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(3);
    });

    it('the tablet regular task marked in place is shown done; Skip tapped meanwhile joins it', async () => {
      storage.set('appMode', 'selfCheckIn');
      runCheckIn(flowTask(2, REGULAR));
      const task = flowTask(2, REGULAR);
      // Marking in place neither reloads the list nor opens another task. The skip tapped
      // meanwhile joins this mark, so it brings no move with it and sends no create-skipped
      // request, which the check after each test would report.
      flow.markActiveTaskDoneInPlace(task).subscribe();
      flow.markActiveTaskAndGoToNext('skipped').subscribe();
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
      await settle();
      expect(task.isDone).toBe(true);
      // Both the object handed in and the stored copy have to be done, so the page shows it now
      // and a reload would still find it.
      expect(storage.get<TaskRecord>('task')?.isDone).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('opening tasks of the flow', () => {
    it('opens the first task not done and announces a demographics task', () => {
      const events = vi.fn();
      // The listener is attached before the task is opened, since the event is sent during the
      // call and the test counts exactly one.
      TestBed.inject(MediatorService).listen(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS).subscribe(events);
      storage.set('taskListCheckInFlow', [
        flowTask(1, REGULAR, { status: 'done', isDone: true }),
        flowTask(2, TaskTypeEnum.DEMOGRAPHICS),
      ]);
      flow.redirectToFirstUndoTask();
      expect(lastUrl()).toBe('/user/task/demographic/personal');
      expect(events).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(RedirectTaskService).currentTaskSignal()?.settingId).toBe(2);
      expect(storage.get<TaskRecord>('task')?.valueType).toBe(TaskTypeEnum.DEMOGRAPHICS);
    });

    it('opens nothing when every task is done', () => {
      // The task has no done status, only isDone set by the fixture override, and that alone is
      // enough to pass it over.
      storage.set('taskListCheckInFlow', [flowTask(1, REGULAR, { isDone: true })]);
      flow.redirectToFirstUndoTask();
      expect(navigate).not.toHaveBeenCalled();
    });

    // Completed means no open task is left and new means none is done yet, so a missing or empty
    // list is both at once. One done and one open task is neither.
    it.each([
      [null, true, true],
      [[], true, true],
      [[{ isDone: true }, { isDone: true }], true, false],
      [[{ isDone: true }, { isDone: false }], false, false],
      [[{ isDone: false }], false, true],
    ])('with the list %j the flow is completed %s and new %s', (list, completed, isNew) => {
      storage.set('taskListCheckInFlow', list);
      expect([flow.isCheckInFlowCompleted(), flow.isCheckInFlowNew()]).toEqual([completed, isNew]);
    });

    // Setting and appointment must both agree with the stored task, setting 2 of appointment 501.
    // The last row names no appointment, which does not match a stored task that has one.
    it.each([
      [{ settingId: 2, source: { appointment: { id: 501 } } }, true],
      [{ settingId: 2, source: { appointment: { id: 502 } } }, false],
      [{ settingId: 3, source: { appointment: { id: 501 } } }, false],
      [{ settingId: 2 }, false],
    ])('task %j is the active one: %s', (task, expected) => {
      storage.set('task', flowTask(2, REGULAR));
      expect(flow.isTaskActive(task as TaskRecord)).toBe(expected);
    });

    it('counts a missing appointment on both sides as equal', () => {
      // With two arguments the tasks are compared with each other instead of with the stored one,
      // and here the appointment is undefined on both sides.
      expect(flow.isTaskActive({ settingId: 2 }, { settingId: 2 })).toBe(true);
    });
  });

  describe('after a page reload', () => {
    it('continues the running check-in from the store', async () => {
      runCheckIn(flowTask(2, REGULAR));
      storage.set('taskListCheckInFlow', [flowTask(1, REGULAR, { isDone: true }), flowTask(2, REGULAR)]);

      // Resetting the module drops every service instance along with its memory, while the browser
      // store stays filled. Whatever the new instances know about the check-in can therefore only
      // come from storage.
      TestBed.resetTestingModule();
      setUp();

      expect(flow.isCheckInAppFlow()).toBe(true);
      expect(flow.isCheckInFlowCompleted()).toBe(false);
      expect(TestBed.inject(RedirectTaskService).getActiveTask()?.settingId).toBe(2);

      // The marking works from the restored state as well: it needs the stored group for the
      // department, the stored task for appointment 501 and setting 2, and then moves past the
      // done tasks to 3.
      flow.markCheckInFlowTaskAsDoneAndGoToNext(flowTask(2, REGULAR));
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
      answerDepartmentList([
        settingTask(1, REGULAR, { status: 'done' }),
        settingTask(2, REGULAR, { status: 'done' }),
        settingTask(3, TaskTypeEnum.LINK),
      ]);
      await settle();
      expect(lastUrl()).toBe('/user/task/regular');
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(3);
    });
  });

  it('redirectToActiveTask walks the given answer', async () => {
    storage.set('task', flowTask(1, REGULAR));
    const body = [flowTask(1, REGULAR), flowTask(2, TaskTypeEnum.VITAL)];
    // The answer is handed in, so no list is requested: the stored active task 1 is found in it
    // and the task behind it, 2, is opened.
    await flow.redirectToActiveTask(new HttpResponse({ body }));
    expect(lastUrl()).toBe('/user/task/vital-create');
  });
});
