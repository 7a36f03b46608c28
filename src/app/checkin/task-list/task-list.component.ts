import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SwipeActionDirective } from '../../ui-kit/directives/swipe-action.directive';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { TaskDayRecord, TaskListParams, TaskRecord } from '../models/task.models';
import { taskIdentity } from '../utils/task-identity';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TaskApiService } from '../services/task-api.service';
import { TaskListPageParams, parseTaskListLinkHeader } from './task-list-paging';

/** The query of one page: the dates plus the patient's zone and the stored appointment filter. */
export type TaskListQuery = TaskListParams & TaskListPageParams;

const DEFAULT_ICON_COLOR = '#03C5E5';

/**
 * The patient's todo events, three days with tasks at a time, paged by the server's "link"
 * header. The last query and the chosen day live in the store, so the list reopens where it was.
 */
@Component({
  selector: 'app-task-list',
  imports: [RouterLink, SvgIconComponent, SwipeActionDirective, TranslatePipe, YvoDatePipe],
  templateUrl: './task-list.component.html',
  styleUrls: ['../icon-sizes.scss', './task-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskListComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly taskApiService = inject(TaskApiService);
  private readonly currentUser = inject(CurrentUserModelService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly dateTime = inject(DateTimeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly daysCount = 3;
  readonly defaultIconColor = DEFAULT_ICON_COLOR;
  readonly taskIdentity = taskIdentity;

  /**
   * Not a signal: replacing it redraws nothing until createCalendar and setActiveDay copy from it.
   */
  private todoList: TaskDayRecord[] = [];
  readonly calendar = signal<string[]>([]);
  readonly selectedDay = signal(0);
  readonly activeDay = signal<TaskRecord[]>([]);
  readonly navPrevParams = signal<TaskListQuery | null>(null);
  readonly navNextParams = signal<TaskListQuery | null>(null);
  readonly navPrev = signal<string | null>(null);
  /** Unset while a query runs: the page then shows neither days nor an empty state. */
  readonly isListEmpty = signal<boolean | undefined>(undefined);
  readonly clinicList = signal<ClinicRecord[] | undefined>(undefined);
  private timezone?: string;

  private loading?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => this.loading?.unsubscribe());
  }

  ngOnInit(): void {
    this.setupStartDate();
  }

  setupStartDate(): void {
    this.redirectTaskService.setBaseUrlType(TaskBaseUrlTypeEnum.COMMON);
    this.selectedDay.set(this.redirectTaskService.getActiveDay());
    // take(1) keeps a later change of the user model from starting the list over.
    this.currentUser
      .getModel()
      .pipe(take(1))
      .subscribe((user) => {
        this.timezone = user?.timezone ?? undefined;
        const stored = this.redirectTaskService.getCalendarParams();
        const last = stored && typeof stored === 'object' ? (stored as Partial<TaskListQuery>) : null;
        // A stored query gives the dates but not the count: after a window queried with count 5,
        // reopening asks for the same dates with 3. With nothing stored the window starts today
        // and toDate is ''.
        this.loadTaskList(
          this.withContext({
            fromDate: last
              ? String(last.fromDate ?? '')
              : this.dateTime.format(this.dateTime.getStartOfDay(), 'mysql_date'),
            toDate: last ? String(last.toDate ?? '') : '',
            count: this.daysCount,
          }),
          true,
        );
      });
  }

  /** A later query replaces a running one: only the newest answer is shown. */
  loadTaskList(query: TaskListQuery, isFirstLoad = false): void {
    this.isListEmpty.set(undefined);
    // Stored before the answer is known, so a query that fails is still the one the list reopens
    // with.
    this.redirectTaskService.setCalendarParams(query);
    this.loading?.unsubscribe();
    this.loading = this.taskApiService.getTaskList(query).subscribe({
      next: (response) => this.onTaskList(response, isFirstLoad),
      // Without a handler RxJS would throw the error again outside this call; isListEmpty stays
      // unset.
      error: () => undefined,
    });
  }

  initNavParams(header: string | null): void {
    const links = parseTaskListLinkHeader(header);
    this.navPrevParams.set(links.prev ? this.withContext(links.prev) : null);
    this.navNextParams.set(links.next ? this.withContext(links.next) : null);
  }

  createCalendar(): void {
    this.isListEmpty.set(false);
    this.calendar.set(this.todoList.map((day) => day.day));
    const stored = this.redirectTaskService.getActiveDay();
    // A stored index can exceed a shorter answer: index 2 with two days falls back to 0.
    this.setActiveDay(stored >= 0 && stored < this.todoList.length ? stored : 0);
  }

  setActiveDay(index: number): void {
    this.selectedDay.set(index);
    this.activeDay.set(this.todoList[index]?.events ?? []);
    this.saveTaskList(this.activeDay());
    this.redirectTaskService.saveActiveDay(index);
  }

  saveTaskList(list: TaskRecord[]): void {
    this.redirectTaskService.saveTaskList(list);
  }

  showTask(task: TaskRecord): void {
    this.redirectTaskService.redirectToTaskAction(task, false);
  }

  showPreviousPage(): void {
    const previous = this.navPrevParams();
    // Passing false keeps a short page as it is and makes the list open on its first day.
    if (previous) this.loadTaskList({ ...previous }, false);
  }

  showNextPage(): void {
    const next = this.navNextParams();
    if (next) this.loadTaskList({ ...next }, false);
  }

  /**
   * An appointment task does not count as done here, even with isDone set.
   */
  isDoneTask(task: TaskRecord): boolean {
    return task.isDone === true && task.todo?.category?.isAppointment !== true;
  }

  dueTime(task: TaskRecord): string {
    return task.dueAt ? this.dateTime.format(this.dateTime.applyTimezone(task.dueAt, task.timezone), 'todo_time') : '';
  }

  taskTitle(task: TaskRecord): string {
    const category = task.todo?.category;
    if (category?.isNeedDescription) return category.description || task.todo?.title || '';
    return category?.title ?? '';
  }

  private onTaskList(response: HttpResponse<TaskDayRecord[]>, isFirstLoad: boolean): void {
    this.navPrev.set(response.headers.get('x-prev-page'));
    this.initNavParams(response.headers.get('link'));
    this.todoList = response.body ?? [];
    const previous = this.navPrevParams();
    if (this.todoList.length === 0) {
      // Falls back to the previous page once at most: the follow-up runs with isFirstLoad false,
      // so an empty second answer ends in the clinic lookup.
      if (isFirstLoad && previous) {
        this.isListEmpty.set(true);
        this.loadTaskList({ ...previous }, false);
      } else {
        this.loadClinicsThenShowEmpty();
      }
      return;
    }
    // With May 1 and 2 received, the follow-up asks from the previous page's start to May 2, and
    // its answer replaces these days. It has to start before createCalendar, which sets
    // isListEmpty back to false so the days stay visible meanwhile.
    if (isFirstLoad && this.todoList.length < this.daysCount && previous) {
      // The earlier days join these: the page before, up to the last day of this answer.
      this.loadTaskList({ ...previous, toDate: this.todoList[this.todoList.length - 1].day }, false);
    }
    // Has to precede createCalendar, which reads the stored index back.
    if (!isFirstLoad) this.redirectTaskService.saveActiveDay(0);
    this.createCalendar();
    this.saveTaskList(this.todoList[0].events ?? []);
    // Puts the selected day's tasks back in the store after the line above wrote those of the
    // first day.
    this.setActiveDay(this.selectedDay());
  }

  private loadClinicsThenShowEmpty(): void {
    this.clinicApi
      .getClinicListByToken()
      .pipe(take(1))
      .subscribe({
        next: (clinics) => {
          this.clinicList.set(clinics ?? []);
          this.isListEmpty.set(true);
        },
        error: () => undefined,
      });
  }

  private withContext(page: TaskListPageParams): TaskListQuery {
    // Read for each query, so a page link gets the filter stored at that time; null or undefined
    // leaves the parameter out, while 0 would be kept.
    const appointmentId = this.redirectTaskService.getAppointmentId();
    return {
      fromDate: page.fromDate,
      toDate: page.toDate,
      count: page.count,
      timezone: this.timezone,
      ...(appointmentId == null ? {} : { appointmentId }),
    };
  }
}
