/*
 * Checks `TaskFlow` from the outside: for each running flow and kind of result, which requests go
 * out, in what order, and which pages open. `run` puts a flow and an open task in place, a test
 * then calls `TaskFlow`, and `settle` answers the requests while recording them as text.
 * `navigateByUrl` is replaced by a mock, so opened pages are read from its calls and no navigation
 * happens unless a test asks for a real one. The expected addresses rest on the fixed ids in `run`
 * and `taskOf`, so those must change together.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { TranslateService } from '../../core/services/translate.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { TaskRecord } from '../models/task.models';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { flowTask, settingTask, todoEvent } from '../testing/task-fixtures';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { type AppFlow, CheckInStateService } from './check-in-state.service';
import { OnFlyTasksFlowService } from './on-fly-tasks-flow.service';
import { TaskFlow, type TaskResult } from './task-flow';

const DRAW = TaskTypeEnum.DRAW_ON_PICTURE;
const REGULAR = TaskTypeEnum.REGULAR;
const VITAL = TaskTypeEnum.VITAL;

/** The department list a check-in reloads: the reporting task done (with and without its appointment), a vital task after it. */
const DEPARTMENT_LIST = [
  settingTask(1, REGULAR, { status: 'done' }),
  settingTask(1, DRAW, { status: 'done', appointmentId: null }),
  settingTask(2, VITAL),
];

type TaskKind = 'appointment task' | 'task of no appointment' | 'todo event';

function taskOf(kind: TaskKind, type: string = REGULAR): TaskRecord {
  switch (kind) {
    case 'appointment task':
      return flowTask(1, type);
    case 'task of no appointment':
      return flowTask(1, type, { appointmentId: null });
    case 'todo event':
      return todoEvent(41, type);
  }
}

