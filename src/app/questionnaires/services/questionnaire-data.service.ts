import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { injectLazily } from '../../core/shared/utils/inject-lazily';
import type { TaskFlow } from '../../checkin/public-api';
import type {
  QuestionnaireDrawingRecord,
  QuestionnaireFormListEntry,
  QuestionnaireFormRecord,
  QuestionnaireFormStorageEntry,
  QuestionnairePrevParams,
} from '../models/questionnaire.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';
import { heldValue } from '../../core/shared/utils/held-value';

export type QuestionnairePrevParamsMap = Map<number, QuestionnairePrevParams>;

/**
 * The questionnaire state that the form screens share: the form on view, the chain of forms of a
 * visit reason, the NEXT lock and the sending flag. One instance for the application, at the
 * root (a screen's own provider would give it a second state). The task drivers it hands the flow
 * back to load when it first needs them.
 */
@Injectable({ providedIn: 'root' })
export class QuestionnaireDataService {
  private readonly router = inject(Router);
  private readonly taskFlow$: Observable<TaskFlow> = injectLazily(() =>
    import('../../checkin/public-api').then((m) => m.TaskFlow),
  );

  // Started afresh, not emptied: a screen subscribes after it has cleared it.
  private readonly form = heldValue<QuestionnaireFormRecord | null>(null);
  readonly activeFormValue = this.form.value;

  private readonly activeFormStorageState = signal<QuestionnaireFormRecord | null>(null);
  private readonly formStorageListState = signal<QuestionnaireFormStorageEntry[] | null>(null);
  private readonly questionnaireStorageListState = signal<QuestionnaireFormRecord[] | null>(null);
  private readonly formOrderState = signal(-1);
  private readonly prevQuestionnaireParamsState = signal<QuestionnairePrevParamsMap>(new Map());
  private readonly drawingDataState = signal<QuestionnaireDrawingRecord[] | null>(null);
  private readonly isNextLockedState = signal(false);
  private readonly isFormSendingState = signal(false);
  private readonly indexOfLastQuestionState = signal<number | undefined>(undefined);

  /** The last form loaded from the server, kept to show it again without a request. */
  readonly activeFormStorage = this.activeFormStorageState.asReadonly();
  /** The forms of a visit reason's chain, in order. */
  readonly formStorageList = this.formStorageListState.asReadonly();
  readonly questionnaireStorageList = this.questionnaireStorageListState.asReadonly();
  /** Position in the chain of the form on view; -1 outside a chain. */
  readonly formOrder = this.formOrderState.asReadonly();
  /** Where each form of the chain was left, for PREVIOUS from the next form. */
  readonly prevQuestionnaireParams = this.prevQuestionnaireParamsState.asReadonly();
  readonly drawingData = this.drawingDataState.asReadonly();
  readonly isNextLocked = this.isNextLockedState.asReadonly();
  readonly isFormSending = this.isFormSendingState.asReadonly();
  /** Zero-based position of the last question that is not excluded among those paging walks. */
  readonly indexOfLastQuestion = this.indexOfLastQuestionState.asReadonly();

  /** Answered forms of the chain waiting for the one save of the whole chain. */
  formList: QuestionnaireFormListEntry[] = [];
  /** The language `activeFormStorage` was loaded in. */
  language?: string;
  clinicId?: number;
  appointmentId?: number;
  questionId?: number;
  formId?: number;

  constructor() {
    // The form on screen goes first, then the stored forms. The sending flag goes with the form: a
    // save cut off by the sign-out must not leave the next member's SAVE disabled.
    declareMemberState(
      { name: 'questionnaire form', order: SIGN_OUT_ORDER.QUESTIONNAIRE_FORM, scope: 'member' },
      () => {
        this.clearForm();
        this.updateFormSendingStatus(false);
        this.forgetPlace();
      },
    );
    declareMemberState(
      { name: 'questionnaire storage', order: SIGN_OUT_ORDER.QUESTIONNAIRE_STORAGE, scope: 'member' },
      () => this.clearFormsStorage(),
    );
  }

  updateForm(form: QuestionnaireFormRecord | null): void {
    this.form.set(form);
  }

  updateActiveFormStorage(form: QuestionnaireFormRecord | null): void {
    this.activeFormStorageState.set(form);
  }

  /** A copy is kept, so a caller that edited the map in place still notifies its readers. */
  updatePrevQuestionnaireParams(map: QuestionnairePrevParamsMap): void {
    this.prevQuestionnaireParamsState.set(new Map(map));
  }

  updateFormStorageList(list: QuestionnaireFormStorageEntry[] | null): void {
    this.formStorageListState.set(list);
  }

  updateQuestionnaireStorageList(list: QuestionnaireFormRecord[] | null): void {
    this.questionnaireStorageListState.set(list);
  }

  updateFormOrder(order: number): void {
    this.formOrderState.set(order);
  }

  updateIndexOfLastQuestion(index: number): void {
    this.indexOfLastQuestionState.set(index);
  }

  updateDrawingData(list: QuestionnaireDrawingRecord[] | null): void {
    this.drawingDataState.set(list);
  }

  updateNextButtonStatus(isLocked: boolean): void {
    this.isNextLockedState.set(isLocked);
  }

  isNextButtonLocked(): boolean {
    return this.isNextLocked();
  }

  updateFormSendingStatus(isSending: boolean): void {
    this.isFormSendingState.set(isSending);
  }

  isNextFormAvailable(): boolean {
    const length = this.formStorageList()?.length ?? 0;
    return length > 0 && length > this.formOrder() + 1;
  }

  /** To the next form of the chain, or, at its end or without one, back to the active task's page. */
  redirectToNextForm(): void {
    this.taskFlow$.subscribe((taskFlow) => this.moveAlongChain(taskFlow));
  }

  /** The form on view now, then every change, until `clearForm`. */
  get activeForm(): Observable<QuestionnaireFormRecord | null> {
    return this.form.stream();
  }

  clearForm(): void {
    this.form.restart();
    this.drawingDataState.set(null);
  }

  clearFormsStorage(): void {
    this.activeFormStorageState.set(null);
    this.formStorageListState.set(null);
    this.questionnaireStorageListState.set(null);
    this.prevQuestionnaireParamsState.set(new Map());
    this.formOrderState.set(-1);
    this.formList = [];
  }

  /** The page's place and lock: the next member starts on no form. */
  private forgetPlace(): void {
    this.isNextLockedState.set(false);
    this.indexOfLastQuestionState.set(undefined);
    this.language = undefined;
    this.clinicId = undefined;
    this.appointmentId = undefined;
    this.questionId = undefined;
    this.formId = undefined;
  }

  clearBaseData(): void {
    this.clinicId = undefined;
    this.appointmentId = undefined;
    this.questionId = undefined;
    this.formId = undefined;
    this.language = undefined;
  }

  private moveAlongChain(taskFlow: TaskFlow): void {
    const task = taskFlow.activeTask();
    if (this.isNextFormAvailable()) {
      const order = this.formOrder() + 1;
      this.updateFormOrder(order);
      const appointmentId = task?.todo?.source?.appointment_id;
      const next = this.formStorageList()?.[order];
      if (appointmentId != null && next) {
        void this.router.navigate([taskFlow.questionnaireBaseUrl(), 'main', next.formId], {
          queryParams: { appointmentId },
        });
      }
      return;
    }
    this.clearFormsStorage();
    if (task) {
      taskFlow.openOwnPage(task);
    } else {
      void this.router.navigateByUrl(taskFlow.taskBaseUrl());
    }
  }
}
