/*
 * Builds a fixed window of dated entries, fills it from one list query and decides what a click on
 * a task does. The entries exist before the query is sent, and the answer is merged into them by
 * date string, so the window's length and order never depend on the server. A click first makes
 * the task active, which settles its kind, and then either redirects or toggles flags on the
 * record itself. The remaining methods derive display text from a record without changing it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap, take } from 'rxjs';
import { VITAL_DATA_WIDGET, VITAL_TASK_WIDGET, type VitalWidgetInputs } from '../../core/contracts/check-in-widgets';
import { DateTimeService } from '../../core/services/date-time.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { TASK_TYPE_ROUTE_MAP, taskTypeRoute } from '../task-pages/task-type-route-map';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { LazyWidgetComponent } from '../../ui-kit/components/lazy-widget/lazy-widget.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { TaskRecord } from '../models/task.models';
import { taskIdentity } from '../utils/task-identity';
import { RegularButtonComponent } from '../regular-button/regular-button.component';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TaskApiService } from '../services/task-api.service';

/** One day of the feed; `events` stays unset for a day the answer does not list. */
export interface TaskFeedDay {
  /**
   * Date in the 'mysql_date' format; it is the key by which the server's answer is matched, so
   * both sides must be written alike.
   */
  day: string;
  events?: TaskRecord[];
}

/**
 * Sets the window's length and is also sent as the query's count, so the two cannot drift apart.
 */
const DAYS_COUNT = 15;
/**
 * Kinds that unfold in the feed even if the route map gives them a page of their own.
 */
const OPENED_IN_PLACE: readonly string[] = [TaskTypeEnum.SIGN_DOCUMENT, TaskTypeEnum.VITAL];

/** The next 15 days, today first, each with its tasks; a task opens in place or on its own page. */
@Component({
  selector: 'app-task-feed',
  imports: [LazyWidgetComponent, RegularButtonComponent, SvgIconComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './task-feed.component.html',
  styleUrls: ['../icon-sizes.scss', './task-feed.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskFeedComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly taskApiService = inject(TaskApiService);
  private readonly currentUser = inject(CurrentUserModelService);
  private readonly dateTime = inject(DateTimeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly DAYS_COUNT = DAYS_COUNT;
  readonly taskIdentity = taskIdentity;
  readonly vitalDataWidget = inject(VITAL_DATA_WIDGET);
  readonly vitalTaskWidget = inject(VITAL_TASK_WIDGET);
  readonly vitalInputs: VitalWidgetInputs = { taskFeedView: true };
  readonly taskList = signal<TaskFeedDay[]>([]);
  /**
   * Both ends stay empty until setupTaskList fills them, so loadTaskList must not run before it.
   */
  private startDate = '';
  private finishDate = '';
  private timezone?: string;

  ngOnInit(): void {
    this.setupTaskList();
  }

  /** The window is the device's local days; the query carries the patient's zone. */
  setupTaskList(): void {
    const today = this.dateTime.getStartOfDay();
    const days: TaskFeedDay[] = Array.from({ length: DAYS_COUNT }, (_, index) => ({
      day: this.dateTime.format(this.dateTime.addDays(today, index), 'mysql_date'),
    }));
    // Published before loading, so the days can be shown while the request is pending and remain
    // if it fails.
    this.taskList.set(days);
    this.startDate = days[0].day;
    this.finishDate = days[DAYS_COUNT - 1].day;
    this.loadTaskList();
  }

  /**
   * Takes a single user value, so later changes to the user do not repeat the query. Destroying
   * the component ends the subscription, and a late answer no longer touches the list.
   */
  loadTaskList(): void {
    this.currentUser
      .getModel()
      .pipe(
        take(1),
        switchMap((user) => {
          this.timezone = user?.timezone ?? undefined;
          return this.taskApiService.getTaskList({
            timezone: this.timezone,
            fromDate: this.startDate,
            toDate: this.finishDate,
            count: DAYS_COUNT,
          });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (response) => {
          const days = response.body ?? [];
          // Maps over the window, not the answer: unknown dates drop out and unlisted days get
          // undefined. A day listed with an empty array keeps it, which the page treats
          // differently from undefined.
          this.taskList.update((entries) =>
            entries.map((entry) => ({
              day: entry.day,
              events: days.find((answer) => answer.day === entry.day)?.events,
            })),
          );
        },
        error: () => undefined,
      });
  }

  /**
   * Activation must come first, because the kind read on the next line may be set by it. Without a
   * kind the task is handled as regular.
   */
  showTask(task: TaskRecord): void {
    this.redirectTaskService.setActiveTask(task);
    const type = task.valueType ?? TaskTypeEnum.REGULAR;
    // Object.hasOwn keeps inherited names such as 'constructor' from passing as kinds. A kind
    // absent from the map, or mapped to the regular page, has no page of its own and unfolds in
    // place.
    const hasOwnPage =
      Object.hasOwn(TASK_TYPE_ROUTE_MAP, type) && taskTypeRoute(type) !== TASK_TYPE_ROUTE_MAP[TaskTypeEnum.REGULAR];
    if (hasOwnPage && !OPENED_IN_PLACE.includes(type)) {
      this.redirectTaskService.redirectToTaskAction(task, false);
      return;
    }
    // Cleared on each in-place click, so reopening a task does not bring back vital data shown
    // earlier. The flags live on the record, not in the signal, so changing them does not notify
    // taskList.
    task.isVitalDataVisible = false;
    task.isDescriptionVisible = !task.isDescriptionVisible;
  }

  dueTime(task: TaskRecord): string {
    return task.dueAt ? this.dateTime.format(this.dateTime.applyTimezone(task.dueAt, task.timezone), 'todo_time') : '';
  }

  taskTitle(task: TaskRecord): string {
    const category = task.todo?.category;
    if (category?.isNeedDescription) return category.description || task.todo?.title || '';
    return category?.title ?? '';
  }

  description(task: TaskRecord): string {
    return task.todo?.category?.description || task.todo?.title || '';
  }

  isVital(task: TaskRecord): boolean {
    return task.valueType === TaskTypeEnum.VITAL;
  }
}