describe('TaskFlow', () => {
  let taskFlow: TaskFlow;
  let storage: SimpleStorageService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn<(url: unknown) => Promise<boolean>>>;

  beforeEach(() => {
    // Stored state outlives a testing module, and the running flow is read from the store at
    // start, so this must come before anything is injected or one test's flow would leak into the
    // next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: AppointmentApiService, useValue: { finishCheckIn: () => of({}) } },
        { provide: TranslateService, useValue: { getCurrentLanguageProperties: () => of(undefined) } },
      ],
    });
    taskFlow = TestBed.inject(TaskFlow);
    storage = TestBed.inject(SimpleStorageService);
    http = TestBed.inject(HttpTestingController);
    // Resolves to true, as a successful navigation does, so steps that wait for the page to open
    // can finish.
    navigate = vi.fn<(url: unknown) => Promise<boolean>>().mockResolvedValue(true);
    // With this method replaced the router emits no navigation events. `TaskFlow` counts
    // `NavigationStart` events to tell whether a page is being left, so opening a page in these
    // tests does not by itself make an answer count as late.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(navigate);
  });

  // Fails a test that leaves a request unanswered. This also backs the "nothing is sent" cases: a
  // request issued after the last expected one is caught here even if the test never looked for
  // it.
  afterEach(() => http.verify());

  /** Puts the walk of `flow` in place with `task` as the task open on the page. */
  function run(flow: AppFlow, task: TaskRecord): void {
    const state = TestBed.inject(CheckInStateService);
    state.setAppFlow(flow);
    state.setActiveTask(task);
    // Only a check-in needs a group. Department 7 and the start on 2024-05-06 are what the reload
    // asks for (`departments/7?date=2024-05-06`), and 501 is the appointment its tasks are marked
    // under.
    if (flow === 'check-in') {
      const appointment = {
        appointmentId: 501,
        departmentId: 7,
        appointmentStartAt: '2024-05-06T09:00:00-04:00',
        timezone: 'America/New_York',
      };
      state.setGroup({ ...appointment, appointments: [appointment] });
    }
    // The open task must stand first, since finishing it drops the first entry. What is left is
    // the vital task with setting 2, which is why the on-the-fly rows that move on expect
    // `/user/task/vital-create`.
    if (flow === 'on-fly') {
      TestBed.inject(OnFlyTasksFlowService).taskList = [task, flowTask(2, VITAL, { appointmentId: null })];
    }
  }

  /** Answers every request the step sends, in order, until it settles; gives back what was sent. */
  async function settle(step: Promise<unknown>): Promise<string[]> {
    const sent: string[] = [];
    let done = false;
    void step.finally(() => (done = true));
    // The limit of ten turns keeps a step that sends requests without end from looping here
    // forever. A step that settles earlier ends the loop through `done`.
    for (let turn = 0; turn < 10 && !done; turn++) {
      // `match` takes the open requests out of the controller, so each is recorded and answered
      // once, and `verify` no longer counts it.
      for (const request of http.match(() => true)) {
        const { method, urlWithParams, body } = request.request;
        // One line of text per request, such as `POST /api/tasks/on-fly/set-done {"settingId":1}`.
        // A request without a body, like the reload, ends after its address.
        sent.push(`${method} ${urlWithParams}${body ? ` ${JSON.stringify(body)}` : ''}`);
        // Every GET receives the department list, whatever its address. In that list setting 1 is
        // done and setting 2 is not, so a check-in that reloads finds the vital task next.
        request.flush(method === 'GET' ? DEPARTMENT_LIST : {});
      }
      // A timer turn lets pending promise callbacks run first, so a request that follows from the
      // last answer is already open when the next turn looks.
      await new Promise((resolve) => setTimeout(resolve));
    }
    // Awaited again so that a failed step rejects `settle` too, instead of passing as a step that
    // merely sent little.
    await step;
    return sent;
  }

  // A function rather than a value, because the mock's calls must be read after the step has run.
  // Only the first argument, the address, is kept.
  const pages = () => navigate.mock.calls.map((call) => call[0]);
  const MARK_501 = 'POST /api/tasks/appointments/501/create-done';
  const RELOAD = 'GET /api/tasks/departments/7?date=2024-05-06';
  const ON_FLY_DONE = 'POST /api/tasks/on-fly/set-done';

  describe('hands a finished task to the flow that runs', () => {
    // Each row gives a flow, a task and a result, then the requests in order and the pages opened.
    // For example, a picture task with attachment 66 in a check-in is posted under appointment 501
    // when it has one. Without one, the rule takes the on-the-fly mark with setting 1 instead;
    // both then reload the list and open the vital task.
    it.each<{ flow: AppFlow; kind: TaskKind; type?: string; result: TaskResult; sent: string[]; opened: string[] }>([
      // A check-in marks the task for its appointment, reloads the group's list and opens the next task.
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'mark' },
        sent: [`${MARK_501} {"settingId":1}`, RELOAD],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'check-in',
        kind: 'appointment task',
        type: DRAW,
        result: { kind: 'mark', attachmentIds: [66] },
        sent: [`${MARK_501} {"settingId":1,"listAttachmentId":[66]}`, RELOAD],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'check-in',
        kind: 'task of no appointment',
        type: DRAW,
        result: { kind: 'mark', attachmentIds: [66] },
        sent: [`${ON_FLY_DONE} {"settingId":1,"listAttachmentId":[66]}`, RELOAD],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'mark', then: 'next-task' },
        sent: [`${MARK_501} {"settingId":1}`, RELOAD],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'leave' },
        sent: [`${MARK_501} {"settingId":1}`, RELOAD],
        opened: ['/user/task/vital-create'],
      },
      // The page's own request has told the server: the check-in only moves on.
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'recorded' },
        sent: [RELOAD],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'again' },
        sent: [RELOAD],
        opened: ['/user/task/vital-create'],
      },
      // The on-the-fly flow marks by setting, drops its first task and opens the next one.
      {
        flow: 'on-fly',
        kind: 'task of no appointment',
        type: DRAW,
        result: { kind: 'mark', attachmentIds: [66] },
        sent: [`${ON_FLY_DONE} {"settingId":1,"listAttachmentId":[66]}`],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'on-fly',
        kind: 'task of no appointment',
        result: { kind: 'recorded', clinicId: 11, userId: 77 },
        sent: [],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'on-fly',
        kind: 'task of no appointment',
        result: { kind: 'again' },
        sent: [],
        opened: ['/user/task/success'],
      },
      { flow: 'on-fly', kind: 'task of no appointment', result: { kind: 'leave' }, sent: [], opened: ['/user/task'] },
      // An emptied review list: a check-in marks it when the patient goes on, elsewhere it is marked in place.
      { flow: 'check-in', kind: 'appointment task', result: { kind: 'settled' }, sent: [], opened: [] },
      {
        flow: 'default',
        kind: 'todo event',
        result: { kind: 'settled' },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: [],
      },
      // Outside both flows the task list's driver completes the task and opens what follows.
      {
        flow: 'default',
        kind: 'todo event',
        result: { kind: 'mark' },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: ['/user/task/success'],
      },
      {
        flow: 'default',
        kind: 'todo event',
        result: { kind: 'mark', then: 'next-task' },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: ['/user/task'],
      },
      {
        flow: 'default',
        kind: 'todo event',
        type: VITAL,
        result: { kind: 'mark', then: 'task-page' },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: ['/user/task/vital-create'],
      },
      {
        flow: 'default',
        kind: 'todo event',
        type: TaskTypeEnum.SIGN_DOCUMENT,
        result: { kind: 'recorded', then: 'task-page' },
        sent: [],
        opened: ['/user/task/success'],
      },
      { flow: 'default', kind: 'todo event', result: { kind: 'again' }, sent: [], opened: ['/user/task/success'] },
      // Handed in again before the server recorded it done: one report marks it, then moves on.
      {
        flow: 'default',
        kind: 'todo event',
        result: { kind: 'again', mark: true },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: ['/user/task/success'],
      },
      {
        flow: 'on-fly',
        kind: 'todo event',
        result: { kind: 'again', mark: true },
        sent: ['PUT /api/todo-events/41/done {"todoEvent":41}'],
        opened: ['/user/task/success'],
      },
      {
        flow: 'check-in',
        kind: 'appointment task',
        result: { kind: 'again', mark: true },
        sent: ['PUT /api/todo-events/1/done {"todoEvent":1}', RELOAD],
        opened: ['/user/task/vital-create'],
      },
      { flow: 'default', kind: 'todo event', result: { kind: 'leave' }, sent: [], opened: ['/user/task'] },
    ])(
      '$flow, $kind, $result.kind $result.then: sends $sent, opens $opened',
      async ({ flow, kind, type, result, sent, opened }) => {
        const task = taskOf(kind, type);
        // Sets the task up as its page would hand it over: already done when the server knows,
        // still undone when a mark is due. The difference matters for `settled`, where a done task
        // would be passed over and no request sent.
        if (result.kind === 'recorded' || (result.kind === 'again' && !result.mark)) task.isDone = true;
        run(flow, task);

        // The default value is needed because some streams may end without a value, and
        // `firstValueFrom` would then reject with an empty error although nothing went wrong.
        expect(await settle(firstValueFrom(taskFlow.complete(task, result), { defaultValue: undefined }))).toEqual(
          sent,
        );
        expect(pages()).toEqual(opened);
      },
    );

    // What was sent has reached the server and is not called back, but its answer moves nobody.
    it.each<{ flow: AppFlow; kind: TaskKind; result: TaskResult; sent: string; late: 'page gone' | 'member changed' }>(
      (
        [
          { flow: 'check-in', kind: 'appointment task', result: { kind: 'mark' }, sent: `${MARK_501} {"settingId":1}` },
          { flow: 'check-in', kind: 'appointment task', result: { kind: 'recorded' }, sent: RELOAD },
          {
            flow: 'on-fly',
            kind: 'task of no appointment',
            result: { kind: 'mark' },
            sent: `${ON_FLY_DONE} {"settingId":1}`,
          },
          {
            flow: 'on-fly',
            kind: 'task of no appointment',
            result: { kind: 'recorded', clinicId: 11, userId: 77 },
            sent: 'GET /api/tasks/clinics/11/users/77',
          },
          {
            flow: 'default',
            kind: 'todo event',
            result: { kind: 'mark' },
            sent: 'PUT /api/todo-events/41/done {"todoEvent":41}',
          },
          {
            flow: 'default',
            kind: 'todo event',
            result: { kind: 'again', mark: true },
            sent: 'PUT /api/todo-events/41/done {"todoEvent":41}',
          },
        ] as const
      ).flatMap((row) => (['page gone', 'member changed'] as const).map((late) => ({ ...row, late }))),
    )('$flow, $result.kind answered after the $late: nothing more is sent, written or opened', async (row) => {
      const task = taskOf(row.kind);
      run(row.flow, task);
      // A list the flow must load for its next step.
      if (row.result.kind === 'recorded' && row.flow === 'on-fly')
        TestBed.inject(OnFlyTasksFlowService).taskList = null;
      // `complete` takes its guard when called, and `firstValueFrom` subscribes at once, so the
      // request is already out before the page is left or the member changes below. Moving this
      // line further down would make the report a fresh one, not a late one.
      const outcome = firstValueFrom(taskFlow.complete(task, row.result), { defaultValue: undefined });
      const router = TestBed.inject(Router);
      // Calls the router's real method past the mock. The resulting `NavigationStart` raises the
      // count the guard compares, while `pages()` stays empty because the mock itself was not
      // called.
      if (row.late === 'page gone') await Router.prototype.navigateByUrl.call(router, '/');
      else clearDeclaredMemberState();
      // Taken after the leave or sign-out but before the answer, so whatever those change in the
      // store themselves is not blamed on the late answer.
      const left = { task: storage.get<TaskRecord>('task'), dayList: storage.get<TaskRecord[]>('dayTaskList') };

      // Exactly one request is expected. A check-in's mark, for instance, is answered but its
      // usual reload must not follow.
      expect(await settle(outcome)).toEqual([row.sent]);
      expect(pages()).toEqual([]);
      expect({ task: storage.get<TaskRecord>('task'), dayList: storage.get<TaskRecord[]>('dayTaskList') }).toEqual(
        left,
      );
      // The dropped answer must not shorten the walk either: settings 1 and 2 are both still
      // listed, where an answer in time would have removed the first.
      if (row.flow === 'on-fly' && row.late === 'page gone' && row.result.kind === 'mark') {
        expect(TestBed.inject(OnFlyTasksFlowService).taskList?.map((item) => item.settingId)).toEqual([1, 2]);
      }
    });

    it('a refused mark in a check-in opens nothing, so the page can try again', async () => {
      const task = taskOf('appointment task');
      run('check-in', task);
      const outcome = firstValueFrom(taskFlow.complete(task, { kind: 'mark' }));
      // The failure answers the mark itself, so the reload that normally follows it must never go
      // out; a stray one would be caught by `verify`.
      http.expectOne('/api/tasks/appointments/501/create-done').flush('', { status: 500, statusText: 'Error' });
      await expect(outcome).rejects.toBeTruthy();
      expect(pages()).toEqual([]);
    });
  });

  // `task` is a function so that each case builds its own record when it runs, not when the table
  // is read.
  it.each<{ name: string; flow: AppFlow; task: () => TaskRecord; result: TaskResult }>([
    {
      name: 'a picture task of no appointment naming no setting',
      flow: 'check-in',
      // Both ids are removed because the check-in rule falls back from `settingId` to `id`; with
      // either left, the task would be marked. The attachments and the lack of an appointment lead
      // into that branch.
      task: () => ({ ...taskOf('task of no appointment', DRAW), settingId: undefined, id: undefined }),
      result: { kind: 'mark', attachmentIds: [5] },
    },
    {
      name: 'an on-the-fly task recorded by its page, naming no clinic',
      flow: 'on-fly',
      task: () => ({ ...taskOf('task of no appointment', DRAW), clinicId: undefined }),
      result: { kind: 'recorded' },
    },
  ])('$name: nothing is sent with a made-up id, nothing opens, the page is told', async ({ flow, task, result }) => {
    const record = task();
    run(flow, record);
    // Without a list in memory the flow has to load one, and that load is what needs the clinic id
    // the task lacks.
    if (flow === 'on-fly') TestBed.inject(OnFlyTasksFlowService).taskList = null;
    await expect(firstValueFrom(taskFlow.complete(record, result))).rejects.toThrow(/names no/);
    http.expectNone(() => true);
    expect(pages()).toEqual([]);
  });

  it.each<{ flow: AppFlow; sent: string[]; opened: string[]; label: string }>([
    { flow: 'check-in', sent: [RELOAD], opened: ['/user/task/vital-create'], label: 'Go to next task' },
    { flow: 'on-fly', sent: [], opened: ['/user/task'], label: 'Back to dashboard' },
    { flow: 'default', sent: [], opened: ['/user/task'], label: 'Back to dashboard' },
  ])('moving on in $flow ($label) opens $opened', async ({ flow, sent, opened, label }) => {
    // The check-in and on-the-fly rows share an appointment task: `next` is handed no task, so the
    // outcome comes from the flow's rule.
    run(flow, taskOf(flow === 'default' ? 'todo event' : 'appointment task'));
    expect(taskFlow.nextLabel()).toBe(label);
    expect(await settle(firstValueFrom(taskFlow.next(), { defaultValue: undefined }))).toEqual(sent);
    expect(pages()).toEqual(opened);
  });

  it.each<{ flow: AppFlow; task: TaskRecord; opened: string }>([
    { flow: 'check-in', task: flowTask(3, VITAL), opened: '/user/task/vital-create' },
    // The on-the-fly flow picks the page by the task's first action, not by an earlier value type.
    {
      flow: 'on-fly',
      task: { ...flowTask(3, DRAW, { appointmentId: null }), valueType: REGULAR },
      opened: '/user/task/image-draw',
    },
    { flow: 'default', task: todoEvent(42, VITAL), opened: '/user/task/vital-create' },
  ])('opens a task in $flow at $opened and makes it the active task', ({ flow, task, opened }) => {
    // Another task, event 41, is active first, so the stored id checked below can only come from
    // `open`.
    run(flow, taskOf('todo event'));
    taskFlow.open(task);
    expect(pages()).toEqual([opened]);
    expect(storage.get<TaskRecord>('task')?.id).toBe(task.id);
  });

  // Which of a page's ways the flow takes: only that one runs, so only its request goes.
  function waysTaken(): { walk: string; appointment: string; ran: string[] } {
    const ran: string[] = [];
    // Records its name when run and returns the same name, so a test sees both which way was
    // chosen and that the other was not run on the side.
    const way = (name: string) => () => (ran.push(name), name);
    const walk = taskFlow.byWalk({ group: way('group'), single: way('single') });
    const appointment = taskFlow.byAppointment({
      underAppointment: way('under appointment'),
      withoutAppointment: way('without appointment'),
    });
    return { walk, appointment, ran };
  }

  // The two questions are independent, which the default flow shows: it walks single tasks, yet
  // its requests still go under an appointment.
  it.each<{ flow: AppFlow; walk: string; appointment: string; appointmentOfRequest?: number }>([
    { flow: 'check-in', walk: 'group', appointment: 'under appointment', appointmentOfRequest: 501 },
    { flow: 'on-fly', walk: 'single', appointment: 'without appointment' },
    { flow: 'default', walk: 'single', appointment: 'under appointment', appointmentOfRequest: 501 },
  ])("in $flow a page's $walk way and its way $appointment are taken, and no other", (row) => {
    run(row.flow, taskOf('todo event'));
    expect(waysTaken()).toEqual({
      walk: row.walk,
      appointment: row.appointment,
      ran: [row.walk, row.appointment],
    });
    // The same task carries appointment 501 in every row, but the on-the-fly flow gives undefined
    // for it. A task without an appointment gives undefined in all three flows.
    expect(taskFlow.appointmentOfRequest(taskOf('appointment task'))).toBe(row.appointmentOfRequest);
    expect(taskFlow.appointmentOfRequest(taskOf('task of no appointment'))).toBeUndefined();
  });

  it('keeps the rule of the flow that runs, not of a store written past it, until a flow starts', () => {
    run('on-fly', taskOf('task of no appointment'));
    // Writes to the store directly, without telling the state service. No navigation follows, so
    // nothing reads the store again and the on-the-fly rule stays in force.
    storage.set('appFlow', 'check-in');
    expect(waysTaken().walk).toBe('single');
    TestBed.inject(CheckInStateService).setAppFlow('check-in');
    expect(waysTaken().walk).toBe('group');
  });

  it('reads a flow left in the store by a reload, and its signal follows every change and the sign-out', () => {
    storage.set('appFlow', 'on-fly');
    // Discards the injector and its services, which stands for the reload; the value just stored
    // stays behind for the new services to read.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCheckInSpecBase() });
    taskFlow = TestBed.inject(TaskFlow);
    expect(waysTaken().appointment).toBe('without appointment');

    const state = TestBed.inject(CheckInStateService);
    state.setAppFlow('check-in');
    expect(taskFlow.flow()).toBe('check-in');
    // Signing the member out ends the flow, and the rule is computed from the flow signal, so the
    // walk falls back to `single` without any call on `taskFlow`.
    clearDeclaredMemberState();
    expect(taskFlow.flow()).toBe('default');
    expect(waysTaken().walk).toBe('single');
  });

  it('shows a flow written to the store past the service (another tab) from the next navigation on', async () => {
    const router = TestBed.inject(Router);
    // Brings back the real navigation, since the flow is read from the store again on the router's
    // start and end events, which the mock never causes.
    vi.mocked(router.navigateByUrl).mockRestore();
    storage.set('appFlow', 'check-in');
    expect(taskFlow.flow()).toBe('default');
    await router.navigateByUrl('/');
    expect(taskFlow.flow()).toBe('check-in');
  });

  it("reports each appointment's copay entry of a check-in group done by its setting, and opens nothing", async () => {
    run('check-in', taskOf('appointment task'));
    // Appointment 502 is not the one `run` put in the group, and setting 77 is not the open
    // task's, so the request can only have been built from the two arguments.
    const marked = firstValueFrom(taskFlow.markGroupEntryDone(502, 77));
    const request = http.expectOne('/api/tasks/appointments/502/create-done');
    expect([request.request.method, request.request.body]).toEqual(['POST', { settingId: 77 }]);
    request.flush({});
    await marked;
    // The report is a plain mark with no step after it, so the page can send one for each
    // appointment and stay open in between.
    expect(navigate).not.toHaveBeenCalled();
  });
});
