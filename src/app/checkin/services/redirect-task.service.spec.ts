/*
 * Drives the real task service against a faked HTTP backend, a spied router and stubs for the
 * check-in finish and the insurance decision, and reads the outcome from the last address asked
 * for, the store and the service's memory. Each test begins with an empty local storage and a
 * fresh module. Two tests then build the module a second time: one to change the app type, one to
 * play a page reload, where the store must outlive the module. The shared variables at the top of
 * the suite point at whichever module was built last. Requests are answered by hand, so a test can
 * act between the sending of a mark and its answer.
 */
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom, of, toArray } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { InsuranceCardTaskService } from '../../core/services/insurance-card-task.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { TaskRecord } from '../models/task.models';
import { flowTask, todoEvent } from '../testing/task-fixtures';
import { CheckInStateService } from './check-in-state.service';
import { RedirectTaskService } from './redirect-task.service';

/**
 * Which of its three callbacks the insurance stub calls; 'none' calls no callback at all, so
 * nothing is opened.
 */
type InsuranceWay = 'confirm' | 'upload' | 'ordinary' | 'none';

/** The page each task kind opens, written out from the product's table (not derived from the code's map). */
export const TASK_PAGE_TABLE: ReadonlyArray<[string, string]> = [
  [TaskTypeEnum.APPOINTMENT, 'regular'],
  [TaskTypeEnum.COMMON, 'regular'],
  [TaskTypeEnum.COPAY, 'copay-data'],
  [TaskTypeEnum.CREATE_APPOINTMENT, 'regular'],
  [TaskTypeEnum.DEMOGRAPHICS, 'demographic/personal'],
  [TaskTypeEnum.FILE, 'regular'],
  [TaskTypeEnum.INSURANCE_CARD, 'insurance-card'],
  [TaskTypeEnum.HHF, 'regular'],
  [TaskTypeEnum.HHF_EXTERNAL, 'regular'],
  [TaskTypeEnum.LINK, 'regular'],
  [TaskTypeEnum.MESSAGE, 'regular'],
  [TaskTypeEnum.QUESTIONNAIRE, 'regular'],
  [TaskTypeEnum.HPI_QUESTIONNAIRE, 'regular'],
  [TaskTypeEnum.ROS_QUESTIONNAIRE, 'regular'],
  [TaskTypeEnum.DEMOGRAPHIC_UDS, 'regular'],
  [TaskTypeEnum.REGULAR, 'regular'],
  [TaskTypeEnum.SIGN_DOCUMENT, 'signature-data'],
  [TaskTypeEnum.VIDEO, 'regular'],
  [TaskTypeEnum.VITAL, 'vital-create'],
  [TaskTypeEnum.DRIVER_LICENSE, 'driver-license'],
  [TaskTypeEnum.ENCOUNTER_REASON, 'appointment-reason'],
  [TaskTypeEnum.OUTSTANDING_BALANCE, 'outstanding-balance-list'],
  [TaskTypeEnum.DRAW_ON_PICTURE, 'image-draw'],
  [TaskTypeEnum.FORM_DOCUMENT, 'form-document'],
  [TaskTypeEnum.EMPTY, 'regular'],
];

