/*
 * Drives OnFlyTasksFlowService through a fake HTTP backend and a stubbed router, and checks the
 * requests sent, the pages opened and the list still held. A flow loads a list or is handed one,
 * opens its first open task, marks each reported task as done and moves on until a final page. The
 * tests settle requests by hand, so a promise is taken first, the request answered next and the
 * promise awaited last; awaiting earlier would hang. The kiosk group runs the same flow inside the
 * tablet's frame, where the day list and the turn's own flow must be kept in step.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { flowTask, settingTask } from '../testing/task-fixtures';
import { CheckInStateService } from './check-in-state.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { OnFlyTasksFlowService } from './on-fly-tasks-flow.service';
import { RedirectTaskService } from './redirect-task.service';

/**
 * Clinic 11 and user 77 are the ids the tests pass to `startFlow`. The task fixtures have to name
 * the same two, because after a reload the list is requested from a task's ids alone.
 */
const LIST_URL = '/api/tasks/clinics/11/users/77';
const DONE_URL = '/api/tasks/on-fly/set-done';

describe('OnFlyTasksFlowService', () => {
  let flow: OnFlyTasksFlowService;
  let http: HttpTestingController;
  let storage: SimpleStorageService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCheckInSpecBase() });
    flow = TestBed.inject(OnFlyTasksFlowService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SimpleStorageService);
    // No page is really opened; the tests read the target and the extras from this spy.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails a test that sent a request it never claimed, so an extra set-done or list request is
    // caught even where no line looks for it.
    http.verify();
    localStorage.clear();
  });

  // A new object on each call, so a reported task is never the same object as the one in the list
  // and has to be matched by its ids.
  const draw = () => flowTask(1, TaskTypeEnum.DRAW_ON_PICTURE, { appointmentId: null });
  const questionnaire = () => flowTask(2, TaskTypeEnum.QUESTIONNAIRE, { appointmentId: null });

  // The request must already be out when this runs, so `startFlow` or the report has to be
  // subscribed to first.
  function answerList(list = [settingTask(1, TaskTypeEnum.DRAW_ON_PICTURE, { appointmentId: null })]): void {
    http.expectOne(LIST_URL).flush(list);
  }

  describe('starting from the entry page', () => {
    it('marks the flow, loads the list afresh and opens the first task by its first action', async () => {
      // A leftover list with task 2 only. The result [1, 2] shows that a start replaces what was
      // held instead of walking it.
      flow.taskList = [questionnaire()];
      const started = firstValueFrom(flow.startFlow(11, 77));
      answerList([
        settingTask(1, TaskTypeEnum.DRAW_ON_PICTURE, { appointmentId: null }),
        settingTask(2, TaskTypeEnum.QUESTIONNAIRE, { appointmentId: null }),
      ]);
      await started;

      expect(flow.isOnFlyTasksFlow()).toBe(true);
      expect(flow.taskList?.map((task) => task.settingId)).toEqual([1, 2]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/task/image-draw', undefined);
      // The active task is checked in both places: the store, which a reload reads back, and the
      // signal that open screens follow.
      expect(storage.get<{ settingId: number }>('task')?.settingId).toBe(1);
      expect(TestBed.inject(RedirectTaskService).currentTaskSignal()?.settingId).toBe(1);
    });

    it.each([
      { name: 'a patient without open tasks goes straight to the final page', list: [], page: '/user/on-fly-final' },
      {
        name: 'a questionnaire task opens the regular page',
        list: [settingTask(2, TaskTypeEnum.QUESTIONNAIRE, { appointmentId: null })],
        page: '/user/task/regular',
      },
    ])('$name', async ({ list, page }) => {
      const started = firstValueFrom(flow.startFlow(11, 77));
      answerList(list);
      await started;
      expect(navigate).toHaveBeenCalledExactlyOnceWith(page, undefined);
    });

    it.each([
      { first: 'the first task', list: [settingTask(1, TaskTypeEnum.DRAW_ON_PICTURE, { appointmentId: null })] },
      { first: 'the final page', list: [] },
    ])('the entry page leaves no history entry whether it hands over to $first', async ({ list }) => {
      // The third argument is the list handed over; undefined makes the flow load it. The fourth
      // goes on to the router.
      const started = firstValueFrom(flow.startFlow(11, 77, undefined, { replaceUrl: true }));
      answerList(list);
      await started;
      // Comparing the extras of all calls also fixes their number at one, so a second navigation
      // that adds a history entry would fail here.
      expect(navigate.mock.calls.map(([, extras]: unknown[]) => extras)).toEqual([{ replaceUrl: true }]);
    });

    it('opens no page when the list cannot be loaded', async () => {
      const started = firstValueFrom(flow.startFlow(11, 77));
      http.expectOne(LIST_URL).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(started).rejects.toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('reports of a task page', () => {
    beforeEach(() => {
      // The list is set directly, without `startFlow`, so these tests begin with tasks 1 and 2
      // held and no list request.
      flow.taskList = [draw(), questionnaire()];
    });

    it('sends one set-done for a double report and opens the next task', async () => {
      const task = draw();
      const first = firstValueFrom(flow.markTaskAsDoneAndMoveForward(task, [55]));
      // The second report comes while the first is unanswered. `expectOne` fails on two requests,
      // and both callers must still get their answer from the single one.
      const second = firstValueFrom(flow.markTaskAsDoneAndMoveForward(task, [55]));
      const mark = http.expectOne(DONE_URL);
      expect(mark.request.body).toEqual({ settingId: 1, listAttachmentId: [55] });
      mark.flush({ id: 1 });
      await Promise.all([first, second]);

      expect(flow.taskList?.map((item) => item.settingId)).toEqual([2]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/task/regular', undefined);
    });

    it('a task already done sends nothing and moves on', async () => {
      // Task 1 leaves the list although nothing is sent, so the next page is that of task 2.
      await firstValueFrom(flow.markTaskAsDoneAndMoveForward({ ...draw(), isDone: true }));
      http.expectNone(DONE_URL);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/task/regular', undefined);
    });

    it('a report drops the task that reported, also one opened out of order (a kiosk row)', async () => {
      // Task 2 reports while task 1 is still first. Dropping the head of the list instead would
      // leave [2] and open the page just finished.
      const reported = firstValueFrom(flow.markTaskAsDoneAndMoveForward(questionnaire()));
      const mark = http.expectOne(DONE_URL);
      expect(mark.request.body).toEqual({ settingId: 2 });
      mark.flush({ id: 2 });
      await reported;
      expect(flow.taskList?.map((item) => item.settingId)).toEqual([1]);
      expect(navigate).toHaveBeenLastCalledWith('/user/task/image-draw', undefined);

      // The page that saved through its own request drops the active task, not the first.
      storage.set('task', draw());
      flow.completeCurrentTask();
      await flow.goNextStep();
      expect(flow.taskList).toEqual([]);
      expect(navigate).toHaveBeenLastCalledWith('/user/on-fly-final', undefined);
    });

    it('without a list held, a task naming no clinic or patient sends nothing and fails', async () => {
      // Null means that no list is held, unlike the empty list, which leads to the final page.
      flow.taskList = null;
      const reported = firstValueFrom(flow.markTaskAsDoneAndMoveForward({ ...draw(), clinicId: undefined }));
      // The next step would need both ids to load the list. Failing before the mark is sent keeps
      // the server from recording a task as done when the flow cannot go on.
      await expect(reported).rejects.toThrow(/clinic or patient/);
      http.expectNone(DONE_URL);
      // Matched by prefix, because a request built with a missing id would not have the address in
      // LIST_URL.
      http.expectNone((request) => request.url.startsWith('/api/tasks/clinics/'));
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['the member goes (sign-out, a tablet turn)', () => clearDeclaredMemberState()],
      ['the flow ends (its final page)', () => TestBed.inject(CheckInStateService).setAppFlow('default')],
    ])('a mark answered after %s moves nothing and loads nothing', async (_case, leave) => {
      // Puts a flow in progress for the row to leave. Both ways of leaving raise the run counter
      // in CheckInStateService.
      flow.setOnFlyTasksFlow();
      flow.taskList = null;
      // Not subscribed to yet, but the request is already expected on the next line: the mark is
      // sent by the call itself.
      const reported = flow.markTaskAsDoneAndMoveForward(draw());
      const mark = http.expectOne(DONE_URL);
      leave();
      mark.flush({ id: 1 });
      // The observable completes without a value. Without the default, `firstValueFrom` would
      // reject and this could not be told from a failed mark.
      await expect(firstValueFrom(reported, { defaultValue: 'nothing' })).resolves.toBe('nothing');
      http.expectNone(LIST_URL);
      expect(navigate).not.toHaveBeenCalled();
      // No next task was stored as active, so whoever uses the device next does not find one.
      expect(storage.get('task')).toBeNull();
    });

    it('a refused mark keeps the list and the page', async () => {
      const reported = firstValueFrom(flow.markTaskAsDoneAndMoveForward(draw()));
      http.expectOne(DONE_URL).flush({}, { status: 404, statusText: 'Not Found' });
      await expect(reported).rejects.toBeTruthy();
      // Task 1 is dropped only after the server accepts the mark, so a refusal leaves [1, 2] as it
      // was.
      expect(flow.taskList?.map((item) => item.settingId)).toEqual([1, 2]);
      expect(navigate).not.toHaveBeenCalled();

      // The page may report again.
      const retried = firstValueFrom(flow.markTaskAsDoneAndMoveForward(draw()));
      http.expectOne(DONE_URL).flush({ id: 1 });
      await retried;
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/task/regular', undefined);
    });

    it('after a reload (no list held) the next step loads the list again, past the tasks already done', async () => {
      flow.taskList = null;
      // Two requests follow each other: the list is asked for only once the mark is answered, so
      // the two answers must be given in this order.
      const reported = firstValueFrom(flow.markTaskAsDoneAndMoveForward(draw()));
      http.expectOne(DONE_URL).flush({ id: 1 });
      // The server lists the task just marked as done; it is not opened again.
      answerList([
        settingTask(1, TaskTypeEnum.DRAW_ON_PICTURE, { appointmentId: null, status: 'done' }),
        settingTask(2, TaskTypeEnum.QUESTIONNAIRE, { appointmentId: null }),
      ]);
      await reported;
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/task/regular', undefined);
    });
  });

  describe('on the clinic tablet, from the kiosk finish', () => {
    // Sets `isDone` and `status` together, so a fixture cannot be done by one field and open by
    // the other.
    const regular = (settingId: number, isDone = false) =>
      flowTask(settingId, TaskTypeEnum.REGULAR, { appointmentId: null, isDone, status: isDone ? 'done' : 'new' });
    let redirect: RedirectTaskService;

    beforeEach(() => {
      redirect = TestBed.inject(RedirectTaskService);
      // The base URL type decides the page prefix: `/provider/patient/task` here, `/user/task` in
      // the tests above.
      redirect.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      // The flow the patient's turn was in before the on-the-fly tasks; the tests expect it back
      // at the end.
      storage.set('appFlow', 'check-in');
    });

    async function startWith(list: ReturnType<typeof regular>[]): Promise<void> {
      // The same list becomes the kiosk's day list and the flow's own, so a task done in one has
      // to show in the other.
      redirect.saveTaskList(list);
      await firstValueFrom(flow.startFlow(11, 77, list));
    }

    it('walks the handed list in the frame and ends on the finish with the turn’s flow back', async () => {
      // Task 5 is already done, so the walk begins at task 6. Only that row becomes active, which
      // gives [false, true] below.
      await startWith([regular(5, true), regular(6)]);
      http.expectNone(LIST_URL);
      expect(navigate).toHaveBeenLastCalledWith('/provider/patient/task/regular', undefined);
      expect(flow.isOnFlyTasksFlow()).toBe(true);
      expect(redirect.getDayTaskList().map((task) => task.isActive ?? false)).toEqual([false, true]);

      const reported = firstValueFrom(flow.markTaskAsDoneAndMoveForward(redirect.getActiveTask()!));
      const mark = http.expectOne(DONE_URL);
      expect(mark.request.body).toEqual({ settingId: 6 });
      mark.flush({ id: 6 });
      await reported;

      // The tablet returns to its own check-in page, not to `/user/on-fly-final`, where the flow
      // ends elsewhere.
      expect(navigate).toHaveBeenLastCalledWith('/provider/patient/task/check-in', undefined);
      expect(storage.get('appFlow')).toBe('check-in');
      expect(redirect.getDayTaskList().map((task) => task.isDone)).toEqual([true, true]);
    });

    it('a questionnaire saved in the flow moves the kiosk’s list on as well', async () => {
      await startWith([regular(6), regular(7)]);
      // Only the list is moved on, with no `goNextStep`: task 6 becomes done in the day list and
      // task 7 stays open.
      flow.completeCurrentTask();
      expect(redirect.getDayTaskList().map((task) => task.isDone)).toEqual([true, false]);
    });

    it('a second start while the first runs keeps the turn’s own flow to give back', async () => {
      const list = [regular(6)];
      redirect.saveTaskList(list);
      await firstValueFrom(flow.startFlow(11, 77, list));
      // By now the stored flow is the on-the-fly one. Remembering it as the turn's flow would
      // overwrite 'check-in', and the end of the walk would give back the wrong one.
      await firstValueFrom(flow.startFlow(11, 77, list));
      // Reported as already done, so no set-done request needs an answer. It is the only task, so
      // the flow ends here.
      await firstValueFrom(flow.markTaskAsDoneAndMoveForward({ ...list[0], isDone: true }));
      expect(storage.get('appFlow')).toBe('check-in');
    });
  });

  it('the check-in sign-out clearing empties the list', () => {
    flow.taskList = [draw()];
    clearDeclaredMemberState();
    // Null and not the empty list: the list is forgotten, not finished.
    expect(flow.taskList).toBeNull();
  });
});
