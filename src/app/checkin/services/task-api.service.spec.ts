/*
 * Checks the task API service against a mocked HTTP backend: each test calls a method, picks up
 * the pending request, inspects its address, query or body, and answers it by hand. The first
 * group needs no request, since it hands tasks straight to the reshaping and COPAY collapsing
 * code. The later groups cover the same steps behind real list calls and then the marks, including
 * how equal marks share one request while it runs. A separate last block passes refused path
 * values to the service class itself.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { SettingTaskRecord, TaskRecord } from '../models/task.models';
import { settingTask, todoEvent } from '../testing/task-fixtures';
import { refusedPathFaults } from '../../core/api/testing/refused-path-sweep';
import { TaskApiService } from './task-api.service';

describe('TaskApiService', () => {
  let api: TaskApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient()` because it replaces the backend set
    // up there; in the other order requests would go to the real one.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // A fresh injector per test also gives a fresh service, so a mark still held in its registry
    // by one test cannot be joined by the next.
    api = TestBed.inject(TaskApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no `expectOne` or `match` picked up, so an extra
  // call is caught even where a test does not look for it.
  afterEach(() => http.verify());

  const copay = TaskTypeEnum.COPAY;
  const balance = TaskTypeEnum.OUTSTANDING_BALANCE;

  describe('reshaping a setting task', () => {
    // Only the exact status 'done' counts as done. A skipped task stays not done, and a missing
    // status gives false rather than undefined.
    it.each([
      ['done', true],
      ['skipped', false],
      ['new', false],
      [undefined, false],
    ])('status %s gives isDone %s', (status, isDone) => {
      const task = api.mapSettingTaskToOldFormat(settingTask(4, TaskTypeEnum.REGULAR, { status }));
      expect(task.isDone).toBe(isDone);
    });

    it('gives the todo-event fields, keeping the actions list itself', () => {
      // Two values in the first action separate the two fields fed from it: `documentType` takes
      // the whole list [61, 62], while `questionnaire_form_id` takes only its first entry, 61.
      const raw = settingTask(4, TaskTypeEnum.QUESTIONNAIRE, {
        actions: [{ type: TaskTypeEnum.QUESTIONNAIRE, value: [61, 62] }],
      });
      // Taken before the call because reshaping works in place: afterwards `raw` and `task` are
      // one object, and comparing their lists with each other would prove nothing.
      const actions = raw.actions;
      const task = api.mapSettingTaskToOldFormat(raw);

      // Identity, not equality: the caller's own record is changed and handed back, so whoever
      // holds the raw task sees the new fields too.
      expect(task).toBe(raw);
      expect(task).toMatchObject({ newTaskListFormat: true, id: 4, todoId: 4, documentType: [61, 62] });
      expect(task.todo).toMatchObject({
        id: 4,
        todoId: 4,
        title: 'Todo 4',
        categoryId: 904,
        userId: 77,
        category: raw.category,
        source: { questionnaire_form_id: 61, appointment_id: 501, type: TaskTypeEnum.QUESTIONNAIRE, clinic_id: 11 },
      });
      expect(task.todo!.actions).toBe(actions);
    });

    it('leaves the appointment out of the todo source for a task of no appointment', () => {
      const task = api.mapSettingTaskToOldFormat(settingTask(5, TaskTypeEnum.LINK, { appointmentId: null }));
      expect(task.todo!.source!.appointment_id).toBeUndefined();
    });
  });

  describe('convertCopayTasks', () => {
    // A missing list reads as empty, so an absent `copayTaskList` shows up as a failed comparison
    // with the expected ids rather than as a thrown error.
    const settingIds = (list: TaskRecord[] | null | undefined) => (list ?? []).map((task) => task.settingId);

    it('moves the COPAY tasks into one task placed last, holding copies in server order', () => {
      // COPAY sits at positions 2 and 5 with other types before, between and after, so the
      // expected ids show both the removal of task 5 and the move of task 2 to the end.
      const types = [
        TaskTypeEnum.REGULAR,
        copay,
        TaskTypeEnum.LINK,
        TaskTypeEnum.COMMON,
        copay,
        TaskTypeEnum.VITAL,
        TaskTypeEnum.LINK,
      ];
      const body = types.map((type, index) => api.mapSettingTaskToOldFormat(settingTask(index + 1, type)));
      const result = api.convertCopayTasks(new HttpResponse({ body })).body!;

      // The five other tasks keep their order 1, 3, 4, 6, 7. Task 5 is gone from the top level and
      // can be reached only through the list held by task 2.
      expect(settingIds(result)).toEqual([1, 3, 4, 6, 7, 2]);
      const representative = result[5];
      // The first COPAY task itself becomes the collapsed one; no new object is made for it.
      expect(representative).toBe(body[1]);
      expect(settingIds(representative.copayTaskList)).toEqual([2, 5]);
      // The copy of the first task is taken after its list was set to empty and before anything
      // was pushed, so it carries an empty list and the nesting ends there.
      expect(representative.copayTaskList![0].copayTaskList).toEqual([]);
      expect(representative.copayTaskList![1]).not.toBe(body[4]);
      // The expected value goes through JSON as well, because the service copies that way and
      // fields holding undefined do not survive it.
      expect(representative.copayTaskList![1]).toEqual(JSON.parse(JSON.stringify(body[4])));
    });

    // The fixture ids follow the position in the type list, so the third column reads as the
    // resulting order: [2, 1] means the COPAY task that came first now ends the list.
    it.each([
      ['no payment task', [TaskTypeEnum.REGULAR, TaskTypeEnum.LINK], [1, 2]],
      ['an outstanding balance keeps its place', [TaskTypeEnum.REGULAR, balance, TaskTypeEnum.LINK], [1, 2, 3]],
      ['a single COPAY task ends the list', [copay, TaskTypeEnum.REGULAR], [2, 1]],
    ])('%s', (_name, types, order) => {
      const body = types.map((type, index) => api.mapSettingTaskToOldFormat(settingTask(index + 1, type)));
      const result = api.convertCopayTasks(new HttpResponse({ body })).body!;
      expect(settingIds(result)).toEqual(order);
      for (const task of result) {
        // The type of the first action decides, as in the service; the later actions of a task
        // play no part.
        const type = task.actions![0].type;
        if (type === copay || type === balance) {
          // Both payment types carry a list even when they stand alone, so a lone task holds
          // exactly one copy of itself. Other types get no list at all, not an empty one.
          expect(settingIds(task.copayTaskList)).toEqual([task.settingId]);
          expect(task.copayTaskList![0]).not.toBe(task);
        } else {
          expect(task.copayTaskList).toBeUndefined();
        }
      }
    });
  });

  describe('setting task lists', () => {
    // A function rather than a shared array, because the service reshapes the records in place;
    // one test would otherwise hand already changed tasks to the next.
    const serverList = (): SettingTaskRecord[] => [
      settingTask(1, copay),
      settingTask(2, TaskTypeEnum.REGULAR, { status: 'done' }),
    ];

    it("loads an appointment's tasks without a language, reshaped and collapsed, headers kept", async () => {
      const answer = firstValueFrom(api.getSettingTaskList({ appointmentId: 501 }));
      // Matched on `url`, which leaves out the query string, so an unexpected parameter reaches
      // the check below instead of merely failing the match.
      const request = http.expectOne((r) => r.url === '/api/tasks/appointments/501');
      expect(request.request.params.keys()).toEqual([]);
      request.flush(serverList(), { headers: { 'x-next-page': '2' } });

      const response = await answer;
      expect(response.headers.get('x-next-page')).toBe('2');
      // Task 1 is the COPAY task, so it moves behind task 2, and only task 2 had the status
      // 'done'.
      expect(response.body!.map((task) => [task.settingId, task.isDone])).toEqual([
        [2, true],
        [1, false],
      ]);
      expect(response.body![1].copayTaskList).toHaveLength(1);
    });

    it('sends the language of an appointment list when it is known', () => {
      api.getSettingTaskList({ appointmentId: 501, languageId: 2 }).subscribe();
      const request = http.expectOne((r) => r.url === '/api/tasks/appointments/501');
      // Parameters are read back as text, hence '2' for the number 2.
      expect(request.request.params.get('languageId')).toBe('2');
      request.flush([]);
    });

    // The second pair shows the language passing through only when given; without it the key is
    // absent rather than empty.
    it.each([
      [{ date: '2024-05-06' }, { date: '2024-05-06' }],
      [
        { date: '2024-05-06', languageId: 2 },
        { date: '2024-05-06', languageId: '2' },
      ],
    ])("asks for a department's tasks of a day with %o", async (params, query) => {
      const answer = firstValueFrom(api.getSettingTaskListByDepartment(7, params));
      const request = http.expectOne((r) => r.url === '/api/tasks/departments/7');
      expect(
        Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)])),
      ).toEqual(query);
      request.flush(serverList());
      expect((await answer).body!.map((task) => task.settingId)).toEqual([2, 1]);
    });

    // The COPAY task stays first and gets no `copayTaskList`, so users of this list must not
    // expect the collapsed form that appointment and department lists have.
    it('reshapes the on-the-fly list without collapsing COPAY tasks', async () => {
      const answer = firstValueFrom(api.getOnFlyTaskList(11, 77));
      http.expectOne('/api/tasks/clinics/11/users/77').flush(serverList());
      const list = await answer;
      expect(list.map((task) => [task.settingId, task.newTaskListFormat])).toEqual([
        [1, true],
        [2, true],
      ]);
      expect(list[0].copayTaskList).toBeUndefined();
    });

    it('fails the stream and sends nothing for an id that is not an integer', async () => {
      // The cast gets a text past the number type, as route data could at run time. The call must
      // not throw by itself; the error has to arrive through the returned stream.
      await expect(
        firstValueFrom(api.getSettingTaskList({ appointmentId: '5/../../admin' as unknown as number })),
      ).rejects.toThrow(/Invalid id/);
      http.expectNone(() => true);
    });
  });

  describe('marks', () => {
    it.each([
      [
        'done of a stored event',
        (t: TaskRecord) => api.markAsDone(t),
        9,
        'PUT',
        '/api/todo-events/9/done',
        { todoEvent: 9 },
      ],
      [
        'skip of a stored event',
        (t: TaskRecord) => api.markAsSkipped(t),
        9,
        'PUT',
        '/api/todo-events/9/skip',
        { todoEvent: 9 },
      ],
      [
        'done of a new occurrence',
        (t: TaskRecord) => api.markAsDone(t),
        0,
        'POST',
        '/api/todo-events/create-done',
        'occurrence',
      ],
      [
        'skip of a new occurrence',
        (t: TaskRecord) => api.markAsSkipped(t),
        0,
        'POST',
        '/api/todo-events/create-skipped',
        'occurrence',
      ],
    ] as const)('%s', (_name, mark, id, method, url, body) => {
      const task = todoEvent(id, TaskTypeEnum.REGULAR);
      mark(task).subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body === 'occurrence' ? { dueAt: task.dueAt, todoId: task.todoId } : body);
      request.flush({ id: 12 });
    });

    it.each([
      ['done', undefined, { settingId: 4 }],
      ['skipped', undefined, { settingId: 4 }],
      ['done', [81, 82], { settingId: 4, listAttachmentId: [81, 82] }],
    ] as const)('marks a setting task %s with attachments %o', (status, ids, body) => {
      // The attachment ids are spread into a new array because the table is `as const`, and its
      // readonly tuple does not fit the request type.
      api
        .markAppointmentSettingTaskAs(
          501,
          status,
          ids ? { settingId: 4, listAttachmentId: [...ids] } : { settingId: 4 },
        )
        .subscribe();
      const request = http.expectOne(`/api/tasks/appointments/501/create-${status}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    // An empty list and null both leave `listAttachmentId` out of the body, so the server never
    // receives an empty list from this call.
    it.each([
      [[], { settingId: 4 }],
      [null, { settingId: 4 }],
      [[81], { settingId: 4, listAttachmentId: [81] }],
    ])('marks an on-the-fly task with attachments %o', async (ids, body) => {
      const answer = firstValueFrom(api.markOnFlyTaskAsDone(4, ids));
      const request = http.expectOne('/api/tasks/on-fly/set-done');
      expect(request.request.body).toEqual(body);
      request.flush({ id: 55 });
      expect(await answer).toBe(55);
    });

    it('sends one request for a mark repeated while it runs, and a new one once it has ended', async () => {
      // `firstValueFrom` subscribes at once, so both marks are under way before the answer.
      // `expectOne` would fail on two requests, and both callers must still receive the same
      // result.
      const first = firstValueFrom(api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }));
      const second = firstValueFrom(api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }));
      const request = http.expectOne('/api/tasks/appointments/501/create-done');
      request.flush({ ok: 1 });
      expect(await first).toEqual({ ok: 1 });
      expect(await second).toEqual({ ok: 1 });

      // Once the first request has ended, an identical mark goes out again; a finished answer is
      // not replayed.
      api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }).subscribe();
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
    });

    it('keeps marks of different tasks apart', () => {
      api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }).subscribe();
      api.markAppointmentSettingTaskAs(501, 'done', { settingId: 5 }).subscribe();
      // The two marks share an address and differ only in the body, so this holds only while the
      // body is part of the key that joins requests.
      expect(http.match('/api/tasks/appointments/501/create-done')).toHaveLength(2);
    });

    it('passes a refused mark on as a failure, and lets the user send it again', async () => {
      const refused = firstValueFrom(api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }));
      http
        .expectOne('/api/tasks/appointments/501/create-done')
        .flush({ errors: [{ status: 422, detail: 'Task is closed' }] }, { status: 422, statusText: 'Unprocessable' });
      await expect(refused).rejects.toMatchObject({ status: 422 });

      // A failure has to release the key just as a success does. If it stayed held, the user's
      // second try would get the old refusal and no request would be sent.
      api.markAppointmentSettingTaskAs(501, 'done', { settingId: 4 }).subscribe();
      http.expectOne('/api/tasks/appointments/501/create-done').flush({});
    });
  });
});

describe('TaskApiService given a refused path value', () => {
  it('fails as a stream from every request method', () => {
    // `userCategoriesPath` gives back a plain string and lets a bad id throw; the methods that
    // call it turn that into a failed stream.
    expect(refusedPathFaults(TaskApiService, ['userCategoriesPath'])).toEqual([]);
  });
});