describe('RedirectTaskService', () => {
  let service: RedirectTaskService;
  let storage: SimpleStorageService;
  let http: HttpTestingController;
  // Replaced by every `setUp`, because each module has its own router; a spy kept from an earlier
  // module would miss the calls of the new service.
  let navigate: ReturnType<typeof vi.spyOn>;
  let insuranceWay: InsuranceWay;
  // Read by the config factory when the module first asks for the environment config, so a change
  // counts only for a module built after it.
  let appType: string;
  // Answers at once, without a server. The one mock serves all the modules, so its calls pile up
  // until a test or `beforeEach` clears them.
  const finishCheckIn = vi.fn(() => of({}));

  // Builds the module and points the shared variables at it. It leaves the store alone, which lets
  // a test call it again after `resetTestingModule` and find what the earlier service saved.
  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
        { provide: ENVIRONMENT_CONFIG, useFactory: () => ({ mobile: { type: appType } }) },
        { provide: AppointmentApiService, useValue: { finishCheckIn } },
        {
          provide: InsuranceCardTaskService,
          useValue: {
            // Looks up `insuranceWay` when it is called, not when the module is built, so a test
            // may still choose the way after `setUp`. The chosen callback runs synchronously, and
            // the address can be checked right after the redirect.
            redirectToInsuranceCardPage: (
              _t: TaskRecord,
              confirm: () => void,
              upload: () => void,
              ordinary: () => void,
            ) => ({ confirm, upload, ordinary, none: () => undefined })[insuranceWay](),
          },
        },
      ],
    });
    service = TestBed.inject(RedirectTaskService);
    storage = TestBed.inject(SimpleStorageService);
    http = TestBed.inject(HttpTestingController);
    // No route is registered, so real navigation would fail. The spy only records the address and
    // resolves to true, which lets code that awaits one navigation go on to the next.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  beforeEach(() => {
    // Must come before `setUp`: a new service takes the active task and day list back from the
    // store, so leftovers of the previous test would show up in this one.
    localStorage.clear();
    insuranceWay = 'ordinary';
    appType = AppTypeEnum.CHECK_IN;
    // Forgets the recorded calls but keeps the answer `of({})`.
    finishCheckIn.mockClear();
    setUp();
  });

  // Fails a test that left a request unexpected. This is what proves "sends nothing" in the tests
  // that make no HTTP expectation of their own.
  afterEach(() => http.verify());

  // Looks at `navigate` on each call, so it follows a rebuilt module. It gives undefined when
  // nothing was opened, which the 'none' insurance case relies on.
  const lastUrl = () => navigate.mock.lastCall?.[0];

  describe('the page of each task kind', () => {
    const trees = [
      [TaskBaseUrlTypeEnum.COMMON, '/user/task'],
      [TaskBaseUrlTypeEnum.SELF_CHECK_IN, '/provider/patient/task'],
    ] as const;
    // Pairs both trees with all 25 rows of the table, 50 cases in all. The self check-in tree with
    // a vital task, for example, expects `/provider/patient/task/vital-create`. The insurance card
    // row gets its plain page because `beforeEach` sets the way to 'ordinary'.
    const cases = trees.flatMap(([kind, base]) =>
      TASK_PAGE_TABLE.map(([type, page]) => [kind, type, `${base}/${page}`] as const),
    );

    it.each(cases)('%s tree: a task of kind %j opens %s', (kind, type, url) => {
      service.setBaseUrlType(kind);
      service.redirectToTaskAction(todoEvent(1, type));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(lastUrl()).toBe(url);
    });

    // The same task object goes through twice with different actions, so the kind has to be worked
    // out from the actions on each call. With types '' and vital the blank one is passed over;
    // with '' alone the kind falls back to regular, and that is also written to the task's
    // `valueType`.
    it('takes the first action with a type, and the regular page when every action is empty', () => {
      const task = todoEvent(1, TaskTypeEnum.EMPTY);
      task.todo!.actions = [
        { type: '', value: [] },
        { type: TaskTypeEnum.VITAL, value: [] },
      ];
      service.redirectToTaskAction(task);
      expect(lastUrl()).toBe('/user/task/vital-create');

      task.todo!.actions = [{ type: '', value: [] }];
      service.redirectToTaskAction(task);
      expect(task.valueType).toBe(TaskTypeEnum.REGULAR);
      expect(lastUrl()).toBe('/user/task/regular');
    });

    // A done task does not simply reopen its page. Signatures and questionnaires lead to the
    // success page and payments to the thank-you page, while vital and regular tasks open as
    // usual. Force set to true skips this and opens the task's own page: a done signature gives
    // `signature-data` instead of `success`.
    it.each([
      [TaskTypeEnum.SIGN_DOCUMENT, false, 'success'],
      [TaskTypeEnum.SIGN_DOCUMENT, true, 'signature-data'],
      [TaskTypeEnum.QUESTIONNAIRE, false, 'success'],
      [TaskTypeEnum.VITAL, false, 'vital-create'],
      [TaskTypeEnum.REGULAR, false, 'regular'],
      [TaskTypeEnum.COPAY, false, 'copay-thank-you'],
      [TaskTypeEnum.OUTSTANDING_BALANCE, false, 'copay-thank-you'],
      [TaskTypeEnum.OUTSTANDING_BALANCE, true, 'outstanding-balance-list'],
    ])('a done task of kind %s with force %s opens %s', (type, force, page) => {
      service.redirectToTaskAction(todoEvent(1, type, { isDone: true }), force);
      expect(lastUrl()).toBe(`/user/task/${page}`);
    });

    // The service leaves the decision to the insurance service and only supplies the callbacks.
    // When none of them is called it must not navigate by itself, hence the undefined address.
    it.each([
      ['confirm', '/user/task/confirm-insurance-card'],
      ['upload', '/user/task/insurance-card/insurance_card'],
      ['ordinary', '/user/task/insurance-card'],
      ['none', undefined],
    ] as const)('an insurance-card task decided %s opens %s', (way, url) => {
      insuranceWay = way;
      service.redirectToTaskAction(todoEvent(1, TaskTypeEnum.INSURANCE_CARD));
      expect(lastUrl()).toBe(url);
    });

    // The first check runs before any base type is set, so it also fixes the patient tree as the
    // default. Note that the questionnaire address lies beside the task address in the patient
    // tree but beneath it in the provider tree.
    it('gives the base addresses of both trees', () => {
      expect([service.getBaseUrl(), service.getBaseQuestionnaireUrl(), service.isBaseUrlTypeCommon()]).toEqual([
        '/user/task',
        '/user/questionnaire',
        true,
      ]);
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      expect([service.getBaseUrl(), service.getBaseQuestionnaireUrl(), service.isBaseUrlTypeCommon()]).toEqual([
        '/provider/patient/task',
        '/provider/patient/task/questionnaire',
        false,
      ]);
    });
  });

  describe('the active task', () => {
    it('emits the task before changing it, then stores it and marks it in the day list', () => {
      const list = [todoEvent(1, TaskTypeEnum.REGULAR), todoEvent(2, TaskTypeEnum.VITAL)];
      service.saveTaskList(list);
      // Another object with the same id as the second list entry, to tell replacing the entry
      // apart from merely marking it.
      const replacement = todoEvent(2, TaskTypeEnum.VITAL);
      const seen: Array<string | undefined> = [];
      // Notes the kind at the moment of each emission. Keeping the task itself would not do, since
      // the service changes that same object afterwards and the earlier state would be lost.
      service.currentTask.subscribe((task) => seen.push(task?.valueType));

      service.setActiveTask(replacement);

      // The first undefined is the empty current value given on subscribing, the second is the
      // replacement before its kind was filled in. The next line shows the kind set on that object
      // once the call is over.
      expect(seen).toEqual([undefined, undefined]);
      expect(replacement.valueType).toBe(TaskTypeEnum.VITAL);
      expect(storage.get<TaskRecord>('task')?.id).toBe(2);
      const dayList = service.getDayTaskList();
      // The list now holds the very object passed in, so later changes to the active task show in
      // the day list too.
      expect(dayList[1]).toBe(replacement);
      expect(dayList.map((task) => task.isActive)).toEqual([false, true]);
      expect(storage.get<TaskRecord[]>('dayTaskList')?.map((task) => task.isActive)).toEqual([false, true]);
    });

    // What counts as the same task depends on the flow. In the check-in flow the setting decides,
    // so id 99 with setting 4 takes the place of list task 4; in the default flow the id decides
    // and the same pair matches nothing. A match is seen by the list entry having become the
    // passed object.
    it.each([
      ['check-in', { id: 99, settingId: 4 }, true],
      ['default', { id: 99, settingId: 4 }, false],
      ['default', { id: 4, settingId: 4 }, true],
    ])('in flow %s matches a list task to %o: %s', (flow, fields, isMatched) => {
      storage.set('appFlow', flow);
      service.saveTaskList([flowTask(4, TaskTypeEnum.REGULAR), flowTask(5, TaskTypeEnum.REGULAR)]);
      const task = { ...flowTask(4, TaskTypeEnum.REGULAR), ...fields };
      service.setActiveTask(task);
      expect(service.getDayTaskList()[0] === task).toBe(isMatched);
    });

    // Opening a demographics task makes listeners fetch the data again; another kind must not
    // trigger that load.
    it.each([
      [TaskTypeEnum.DEMOGRAPHICS, 1],
      [TaskTypeEnum.REGULAR, 0],
    ])('announces a reload of the demographics for a %s task %i times', (type, times) => {
      const events = vi.fn();
      TestBed.inject(MediatorService).listen(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS).subscribe(events);
      service.setActiveTask(todoEvent(1, type));
      expect(events).toHaveBeenCalledTimes(times);
    });

    // The task stays in the day list and only loses its active mark, while the signal, the getter
    // and the stored copy are all emptied.
    it('resets the active task in memory, in the store and in the day list', () => {
      service.saveTaskList([todoEvent(1, TaskTypeEnum.REGULAR)]);
      service.setActiveTask(todoEvent(1, TaskTypeEnum.REGULAR));
      service.resetActiveTask();
      expect(service.currentTaskSignal()).toBeNull();
      expect(storage.get('task')).toBeNull();
      expect(service.getActiveTask()).toBeNull();
      expect(service.getDayTaskList()[0].isActive).toBe(false);
    });
  });

  describe('gotoNextTask', () => {
    // A function, so each test gets its own objects; activating and opening tasks writes to them.
    const list = () => [
      todoEvent(1, TaskTypeEnum.REGULAR),
      todoEvent(2, TaskTypeEnum.SIGN_DOCUMENT, { isDone: true }),
      todoEvent(3, TaskTypeEnum.VITAL),
    ];

    // In the patient tree the next task is the one after the active task by position, done or not.
    // From task 1 it goes to task 2, which is a finished signature and therefore opens the success
    // page. Past the end, or with no active task to count from, it goes to the dashboard.
    it.each([
      ['the middle task after the first', 1, '/user/task/success'],
      ['the dashboard after the last', 3, '/user/task'],
      ['the dashboard without an active task', 0, '/user/task'],
    ])('opens %s', (_name, activeId, url) => {
      service.saveTaskList(list());
      // Id 0 stands for "no active task" and skips the activation.
      if (activeId) service.setActiveTask(service.getDayTaskList().find((task) => task.id === activeId)!);
      service.gotoNextTask();
      expect(lastUrl()).toBe(url);
    });

    it('leaves for the task feed in the Lumora edition', () => {
      // The environment config was already handed to the service built by `beforeEach`, so the new
      // app type needs a new module.
      TestBed.resetTestingModule();
      appType = AppTypeEnum.LUMORA;
      setUp();
      service.gotoNextTask();
      expect(lastUrl()).toBe('/user/task-feed');
    });

    it('on the tablet opens the first task not done, then the check-in page, finishing the check-in', () => {
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      service.setAppointmentId(501);
      const tasks = list();
      service.saveTaskList(tasks);
      // The last entry is active, yet the next move must go back to task 1: the tablet looks for
      // the first open task from the start of the list, not from the active one.
      service.setActiveTask(tasks[2]);
      service.gotoNextTask();
      expect(lastUrl()).toBe('/provider/patient/task/regular');
      expect(finishCheckIn).not.toHaveBeenCalled();

      // A video visit entry left open does not hold back the finish, but is still the next task.
      const video = todoEvent(4, TaskTypeEnum.REGULAR);
      video.todo!.category.isVideoCallType = true;
      // The three ordinary tasks are copied as done, which leaves the video entry as the only open
      // one. That single move both opens it and finishes the check-in.
      service.saveTaskList([...tasks.map((task) => ({ ...task, isDone: true })), video]);
      service.setActiveTask(video);
      service.gotoNextTask();
      expect(lastUrl()).toBe('/provider/patient/task/regular');
      expect(finishCheckIn).toHaveBeenCalledWith([501]);

      // Each further move of the turn finds the check-in finished already.
      finishCheckIn.mockClear();
      service.saveTaskList(tasks.map((task) => ({ ...task, isDone: true })));
      service.setActiveTask(service.getDayTaskList()[2]);
      service.gotoNextTask();
      expect(lastUrl()).toBe('/provider/patient/task/check-in');
      expect(finishCheckIn).not.toHaveBeenCalled();

      // The next patient's turn finishes their own check-in.
      clearDeclaredMemberState();
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      // The same id as before, so the second finish can only come from the clearing having dropped
      // the memory of the first, not from a change of appointment. The base type has to be set
      // again because clearing puts it back to the patient tree.
      service.setAppointmentId(501);
      service.saveTaskList(tasks.map((task) => ({ ...task, isDone: true })));
      service.gotoNextTask();
      expect(finishCheckIn).toHaveBeenCalledExactlyOnceWith([501]);
    });

    // Needed only on the tablet, and only when no task is open. An empty list counts as nothing
    // open, and an entry without `isDone`, like id 2 here, counts as open.
    it.each([
      [TaskBaseUrlTypeEnum.COMMON, [], false],
      [TaskBaseUrlTypeEnum.SELF_CHECK_IN, [], true],
      [TaskBaseUrlTypeEnum.SELF_CHECK_IN, [{ id: 1, isDone: true }], true],
      [TaskBaseUrlTypeEnum.SELF_CHECK_IN, [{ id: 1, isDone: true }, { id: 2 }], false],
    ])('with base %s and list %j a redirect to the check-in is needed: %s', (kind, tasks, expected) => {
      service.setBaseUrlType(kind);
      service.saveTaskList(tasks as TaskRecord[]);
      expect(service.isRedirectToCheckInNeeded()).toBe(expected);
    });
  });

  describe('completing a task outside the check-in flow', () => {
    // Id 0 is an occurrence the server has not stored yet. It can be marked only when its due time
    // says which occurrence is meant, so the same task without `dueAt` is refused. Questionnaires
    // and signatures are not marked this way even while open.
    it.each([
      ['a regular task', todoEvent(1, TaskTypeEnum.REGULAR), true],
      ['a new occurrence', todoEvent(0, TaskTypeEnum.REGULAR), true],
      ['an unidentified occurrence', todoEvent(0, TaskTypeEnum.REGULAR, { dueAt: undefined }), false],
      ['a done task', todoEvent(1, TaskTypeEnum.REGULAR, { isDone: true }), false],
      ['a questionnaire task', todoEvent(1, TaskTypeEnum.QUESTIONNAIRE), false],
      ['a sign-document task', todoEvent(1, TaskTypeEnum.SIGN_DOCUMENT), false],
    ])('%s should be marked: %s', (_name, task, expected) => {
      expect(service.shouldTaskBeMarkedAsDone(task)).toBe(expected);
    });

    it('sends nothing for a questionnaire task and gives it back', async () => {
      const task = todoEvent(1, TaskTypeEnum.QUESTIONNAIRE);
      expect(await firstValueFrom(service.completeTaskAndSetItActive(task))).toBe(task);
    });

    // For id 0 the mark creates the event, and the server's answer brings the real id 44. The
    // stream still gives back the caller's own task, while the active task becomes the answered
    // event.
    it("makes the server's event active, keeping the task's actions and source", async () => {
      const task = todoEvent(0, TaskTypeEnum.LINK);
      const done = firstValueFrom(service.completeTaskAndSetItActive(task));
      const answer = { ...todoEvent(44, TaskTypeEnum.LINK), isDone: true };
      // Taken out of the answer so that the actions and source found later can only have come from
      // the original task.
      delete (answer.todo as Partial<NonNullable<TaskRecord['todo']>>).actions;
      delete answer.todo!.source;
      http.expectOne('/api/todo-events/create-done').flush(answer);

      expect(await done).toBe(task);
      const active = service.getActiveTask()!;
      expect(active.id).toBe(44);
      expect(active.todo!.actions).toBe(task.todo!.actions);
      expect(active.todo!.source).toEqual(task.todo!.source);
      // The source is carried over as a copy, unlike the actions, which are the same array as the
      // task's.
      expect(active.todo!.source).not.toBe(task.todo!.source);
    });

    // Two cases where the answer does not become the active task: it has no id to go by, or the
    // task's description is open in the feed, where even an answer with id 44 is passed over. The
    // passed object is then updated in place with `isDone` and a done time.
    it.each([
      ['an answer without id', {}, {}],
      ['a task open in the feed', { id: 44 }, { isDescriptionVisible: true }],
    ])('keeps the task itself, done now, for %s', (_name, answer, fields) => {
      const task = { ...todoEvent(1, TaskTypeEnum.REGULAR), ...fields };
      const result = service.activateTaskAsCompleted(task, answer as TaskRecord);
      expect(result).toBe(task);
      expect(task.isDone).toBe(true);
      expect(task.doneAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
      expect(service.getActiveTask()).toBe(task);
    });

    it('fails the stream on a refused mark and leaves the active task as it was', async () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      const done = firstValueFrom(service.completeTaskAndSetItActive(task));
      http
        .expectOne('/api/todo-events/1/done')
        .flush({ errors: [{ status: 400, detail: 'No' }] }, { status: 400, statusText: 'Bad' });
      await expect(done).rejects.toMatchObject({ status: 400 });
      expect(task.isDone).toBe(false);
      expect(service.getActiveTask()).toBeNull();
    });

    // `expectOne` fails on a second request, so it proves the joining. `toArray` waits for
    // completion, which shows that each caller gets exactly one value and then the end of the
    // stream.
    it('a second completion of the same task while the first runs sends nothing and shares its outcome', async () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      const first = firstValueFrom(service.completeTaskAndSetItActive(task).pipe(toArray()));
      const second = firstValueFrom(service.completeTaskAndSetItActive(task).pipe(toArray()));
      http.expectOne('/api/todo-events/1/done').flush({ id: 1, isDone: true, todo: task.todo });
      expect(await first).toEqual([task]);
      expect(await second).toEqual([task]);
    });

    it('the mark runs to its answer when its page stops listening, and its answer is made active', () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      // Subscribes and leaves at once, as a page does when it is closed. The request must not be
      // tied to that subscription, or the cancelled flag below would be true and the answer would
      // be lost.
      service.completeTaskAndSetItActive(task).subscribe().unsubscribe();
      const mark = http.expectOne('/api/todo-events/1/done');
      expect(mark.cancelled).toBe(false);
      mark.flush({ id: 1, isDone: true, todo: task.todo });
      expect(service.getActiveTask()?.isDone).toBe(true);
    });

    it('a mark answered after the member went makes nothing active and calls nobody back', async () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      // The stream is expected to complete without a value. Without the default, `firstValueFrom`
      // would reject on such an empty stream.
      const done = firstValueFrom(service.completeTaskAndSetItActive(task), { defaultValue: 'nothing' });
      const mark = http.expectOne('/api/todo-events/1/done');
      // Clears between the request and its answer. If the late answer were still applied, the
      // departed member's task would return to memory and to the store.
      TestBed.inject(CheckInStateService).clearMemberState();
      mark.flush({ id: 1, isDone: true, todo: task.todo });
      await expect(done).resolves.toBe('nothing');
      expect(service.getActiveTask()).toBeNull();
      expect(storage.get('task')).toBeNull();
      expect(service.getDayTaskList()).toEqual([]);
    });

    it('a refused completion reaches both callers, and the next call sends again', async () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      // The catch is attached at once and turns the failure into a plain value, so both callers'
      // errors can be compared and neither rejection goes unhandled.
      const first = firstValueFrom(service.completeTaskAndSetItActive(task)).catch((error: unknown) => error);
      const second = firstValueFrom(service.completeTaskAndSetItActive(task)).catch((error: unknown) => error);
      http.expectOne('/api/todo-events/1/done').flush(null, { status: 500, statusText: 'Server Error' });
      expect([(await first) as { status: number }, (await second) as { status: number }].map((e) => e.status)).toEqual([
        500, 500,
      ]);
      // The failed run must have been released from the in-flight record; otherwise this call
      // would join the old failure and no second request would appear.
      const retry = firstValueFrom(service.completeTaskAndSetItActive(task));
      http.expectOne('/api/todo-events/1/done').flush({ id: 1, isDone: true, todo: task.todo });
      expect(await retry).toBe(task);
    });
  });

  describe('page state in the store', () => {
    it('keeps the list page state and clears it, keeping the task in memory', () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      service.saveTaskList([task]);
      service.setActiveTask(task);
      service.saveActiveDay(2);
      service.setCalendarParams({ fromDate: '2024-05-01', toDate: '' });
      service.setAppointmentId(501);
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      expect([service.getActiveDay(), service.getCalendarParams(), service.getAppointmentId()]).toEqual([
        2,
        { fromDate: '2024-05-01', toDate: '' },
        501,
      ]);

      // Empties the stored keys, the day list and the base type, but the active task stays in
      // memory, so an open page keeps its task although the 'task' key is gone.
      service.clearCachedData();

      for (const key of ['calendarParams', 'task', 'dayTaskList', 'activeDay', 'appointmentId']) {
        expect(storage.get(key)).toBeNull();
      }
      expect(service.getDayTaskList()).toEqual([]);
      expect(service.getActiveDay()).toBe(0);
      expect(service.isBaseUrlTypeCommon()).toBe(true);
      expect(service.getActiveTask()).toBe(task);
    });

    it("forgetting the member's check-in leaves nothing of their tasks in the store or in memory", () => {
      const task = todoEvent(1, TaskTypeEnum.REGULAR);
      service.saveTaskList([task]);
      service.setActiveTask(task);
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      const lists: TaskRecord[][] = [];
      // A listener that was there before the clearing must be sent an empty list; emptying the
      // field alone would leave a page showing the former member's tasks.
      service.taskList$.subscribe((list) => lists.push(list));

      clearDeclaredMemberState();

      expect(service.getActiveTask()).toBeNull();
      expect(service.currentTaskSignal()).toBeNull();
      expect(service.getDayTaskList()).toEqual([]);
      expect(lists.at(-1)).toEqual([]);
      expect(service.isBaseUrlTypeCommon()).toBe(true);
    });

    it('after a reload restores the active task and the day list, on the patient tree', () => {
      const list = [todoEvent(1, TaskTypeEnum.REGULAR), todoEvent(2, TaskTypeEnum.VITAL)];
      service.saveTaskList(list);
      service.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      service.setActiveTask(list[1]);

      // Plays a reload: memory goes with the old module while local storage stays, and the new
      // service has to find its state there.
      TestBed.resetTestingModule();
      setUp();

      expect(service.currentTaskSignal()?.id).toBe(2);
      expect(service.getDayTaskList().map((task) => [task.id, task.isActive])).toEqual([
        [1, false],
        [2, true],
      ]);
      // The tablet base type was set before the reload but is not restored. The next move
      // therefore goes by the patient tree, and since task 2 is the last in the list it ends at
      // that tree's dashboard.
      expect(service.isBaseUrlTypeCommon()).toBe(true);
      service.gotoNextTask();
      expect(lastUrl()).toBe('/user/task');
    });

    // The router by default ignores a navigation to the address it is already on, so the reload
    // goes through `/user` first, built from the configured default role. `skipLocationChange`
    // keeps that stop out of the address bar and the history.
    it("reloads a route by way of the role's tree without showing it", async () => {
      await service.forcedRouteReload('/provider/appointment');
      expect(navigate.mock.calls).toEqual([['/user', { skipLocationChange: true }], ['/provider/appointment']]);
    });
  });
});
