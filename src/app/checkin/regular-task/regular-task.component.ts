import { Component, DestroyRef, OnInit, inject } from '@angular/core';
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
    @if (task) {
      <app-task-panel [category]="task.todo?.category">
        <h1 class="regular-task-title">{{ task.todo?.category?.title }}</h1>
        <p class="regular-task-description">{{ task.todo?.category?.description || task.todo?.title }}</p>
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
})
export class RegularTaskComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly historyService = inject(HistoryService);
  private readonly destroyRef = inject(DestroyRef);

  task: TaskRecord | null = null;

  ngOnInit(): void {
    this.task = this.redirectTaskService.getActiveTask();
    let rebuild: ReturnType<typeof setTimeout> | undefined;
    this.destroyRef.onDestroy(() => clearTimeout(rebuild));
    // Every change of the active task removes the actions and builds them afresh for the new task.
    this.redirectTaskService.activeTask.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.task = null;
      clearTimeout(rebuild);
      rebuild = setTimeout(() => {
        this.task = this.redirectTaskService.getActiveTask();
        if (this.task) this.historyService.setTitle(this.task.todo?.category?.title);
      });
    });
  }
}
