import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { HistoryService } from '../../../core/services/history.service';
import { TaskFlow, TaskPanelComponent, type TaskRecord } from '../../../checkin/public-api';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { VitalDataBaseComponent } from './vital-data-base.component';

/** The values of a vital task after its save, and the way on. */
@Component({
  selector: 'app-vital-data',
  imports: [NgTemplateOutlet, TaskPanelComponent, TranslatePipe],
  templateUrl: './vital-data.component.html',
  styleUrl: './vital-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalDataComponent extends VitalDataBaseComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly historyService = inject(HistoryService);

  /** The flow says where the button goes: another task, or the task list's dashboard. */
  readonly nextLabel = this.taskFlow.nextLabel();
  readonly isMovingOn = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.task && !this.taskFeedView) this.historyService.setTitle(this.task.todo?.category?.title);
  }

  getActiveTask(): TaskRecord | null {
    return this.taskFlow.activeTask();
  }

  get description(): string {
    return this.task?.todo?.category?.description || this.task?.todo?.title || '';
  }

  goToNextTask(): void {
    if (this.isMovingOn()) return;
    this.isMovingOn.set(true);
    // A failed reload leaves the page as it is, ready for another tap.
    this.taskFlow.next().subscribe({
      complete: () => this.isMovingOn.set(false),
      error: () => this.isMovingOn.set(false),
    });
  }
}
