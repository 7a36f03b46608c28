import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, throwError } from 'rxjs';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import {
  DepartmentTaskListParams,
  SettingTaskListRequest,
  SettingTaskMarkRequest,
  SettingTaskRecord,
  TaskDayRecord,
  TaskListParams,
  TaskRecord,
  TodoEventRecord,
} from '../models/task.models';
import { InFlightRegistry } from '../utils/in-flight-registry';
import { pathId, pathText } from '../../core/shared/utils/path-segment';

/**
 * The value is also the end of the address, as in `create-done`, so a new status needs a matching
 * endpoint and a change to the check in `markAppointmentSettingTaskAs`.
 */
export type SettingTaskMarkStatus = 'done' | 'skipped';

type QueryParams = Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;

/** Every task call of the app. Stateless apart from joining a mark that is already running. */
@Injectable({ providedIn: 'root' })
export class TaskApiService {
  private readonly http = inject(HttpClient);
  private readonly marks = new InFlightRegistry();

  getTaskList(params: TaskListParams): Observable<HttpResponse<TaskDayRecord[]>> {
    return this.http.get<TaskDayRecord[]>('/api/todo-events/list', {
      params: this.query(params),
      observe: 'response',
    });
  }

  /**
   * Uses the same address as `getSettingTaskList` but hands on the body as the server sent it,
   * neither reshaped nor collapsed.
   */
  getTaskListByAppointmentId(appointmentId: number): Observable<unknown> {
    return this.safely(() => this.http.get<unknown>(`/api/tasks/appointments/${pathId(appointmentId)}`));
  }

  getSettingTaskList(request: SettingTaskListRequest): Observable<HttpResponse<TaskRecord[]>> {
    return this.safely(() => {
      // Without a language the parameter is left out altogether, since a null would otherwise be
      // sent as text.
      const params: QueryParams = request.languageId != null ? { languageId: request.languageId } : {};
      return this.http
        .get<SettingTaskRecord[]>(`/api/tasks/appointments/${pathId(request.appointmentId)}`, {
          params,
          observe: 'response',
        })
        .pipe(map((response) => this.reshapeResponse(response)));
    });
  }

  getSettingTaskListByDepartment(
    departmentId: number,
    params: DepartmentTaskListParams,
  ): Observable<HttpResponse<TaskRecord[]>> {
    return this.safely(() =>
      this.http
        .get<SettingTaskRecord[]>(`/api/tasks/departments/${pathId(departmentId)}`, {
          params: flattenParams(this.withoutNullish(params)),
          observe: 'response',
        })
        .pipe(map((response) => this.reshapeResponse(response))),
    );
  }

  /** Collapses the COPAY tasks of a reshaped list into one task placed last. */
  convertCopayTasks(response: HttpResponse<TaskRecord[]>): HttpResponse<TaskRecord[]> {
    const result: TaskRecord[] = [];
    let representative: TaskRecord | undefined;
    for (const task of response.body ?? []) {
      const firstType = task.actions?.[0]?.type;
      if (firstType === TaskTypeEnum.COPAY) {
        if (!representative) {
          // The empty list must be in place before the copy below is made: the copy then holds an
          // empty list, and the push has somewhere to go.
          task.copayTaskList = [];
          representative = task;
        }
        // A copy is pushed because the representative would otherwise contain itself, and
        // `JSON.stringify` throws on such a cycle. Types COPAY 1, REGULAR 2, COPAY 3 give the list
        // 2, 1, with copies of 1 and 3 inside 1.
        representative.copayTaskList!.push(this.deepCopy(task));
        continue;
      }
      if (firstType === TaskTypeEnum.OUTSTANDING_BALANCE) {
        // An outstanding balance keeps its place but gets the same list form, so a reader can
        // treat both payment types alike.
        task.copayTaskList ??= [];
        task.copayTaskList.push(this.deepCopy(task));
      }
      result.push(task);
    }
    if (representative) result.push(representative);
    // Cloning replaces only the body; status and headers, such as paging headers, stay with the
    // response.
    return response.clone({ body: result });
  }

  /** Gives a setting task the fields of the todo-event shape, in place. */
  mapSettingTaskToOldFormat(task: SettingTaskRecord | TaskRecord): TaskRecord {
    const firstAction = task.actions?.[0];
    task.newTaskListFormat = true;
    task.id = task.settingId;
    task.documentType = firstAction?.value;
    task.isDone = task.status === 'done';
    const todo = {
      source: {
        questionnaire_form_id: firstAction?.value?.[0],
        appointment_id: task.source?.appointment?.id,
        type: firstAction?.type ?? TaskTypeEnum.EMPTY,
        clinic_id: task.clinicId as number,
      },
    } as NonNullable<TaskRecord['todo']>;
    task.todo = todo;
    todo.category = task.category!;
    task.todoId = task.settingId;
    todo.id = task.settingId!;
    todo.title = task.category?.string ?? '';
    todo.categoryId = task.category?.id as number;
    // The same array as on the task, not a copy. Only a task without actions gets a new, empty
    // one.
    todo.actions = task.actions ?? [];
    todo.todoId = task.settingId!;
    todo.userId = task.userId as number;
    return task;
  }

  markAsDone(task: TaskRecord): Observable<TodoEventRecord> {
    return this.markTodoEvent(task, 'done', 'create-done');
  }

  markAsSkipped(task: TaskRecord): Observable<TodoEventRecord> {
    return this.markTodoEvent(task, 'skip', 'create-skipped');
  }

  getTaskCategoryList(params: QueryParams): Observable<unknown> {
    return this.http.get<unknown>('/api/todo/categories', { params });
  }

