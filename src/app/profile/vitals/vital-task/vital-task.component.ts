import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { HistoryService } from '../../../core/services/history.service';
import { TaskPanelComponent } from '../../../checkin/public-api';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../../ui-kit/pipes/yvo-date.pipe';
import { VitalTaskBase } from './vital-task-base';

/** The vital task's entry page, also shown in place inside the task feed. */
/** Views made so far: each one's field ids are its own. */
let shownViews = 0;

@Component({
  selector: 'app-vital',
  imports: [FormsModule, NgTemplateOutlet, TaskPanelComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './vital-task.component.html',
  styleUrl: './vital-task.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalTaskComponent extends VitalTaskBase implements OnInit {
  private readonly historyService = inject(HistoryService);

  ngOnInit(): void {
    const task = this.taskFlow.activeTask();
    this.onSetActiveTask(task);
    if (task && !this.taskFeedView) this.historyService.setTitle(task.todo?.category?.title);
  }

  markTaskAsDone(): void {
    if (this.task) this.task.isDone = true;
  }

  get description(): string {
    return this.task?.todo?.category?.description || this.task?.todo?.title || '';
  }

  /** Unique per view: a feed shows several tasks' fields at once, and a task may lack both ids. */
  private readonly fieldPrefix = `vital-${++shownViews}`;

  fieldId(index: number): string {
    return `${this.fieldPrefix}-${index}`;
  }
}
