/*
 * Gathers a front and a back picture of a card for a check-in task, then passes the task back to
 * the check-in flow. The pictures, the active task and the `isSaving` signal are inherited from
 * the base class; this class decides the title, the listed sides and where the flow goes next.
 * `isSaving` works as a lock across the methods: `moveForward` raises it, and a failed save or
 * hand-over lowers it so the patient can try again.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { ChosenPictureRecord } from '../driver-license/driver-license-task-base.component';
import { InsuranceCardTaskBaseComponent } from './insurance-card-task-base.component';
import { INSURANCE_CARD_PAGES, markInsuranceTaskDone } from './insurance-card-steps';
import { InsuranceCardTaskService } from './insurance-card-task.service';

/** The insurance-card upload page: front, then back, then CONFIRM; or "I DON'T HAVE INSURANCE". */
@Component({
  selector: 'app-insurance-card',
  imports: [SvgIconComponent, TaskPanelComponent, TranslatePipe],
  templateUrl: './insurance-card.component.html',
  styleUrl: './insurance-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCardComponent extends InsuranceCardTaskBaseComponent {
  private readonly insuranceCardTaskService = inject(InsuranceCardTaskService);

  readonly tips = [
    'Tilt your phone to take the photo in landscape',
    'Zoom in to fit the card within the frame of the screen',
    'Be sure that the card looks clear before taking the photo',
  ];

  /** The sides whose picture is chosen, front first, each with its texts. */
  chosenSides(): Array<{ isFront: boolean; label: string; button: string; alt: string; picture: ChosenPictureRecord }> {
    const sides = [
      {
        isFront: true,
        label: 'Front:',
        button: 'UPLOAD FRONT',
        alt: 'Front of Insurance Card',
        picture: this.fileFront(),
      },
      {
        isFront: false,
        label: 'Back:',
        button: 'UPLOAD BACK',
        alt: 'Back of Insurance Card',
        picture: this.fileBack(),
      },
    ];
    // The predicate narrows the type as well as the list: with a front picture and no back one, a
    // single entry remains and its `picture` is known to be set.
    return sides.filter((side): side is (typeof sides)[number] & { picture: ChosenPictureRecord } => !!side.picture);
  }

  get isNewInsuranceCardModuleActive(): boolean {
    return this.insuranceCardTaskService.isNewInsuranceCardModuleActive === true;
  }

  get isNewCheckInFlowEnabled(): boolean {
    return this.insuranceCardTaskService.isNewCheckInFlowEnabled === true;
  }

  get title(): string {
    // The primary or secondary wording needs both switches on; with either off the task's own
    // category title shows, or an empty string when a link on the way to it is missing.
    if (this.isNewInsuranceCardModuleActive && this.isNewCheckInFlowEnabled) {
      return this.isInsuranceCardPrimary() ? 'Primary insurance' : 'Secondary insurance';
    }
    return this.activeTask?.todo?.category?.title ?? '';
  }

  getActiveTask(): TaskRecord | null {
    return this.taskFlow.activeTask();
  }

  onSaveSuccessInsuranceCardPrimary(): void {
    void this.taskFlow.openSubPage(INSURANCE_CARD_PAGES.addSecondary);
  }

  /** The flow never moves on without the upload: the page and both pictures stay for another CONFIRM. */
  onSaveError(): void {
    this.isSaving.set(false);
  }

  /**
   * Does nothing without an active task. Success leaves `isSaving` untouched, so a caller that
   * raised it finds it still raised; an error lowers it.
   */
  finishTask(isTask: boolean): void {
    const task = this.activeTask;
    if (!task) return;
    // The task upload has carried the task's setting and appointment: the server has marked it.
    const handOver = isTask
      ? this.taskFlow.complete(task, { kind: 'recorded' })
      : markInsuranceTaskDone(this.taskFlow, task);
    handOver.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => this.isSaving.set(false) });
  }

  moveForward(): void {
    const task = this.activeTask;
    // A second tap while a hand-over or save is running stops here, before the task could be
    // marked twice.
    if (!task || this.isSaving()) return;
    this.isSaving.set(true);
    markInsuranceTaskDone(this.taskFlow, task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => this.isSaving.set(false) });
  }

  fileFrontClick(picker: HTMLInputElement): void {
    picker.click();
  }

  fileBackClick(picker: HTMLInputElement): void {
    picker.click();
  }
}
