import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, forkJoin, of, switchMap, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentReasonRecord } from '../../core/api/models/appointment.models';
import { TaskPanelComponent, type TaskRecord, TaskFlow } from '../../checkin/public-api';
import {
  QuestionnaireDataService,
  loadQuestionnaireApiService,
  type QuestionnaireFormRecord,
} from '../../questionnaires/public-api';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { injectLazily } from '../../core/shared/utils/inject-lazily';

export const NO_FORMS_MESSAGE = 'This reason has no forms to fill in. Please choose another reason.';

/**
 * The visit-reason task: the patient chooses why he comes, and the reason's forms go to the
 * questionnaire engine as one chain, which completes the task when its last form is saved.
 */
@Component({
  selector: 'app-appointment-reason',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent, TaskPanelComponent, TranslatePipe],
  templateUrl: './appointment-reason.component.html',
  styleUrl: './appointment-reason.component.scss',
})
export class AppointmentReasonComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly questionnaireDataService = inject(QuestionnaireDataService);
  private readonly questionnaireApi$ = injectLazily(loadQuestionnaireApiService);
  private readonly destroyRef = inject(DestroyRef);

  task: TaskRecord | null = null;
  appointmentId?: number;
  readonly reasonList = signal<AppointmentReasonRecord[]>([]);
  readonly selectedReason = signal<AppointmentReasonRecord | null>(null);
  /** From the first tap on NEXT until the first form opens, so only one chain runs. */
  readonly isLoadingForms = signal(false);
  readonly hasNoForms = signal(false);
  readonly noFormsMessage = NO_FORMS_MESSAGE;

  get isNextDisabled(): boolean {
    return !this.selectedReason() || this.isLoadingForms();
  }

  ngOnInit(): void {
    this.task = this.taskFlow.activeTask();
    this.appointmentId = this.task?.todo?.source?.appointment_id ?? this.task?.source?.appointment?.id ?? undefined;
    if (this.appointmentId != null) {
      this.appointmentApi
        .getAppointmentReasons(this.appointmentId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (list) => this.reasonList.set(list), error: () => undefined });
    }
    // A chain left from an earlier visit of the page starts again from its first form.
    this.questionnaireDataService.clearFormsStorage();
  }

  /** The choice is locked while its forms load: the chain on its way belongs to it. */
  selectReason(reason: AppointmentReasonRecord): void {
    if (this.isLoadingForms()) return;
    this.selectedReason.set(reason);
    this.hasNoForms.set(false);
  }

  goToQuestionnaireForms(): void {
    const reason = this.selectedReason();
    const appointmentId = this.appointmentId;
    if (!reason || appointmentId == null || this.isLoadingForms()) return;
    this.isLoadingForms.set(true);
    this.hasNoForms.set(false);
    this.loadChain(appointmentId, reason.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (forms) => {
          if (forms.length === 0) {
            this.hasNoForms.set(true);
            this.isLoadingForms.set(false);
            return;
          }
          this.questionnaireDataService.updateQuestionnaireStorageList(forms);
          this.questionnaireDataService.redirectToNextForm();
        },
        // The patient stays with the reason chosen and may tap again.
        error: () => this.isLoadingForms.set(false),
      });
  }

  /** The reason's form list goes to the engine first; then every form, all requested together. */
  private loadChain(appointmentId: number, reasonId: number): Observable<QuestionnaireFormRecord[]> {
    return this.appointmentApi.getQuestionnaireForms(appointmentId, reasonId).pipe(
      tap((list) => this.questionnaireDataService.updateFormStorageList(list)),
      switchMap((list) =>
        list.length === 0
          ? of([])
          : this.questionnaireApi$.pipe(
              switchMap((questionnaireApi) =>
                forkJoin(list.map((entry) => questionnaireApi.getByInputParams(entry.formId, { appointmentId }))),
              ),
            ),
      ),
    );
  }
}
