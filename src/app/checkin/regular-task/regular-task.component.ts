import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HistoryService } from '../../core/services/history.service';
import type { TaskRecord } from '../models/task.models';
import { RegularButtonComponent } from '../regular-button/regular-button.component';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TaskPanelComponent } from '../task-panel/task-panel.component';

/** The page of every task kind without a page of its own: the category panel and the task's actions. */
@Component({
  selector: 'app-regular',
  imports: [RegularButtonComponent, TaskPanelComponent],
  template: `
    @if (task(); as current) {
      <app-task-panel [category]="current.todo?.category">
        <h1 class="regular-task-title">{{ current.todo?.category?.title }}</h1>
        <p class="regular-task-description">{{ current.todo?.category?.description || current.todo?.title }}</p>
        <app-regular-button taskPanelFooter />
      </app-task-panel>
    }
  `,
  styles: `
    .regular-task-title {
      margin: 0 0 12px;
      font-size: 22px;
    }
    .regular-task-description {
      margin: 0;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegularTaskComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly historyService = inject(HistoryService);
  private readonly destroyRef = inject(DestroyRef);

  readonly task = signal<TaskRecord | null>(null);

  ngOnInit(): void {
    const opened = this.redirectTaskService.getActiveTask();
    this.task.set(opened);
    if (opened) this.historyService.setTitle(opened.todo?.category?.title);
    let rebuild: ReturnType<typeof setTimeout> | undefined;
    this.destroyRef.onDestroy(() => clearTimeout(rebuild));
    // The stream hands over the task just shown as it is subscribed to: nothing is built yet to
    // rebuild, and waiting a turn for it would draw the page empty first.
    let isSubscribing = true;
    // Every change of the active task removes the actions and builds them afresh for the new task.
    this.redirectTaskService.activeTask.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (isSubscribing) return;
      this.task.set(null);
      clearTimeout(rebuild);
      rebuild = setTimeout(() => {
        const task = this.redirectTaskService.getActiveTask();
        this.task.set(task);
        if (task) this.historyService.setTitle(task.todo?.category?.title);
      });
    });
    isSubscribing = false;
  }
}
