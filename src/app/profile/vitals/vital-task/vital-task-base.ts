import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, DestroyRef, Directive, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, finalize, forkJoin, map, of, switchMap } from 'rxjs';
import { DateTimeService } from '../../../core/services/date-time.service';
import { InFlightRegistry, TaskApiService, type TaskRecord, TaskFlow } from '../../../checkin/public-api';
import { VitalApiService } from '../vital-api.service';
import type { VitalRecord, VitalValueRecord } from '../vital.models';

/** The server's field errors of a refused vital post: one entry per posted measurement. */
interface VitalValueErrors {
  form?: { valueList?: Array<{ value?: { errors?: string[] } } | null> };
}

/** The vital ids a task asks for, from its first action. */
export function taskVitalIds(task: TaskRecord | null | undefined): Array<number | string> {
  const value = task?.todo?.actions?.[0]?.value;
  return Array.isArray(value) ? value : [];
}

/**
 * The entry view of a vital task: one number per vital, saved for the task. The values are
 * stored first and the task is reported done only once they were, so a refused value never
 * leaves the task done on the server while the page shows the errors.
 */
@Directive()
export abstract class VitalTaskBase {
  protected readonly taskFlow = inject(TaskFlow);
  protected readonly taskApiService = inject(TaskApiService);
  protected readonly vitalApiService = inject(VitalApiService);
  protected readonly dateTimeService = inject(DateTimeService);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly saves = new InFlightRegistry();

  /** In the task feed the view sets no window title and shows no header band. */
  @Input() taskFeedView = false;

  task: TaskRecord | null = null;
  /** Absent until every vital of the task has loaded; the fields edit the records' answers in place. */
  readonly vitalList = signal<VitalRecord[] | undefined>(undefined);
  /** The values are being stored or the task reported done: a second tap joins that save. */
  readonly isSaving = signal(false);
  vitalAnswerList: VitalValueRecord[] = [];

  abstract markTaskAsDone(): void;

  onSetActiveTask(task: TaskRecord | null): void {
    this.task = task;
    if (task) this.loadVitalList();
  }

  loadVitalList(): void {
    const ids = taskVitalIds(this.task);
    if (!ids.length) {
      this.vitalList.set([]);
      return;
    }
    forkJoin(ids.map((id) => this.vitalApiService.getVital(id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (vitals) => this.vitalList.set(vitals.map((vital) => ({ ...vital, answer: null, error: '' }))),
        // The field list stays empty; the request-error banner tells the patient.
        error: () => undefined,
      });
  }

  /** One time for all measurements of a save, the device's clock without a zone. */
  prepareData(): void {
    const measuredDateAt = this.dateTimeService.format(undefined, 'mysql_datetime_24');
    this.vitalAnswerList = (this.vitalList() ?? [])
      .filter((vital) => vital.id !== undefined && vital.id !== null)
      .map((vital) => ({ vitalId: vital.id, value: vital.answer ?? null, measuredDateAt }));
  }

  /**
   * Inline in the feed every vital needs a value (0 is one: a pain of 0 or no steps); the page of
   * its own leaves empty fields to the server.
   */
  areTaskFeedVitalsAnswered(): boolean {
    const vitals = this.vitalList();
    if (!vitals?.length || !this.task?.isDescriptionVisible) return true;
    return vitals.every((vital) => isAnswered(vital.answer));
  }

  goToVitalData(): Promise<boolean> {
    const queryParams = this.getVitalValueParams();
    if (this.task?.isDescriptionVisible) {
      // The feed swaps in the data view once the address holds the values it shows.
      return this.router.navigate([], { queryParams }).then((isDone) => {
        if (this.task) this.task.isVitalDataVisible = true;
        // The feed around this view reads the flag from the task record, which tells nobody.
        this.changeDetector.markForCheck();
        return isDone;
      });
    }
    return this.router.navigate([`${this.taskFlow.taskBaseUrl()}/vital-data`], { queryParams });
  }

  getVitalValueParams(): Record<string, string> {
    return Object.fromEntries(
      this.vitalAnswerList.map((entry) => [
        String(entry.vitalId),
        entry.value === null || entry.value === undefined ? '' : String(entry.value),
      ]),
    );
  }

  prepareError(error: unknown): void {
    const body = error instanceof HttpErrorResponse ? (error.error as VitalValueErrors | null) : null;
    const entries = body?.form?.valueList;
    const vitals = this.vitalList();
    if (!Array.isArray(entries) || !vitals) return;
    this.vitalList.set(
      vitals.map((vital, index) =>
        index < entries.length ? { ...vital, error: entries[index]?.value?.errors?.[0] ?? '' } : vital,
      ),
    );
  }

  submit(task: TaskRecord | null): void {
    if (!task || !this.vitalList()?.length || !this.areTaskFeedVitalsAnswered() || this.isSaving()) return;
    this.taskFlow.keepActiveTask(task);
    this.prepareData();
    if (!this.vitalAnswerList.length) return;
    this.isSaving.set(true);
    this.saves
      .join('save', () => this.postValues(task).pipe(switchMap(() => this.markDoneOnServer(task))))
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.vitalList.update((vitals) => vitals?.map((vital) => ({ ...vital, error: '' })));
          this.markTaskAsDone();
          void this.goToVitalData();
        },
        error: (error: unknown) => this.prepareError(error),
      });
  }

  private postValues(task: TaskRecord): Observable<unknown> {
    const values = { valueList: this.vitalAnswerList };
    const appointmentId = task.source?.appointment?.id;
    if (task.newTaskListFormat && appointmentId !== undefined && task.settingId !== undefined) {
      return this.vitalApiService.createSettingVitalTask(values, appointmentId, task.settingId);
    }
    return this.vitalApiService.createVital(values);
  }

  private markDoneOnServer(task: TaskRecord): Observable<unknown> {
    if (task.isDone) return of(undefined);
    const appointmentId = task.source?.appointment?.id;
    if (task.newTaskListFormat && appointmentId !== undefined && task.settingId !== undefined) {
      return this.taskApiService.markAppointmentSettingTaskAs(appointmentId, 'done', { settingId: task.settingId });
    }
    return this.taskApiService.markAsDone(task).pipe(map(() => undefined));
  }
}

function isAnswered(answer: number | null | undefined): boolean {
  return typeof answer === 'number' && !Number.isNaN(answer);
}
