import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TaskFlow, TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { HistoryService } from '../../core/services/history.service';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { DriverLicenseTaskBaseComponent } from './driver-license-task-base.component';

/** The driver's-licence task page: one photo of the licence, then Confirm. */
@Component({
  selector: 'app-driver-license',
  imports: [AsyncPipe, HeaderPortalComponent, SvgIconComponent, TaskPanelComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './driver-license.component.html',
  styleUrl: './driver-license.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverLicenseComponent extends DriverLicenseTaskBaseComponent {
  private readonly taskFlow = inject(TaskFlow);

  task: TaskRecord | null = this.taskFlow.activeTask();
  readonly isBackButtonVisible$ = inject(HistoryService).isBackButtonVisible$;
  /** A photo taken in landscape already shows the card upright; only a portrait one is turned. */
  isPhotoLandscape = false;

  /** The browser applies the photo's own orientation mark, so its natural size is the upright one. */
  onPhotoLoad(photo: HTMLImageElement): void {
    this.isPhotoLandscape = photo.naturalWidth > photo.naturalHeight;
  }

  markTaskAsDone(): void {
    const task = this.task;
    if (!task) return;
    this.taskFlow
      .complete(task, { kind: 'mark' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => this.onHandOverFailed() });
  }
}
