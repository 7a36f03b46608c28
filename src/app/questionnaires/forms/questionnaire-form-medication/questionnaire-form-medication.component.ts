import { AsyncPipe } from '@angular/common';
import { Component, inject, OnInit, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { catchError, defer, type Observable, of, shareReplay, Subject } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { ClinicModuleLabelEnum } from '../../../core/shared/enums/clinic-module-label.enum';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldCheckboxSimpleComponent } from '../../fields/questionnaire-field-checkbox-simple/questionnaire-field-checkbox-simple.component';
import { QuestionnaireFormMainBase } from '../questionnaire-form-main-base';
import { isReviewListEmpty, preTickReviewList } from '../review-list';

const MEDICATION_ICON: Readonly<SvgIconParams> = { name: 'medication', color: '#66CEA8' };

/**
 * The review of the medications on file: all ticked at first; a clinic with the GlicRx module
 * offers a prescription savings card before the save. An empty list says so and lets the
 * patient go on; outside a check-in its task is completed as soon as that shows.
 */
@Component({
  selector: 'app-questionnaire-form-medication',
  imports: [AsyncPipe, FormsModule, QuestionnaireFieldCheckboxSimpleComponent, SvgIconComponent, TranslatePipe],
  templateUrl: './questionnaire-form-medication.component.html',
  styleUrl: '../review-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFormMedicationComponent extends QuestionnaireFormMainBase implements OnInit {
  private readonly clinicApiService = inject(ClinicApiService);

  readonly medicationIcon = MEDICATION_ICON;
  readonly isListEmptySubject = new Subject<boolean>();
  /** Known once the form is prepared, after its load: the view follows the signal. */
  readonly isListEmptyValue = signal<boolean | undefined>(undefined);
  isPrimaryFieldAnswerInitialized = false;
  sendGlicRxCard = true;
  showGlicRxCard = false;

  /** Asked once, when the list is first shown; a failed check counts as inactive. */
  readonly isGlicRxModuleActive$: Observable<boolean> = defer(() => {
    const clinicId = Number(this.route.snapshot.queryParamMap.get('clinicId'));
    if (!Number.isInteger(clinicId) || clinicId <= 0) return of(false);
    return this.clinicApiService.isClinicModuleActive(clinicId, ClinicModuleLabelEnum.GLIC_HEALTH);
  }).pipe(
    catchError(() => of(false)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  override ngOnInit(): void {
    super.ngOnInit();
    this.historyService.setTitle('Review Medications');
    this.isListEmptySubject.subscribe((isEmpty) => this.onListEmptyResult(isEmpty));
    this.destroyRef.onDestroy(() => {
      this.isListEmptySubject.complete();
      this.clearBaseData();
      this.questionnaireDataService.clearBaseData();
      this.questionnaireDataService.clearForm();
      this.questionnaireDataService.clearFormsStorage();
      this.isPrimaryFieldAnswerInitialized = false;
    });
  }

  override prepareViewQuestionAdditional(): void {
    this.isListEmpty();
  }

  isListEmpty(): boolean | undefined {
    const isEmpty = isReviewListEmpty(this.viewQuestion, this.primaryField);
    if (isEmpty !== undefined) this.isListEmptySubject.next(isEmpty);
    return isEmpty;
  }

  goToNextTask(): void {
    const task = this.taskFlow.activeTask();
    if (task) {
      this.taskFlow.complete(task, { kind: 'leave' }).subscribe({ error: () => undefined });
    } else {
      this.taskFlow.openNextOfDayList();
    }
  }

  goToGlicRxCard(): void {
    this.showGlicRxCard = true;
  }

  submit(): void {
    if (this.isFormDataBeingSent) return;
    this.saveHHForm(false);
  }

  onSubmit(): void {
    if (this.isFormDataBeingSent) return;
    const clinicId = this.clinicId;
    if (this.sendGlicRxCard && clinicId !== undefined) {
      // The card is a courtesy: its answer is not waited for and its failure does not stop the save.
      this.questionnaireApiService.sendGlicRxCard(clinicId).subscribe({ error: () => undefined });
    }
    this.saveHHForm(false);
  }

  private onListEmptyResult(isEmpty: boolean): void {
    // An empty list completes the review; the flow decides when it is marked.
    if (isEmpty && this.isListEmptyValue() !== true) {
      const task = this.taskFlow.activeTask();
      // A failure reaches the request-error banner; the task then stays open.
      if (task) this.taskFlow.complete(task, { kind: 'settled' }).subscribe({ error: () => undefined });
    }
    if (!isEmpty && !this.isPrimaryFieldAnswerInitialized && this.primaryField) {
      preTickReviewList(this.primaryField);
      this.isPrimaryFieldAnswerInitialized = true;
    }
    this.isListEmptyValue.set(isEmpty);
  }
}
