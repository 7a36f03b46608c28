import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { injectLazily } from '../../core/shared/utils/inject-lazily';
import type { RedirectTaskService } from '../../checkin/public-api';
import type {
  QuestionnaireDrawingRecord,
  QuestionnaireFormListEntry,
  QuestionnaireFormRecord,
  QuestionnaireFormStorageEntry,
  QuestionnairePrevParams,
} from '../models/questionnaire.models';

export type QuestionnairePrevParamsMap = Map<number, QuestionnairePrevParams>;

/**
 * The questionnaire state that the form screens share: the form on view, the chain of forms of a
 * visit reason, the NEXT lock and the sending flag. One instance for the application, provided
 * at the root with the questionnaires' sign-out clearers (a screen's own provider would give it a
 * second state). Sign-out is its only client on the first page, so the task drivers it hands the
 * flow back to load when it first needs them.
 */
@Injectable()
export class QuestionnaireDataService {
  private readonly router = inject(Router);
  private readonly redirectTask$: Observable<RedirectTaskService> = injectLazily(() =>
    import('../../checkin/public-api').then((m) => m.RedirectTaskService),
  );

  // The form streams are replaced, not emptied: a screen subscribes after it has cleared them.
  activeForm = new BehaviorSubject<QuestionnaireFormRecord | null>(null);
  activeFormStorage = new BehaviorSubject<QuestionnaireFormRecord | null>(null);
  formStorageList = new BehaviorSubject<QuestionnaireFormStorageEntry[] | null>(null);
  questionnaireStorageList = new BehaviorSubject<QuestionnaireFormRecord[] | null>(null);
  formOrder = new BehaviorSubject<number>(-1);
  prevQuestionnaireParams = new BehaviorSubject<QuestionnairePrevParamsMap>(new Map());
  drawingData = new BehaviorSubject<QuestionnaireDrawingRecord[] | null>(null);
  readonly isNextLocked = new BehaviorSubject<boolean>(false);
  readonly isFormSending = new BehaviorSubject<boolean>(false);

  /** Answered forms of the chain waiting for the one save of the whole chain. */
  formList: QuestionnaireFormListEntry[] = [];
  /** The language `activeFormStorage` was loaded in. */
  language?: string;
  clinicId?: number;
  appointmentId?: number;
  questionId?: number;
  formId?: number;
  /** Zero-based position of the last question that is not excluded among those paging walks. */
  indexOfLastQuestion?: number;

  updateForm(form: QuestionnaireFormRecord | null): void {
    this.activeForm.next(form);
  }

  updatePrevQuestionnaireParams(map: QuestionnairePrevParamsMap): void {
    this.prevQuestionnaireParams.next(map);
  }

  updateFormStorageList(list: QuestionnaireFormStorageEntry[] | null): void {
    this.formStorageList.next(list);
  }

  updateQuestionnaireStorageList(list: QuestionnaireFormRecord[] | null): void {
    this.questionnaireStorageList.next(list);
  }

  updateFormOrder(order: number): void {
    this.formOrder.next(order);
  }

  updateDrawingData(list: QuestionnaireDrawingRecord[] | null): void {
    this.drawingData.next(list);
  }

  updateNextButtonStatus(isLocked: boolean): void {
    this.isNextLocked.next(isLocked);
  }

  isNextButtonLocked(): boolean {
    return this.isNextLocked.value;
  }

  updateFormSendingStatus(isSending: boolean): void {
    this.isFormSending.next(isSending);
  }

  isNextFormAvailable(): boolean {
    const length = this.formStorageList.value?.length ?? 0;
    return length > 0 && length > this.formOrder.value + 1;
  }

  /** To the next form of the chain, or, at its end or without one, back to the active task's page. */
  redirectToNextForm(): void {
    this.redirectTask$.subscribe((redirectTask) => this.moveAlongChain(redirectTask));
  }

  clearForm(): void {
    this.activeForm = new BehaviorSubject<QuestionnaireFormRecord | null>(null);
    this.drawingData = new BehaviorSubject<QuestionnaireDrawingRecord[] | null>(null);
  }

  clearFormsStorage(): void {
    this.activeFormStorage = new BehaviorSubject<QuestionnaireFormRecord | null>(null);
    this.formStorageList = new BehaviorSubject<QuestionnaireFormStorageEntry[] | null>(null);
    this.questionnaireStorageList = new BehaviorSubject<QuestionnaireFormRecord[] | null>(null);
    this.prevQuestionnaireParams = new BehaviorSubject<QuestionnairePrevParamsMap>(new Map());
    this.formOrder = new BehaviorSubject<number>(-1);
    this.formList = [];
  }

  clearBaseData(): void {
    this.clinicId = undefined;
    this.appointmentId = undefined;
    this.questionId = undefined;
    this.formId = undefined;
    this.language = undefined;
  }

  private moveAlongChain(redirectTask: RedirectTaskService): void {
    const task = redirectTask.getActiveTask();
    if (this.isNextFormAvailable()) {
      const order = this.formOrder.value + 1;
      this.updateFormOrder(order);
      const appointmentId = task?.todo?.source?.appointment_id;
      const next = this.formStorageList.value?.[order];
      if (appointmentId != null && next) {
        void this.router.navigate([redirectTask.getBaseQuestionnaireUrl(), 'main', next.formId], {
          queryParams: { appointmentId },
        });
      }
      return;
    }
    this.clearFormsStorage();
    if (task) {
      redirectTask.redirectToTaskAction(task, false);
    } else {
      void this.router.navigateByUrl(redirectTask.getBaseUrl());
    }
  }
}
