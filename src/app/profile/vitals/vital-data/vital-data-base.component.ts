import { DestroyRef, Directive, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { forkJoin } from 'rxjs';
import type { TaskRecord } from '../../../checkin/public-api';
import { VitalApiService } from '../vital-api.service';
import { taskVitalIds } from '../vital-task/vital-task-base';
import type { VitalRecord } from '../vital.models';

/** The values a vital task's save just stored, read from the address: vital number id to value. */
@Directive()
export abstract class VitalDataBaseComponent implements OnInit {
  protected readonly vitalApiService = inject(VitalApiService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  /** In the task feed only the values are shown. */
  @Input() taskFeedView = false;

  task: TaskRecord | null = null;
  /** Read once: the page shows the values of the save that opened it. */
  readonly queryParams: Params = { ...this.route.snapshot.queryParams };
  readonly vitalList = signal<VitalRecord[]>([]);

  abstract getActiveTask(): TaskRecord | null;

  ngOnInit(): void {
    this.task = this.getActiveTask();
    this.configVital();
  }

  configVital(): void {
    if (!this.task) return;
    const ids = taskVitalIds(this.task);
    if (!ids.length) return;
    forkJoin(ids.map((id) => this.vitalApiService.getVital(id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (vitals) => {
          this.vitalList.set([]);
          for (const vital of vitals) this.addVitalToList(vital);
        },
        error: () => undefined,
      });
  }

  addVitalToList(vital: VitalRecord): void {
    this.vitalList.update((list) => [...list, this.prepareVital(vital)]);
  }

  prepareVital(vital: VitalRecord): VitalRecord {
    const value: unknown = Object.hasOwn(this.queryParams, String(vital.id)) ? this.queryParams[String(vital.id)] : '';
    return { ...vital, value: typeof value === 'string' ? value : '' };
  }
}