  getUserTaskCategoryList(clinicId: number, userId: number): Observable<unknown> {
    return this.safely(() => this.http.get<unknown>(`${this.userCategoriesPath(clinicId, userId)}`));
  }

  getUserTaskCategoryStatistics(
    clinicId: number,
    userId: number,
    params: Record<string, unknown>,
  ): Observable<unknown> {
    return this.safely(() =>
      this.http.get<unknown>(`${this.userCategoriesPath(clinicId, userId)}/statistics`, {
        params: flattenParams(params),
      }),
    );
  }

  /**
   * Not joined through the registry, unlike the marks, so two equal updates are two requests.
   */
  updateUserTaskCategoryList(clinicId: number, userId: number, body: unknown): Observable<unknown> {
    return this.safely(() => this.http.post<unknown>(this.userCategoriesPath(clinicId, userId), body));
  }

  markAppointmentSettingTaskAs(
    appointmentId: number,
    status: SettingTaskMarkStatus,
    body: SettingTaskMarkRequest,
  ): Observable<unknown> {
    return this.safely(() => {
      // The type is gone at run time, and the value goes into the address unescaped, so it is
      // checked here. The throw happens inside `safely` and reaches the caller as a stream error.
      if (status !== 'done' && status !== 'skipped') throw new TypeError(`Unknown task status: ${String(status)}`);
      const path = `/api/tasks/appointments/${pathId(appointmentId)}/create-${status}`;
      // The key reads like `POST /api/tasks/appointments/501/create-done {"settingId":4}`. Setting
      // 5 gives another key and its own request, and so would the same fields in a different
      // order.
      return this.marks.join(`POST ${path} ${JSON.stringify(body)}`, () => this.http.post<unknown>(path, body));
    });
  }

  getOnFlyTaskList(clinicId: number, userId: number): Observable<TaskRecord[]> {
    // A null body from the server becomes an empty list, so callers can iterate without a check.
    return this.safely(() =>
      this.http
        .get<SettingTaskRecord[]>(`/api/tasks/clinics/${pathId(clinicId)}/users/${pathId(userId)}`)
        .pipe(map((list) => (list ?? []).map((task) => this.mapSettingTaskToOldFormat(task)))),
    );
  }

  markOnFlyTaskAsDone(settingId: number, attachmentIds?: number[] | null): Observable<number | undefined> {
    const body: SettingTaskMarkRequest = { settingId };
    if (attachmentIds?.length) body.listAttachmentId = attachmentIds;
    const path = '/api/tasks/on-fly/set-done';
    // The id is picked after joining, so callers share the raw answer and each maps it for itself.
    // An answer without a body gives undefined.
    return this.marks
      .join(`POST ${path} ${JSON.stringify(body)}`, () => this.http.post<{ id?: number } | null>(path, body))
      .pipe(map((answer) => answer?.id));
  }

  getSentOnFlyTaskList(clinicId: number, userId: number, todoCategoryAlias: string): Observable<unknown> {
    return this.safely(() =>
      this.http.get<unknown>(`/api/tasks/on-fly/clinics/${pathId(clinicId)}/users/${pathId(userId)}/sent-tasks`, {
        params: { todoCategoryAlias },
      }),
    );
  }

  private markTodoEvent(task: TaskRecord, stored: 'done' | 'skip', created: string): Observable<TodoEventRecord> {
    return this.safely(() => {
      if (task.id) {
        const path = `/api/todo-events/${pathId(task.id)}/${stored}`;
        // The body holds nothing but the id already in the path, so the path alone is enough as
        // the key.
        return this.marks.join(`PUT ${path}`, () => this.http.put<TodoEventRecord>(path, { todoEvent: task.id }));
      }
      const path = `/api/todo-events/${pathText(created)}`;
      const body = { dueAt: task.dueAt, todoId: task.todoId };
      return this.marks.join(`POST ${path} ${JSON.stringify(body)}`, () => this.http.post<TodoEventRecord>(path, body));
    });
  }

  private reshapeResponse(response: HttpResponse<SettingTaskRecord[]>): HttpResponse<TaskRecord[]> {
    const reshaped = (response.body ?? []).map((task) => this.mapSettingTaskToOldFormat(task));
    return this.convertCopayTasks(response.clone({ body: reshaped }));
  }

  /**
   * Throws on an id that `pathId` refuses, so call it inside `safely`, as the three category
   * methods do.
   */
  private userCategoriesPath(clinicId: number, userId: number): string {
    return `/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/todo-categories`;
  }

  private query(params: TaskListParams): HttpParams {
    let query = new HttpParams();
    for (const [key, value] of Object.entries(params ?? {})) {
      // Only null and undefined are dropped; 0, false and an empty text are still sent.
      // `HttpParams` is immutable, so the result of `set` has to be assigned back or the parameter
      // is lost.
      if (value != null) query = query.set(key, String(value));
    }
    return query;
  }

  private withoutNullish<T extends object>(params: T): Record<string, unknown> {
    return Object.fromEntries(Object.entries(params ?? {}).filter(([, value]) => value != null));
  }

  private deepCopy<T>(value: T): T {
    // Going through JSON drops undefined fields, turns dates into text and throws on cycles, so
    // this suits only plain server data.
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** A bad path argument fails the stream instead of throwing at the caller. */
  private safely<T>(build: () => Observable<T>): Observable<T> {
    // Catches only what is thrown while the request is being built. A failure of the request
    // itself already travels through the stream and passes by untouched.
    try {
      return build();
    } catch (error) {
      return throwError(() => error);
    }
  }
}
