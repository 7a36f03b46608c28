import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params, Router } from '@angular/router';
import { delay, distinctUntilChanged, filter, finalize, map, merge, Observable, Subscription, tap } from 'rxjs';
import { HistoryService } from '../../core/services/history.service';
import { pageAnswers } from '../../core/services/page-answers';
import { TranslateService } from '../../core/services/translate.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { CheckInStateService, TaskFlow, type TaskRecord } from '../../checkin/public-api';
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireGroupRecord,
  QuestionnaireQuestionRecord,
} from '../models/questionnaire.models';
import { QuestionnaireApiService } from '../services/questionnaire-api.service';
import { QuestionnaireDataService } from '../services/questionnaire-data.service';
import { QuestionnaireService, questionFields } from '../services/questionnaire.service';

const numberOrUndefined = (value: string | null): number | undefined =>
  value === null || value === '' || Number.isNaN(Number(value)) ? undefined : Number(value);

/**
 * Every form screen: loads the form of the address, picks the question to view from the query
 * with its neighbours for paging, and saves the answered form the way the current task calls
 * for, then hands the flow back to the task drivers. The screens add their views.
 */
@Directive()
export abstract class QuestionnaireFormMainBase implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  readonly questionnaireDataService = inject(QuestionnaireDataService);
  readonly questionnaireService = inject(QuestionnaireService);
  protected readonly questionnaireApiService = inject(QuestionnaireApiService);
  protected readonly taskFlow = inject(TaskFlow);
  protected readonly checkInState = inject(CheckInStateService);
  protected readonly historyService = inject(HistoryService);
  protected readonly translateService = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  clinicId?: number;
  appointmentId?: number;
  questionId?: number;
  formId?: number;

  // What the views show is set from the form stream and server answers, so it is held in signals.
  // The records are edited in place by the answer rules: every write notifies, even of the same one.
  private readonly formState = signal<QuestionnaireFormRecord | undefined>(undefined, { equal: () => false });
  private readonly viewQuestionState = signal<QuestionnaireQuestionRecord | undefined>(undefined, {
    equal: () => false,
  });
  private readonly primaryFieldState = signal<QuestionnaireFieldRecord | undefined>(undefined, {
    equal: () => false,
  });
  private readonly totalActiveQuestionsState = signal(0);
  private readonly viewQuestionOrderState = signal(1);
  private readonly prevRouteParamsState = signal<Params | undefined>(undefined);
  private readonly nextRouteParamsState = signal<Params | undefined>(undefined);
  private readonly hasRequestErrorState = signal(false);

  get form(): QuestionnaireFormRecord | undefined {
    return this.formState();
  }
  set form(form: QuestionnaireFormRecord | undefined) {
    this.formState.set(form);
  }
  get viewQuestion(): QuestionnaireQuestionRecord | undefined {
    return this.viewQuestionState();
  }
  set viewQuestion(question: QuestionnaireQuestionRecord | undefined) {
    this.viewQuestionState.set(question);
  }
  get primaryField(): QuestionnaireFieldRecord | undefined {
    return this.primaryFieldState();
  }
  set primaryField(field: QuestionnaireFieldRecord | undefined) {
    this.primaryFieldState.set(field);
  }
  get totalActiveQuestions(): number {
    return this.totalActiveQuestionsState();
  }
  set totalActiveQuestions(total: number) {
    this.totalActiveQuestionsState.set(total);
  }
  get viewQuestionOrder(): number {
    return this.viewQuestionOrderState();
  }
  set viewQuestionOrder(order: number) {
    this.viewQuestionOrderState.set(order);
  }
  get prevRouteParams(): Params | undefined {
    return this.prevRouteParamsState();
  }
  set prevRouteParams(params: Params | undefined) {
    this.prevRouteParamsState.set(params);
  }
  get nextRouteParams(): Params | undefined {
    return this.nextRouteParamsState();
  }
  set nextRouteParams(params: Params | undefined) {
    this.nextRouteParamsState.set(params);
  }
  /** The last load or save of this screen failed; the answers stay for another attempt. */
  get hasRequestError(): boolean {
    return this.hasRequestErrorState();
  }
  set hasRequestError(hasError: boolean) {
    this.hasRequestErrorState.set(hasError);
  }
  /**
   * An address without a question opens the form afresh. A screen shown inside another form screen
   * (the multi question) reads the form that screen holds and must not clear it under it.
   */
  protected clearsFormOnStart = true;
  /** The on-the-fly task of this screen was completed by its save. */
  private hasCompletedOnFlyTask = false;

  private formFollowing?: Subscription;
  /** A save the screen started still finishes when the screen or its member is gone, but moves nothing on screen. */
  private readonly sentFor = pageAnswers();
  private isSavePending = false;

  constructor() {
    // The sending flag is shared by every questionnaire screen of the session: the screen that
    // raised it lowers it when it goes, or every later SAVE (the next patient's too) stays disabled.
    this.destroyRef.onDestroy(() => {
      if (this.isSavePending || this.clearsFormOnStart) this.questionnaireDataService.updateFormSendingStatus(false);
    });
  }

  ngOnInit(): void {
    this.questionnaireDataService.updateNextButtonStatus(true);
    this.historyService.setTitle(this.taskFlow.activeTask()?.todo?.category?.title);
    this.destroyRef.onDestroy(() => this.formFollowing?.unsubscribe());
    // Params and query change in one navigation; the address they form starts the screen once.
    merge(this.route.paramMap, this.route.queryParamMap)
      .pipe(
        map(() => JSON.stringify([this.route.snapshot.params, this.route.snapshot.queryParams])),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.start());
  }

  /** Hook before a question is picked. */
  refreshQuestionListInGroupList(_groups: QuestionnaireGroupRecord[]): void {
    // The common form settles question exclusion here.
  }

  /** Hook after a question is picked. */
  prepareViewQuestionAdditional(): void {
    // The multi question prepares its primary field here.
  }

  resetQuestionData(): void {
    this.totalActiveQuestions = 0;
    this.viewQuestionOrder = 1;
    this.viewQuestion = undefined;
    this.prevRouteParams = undefined;
    this.nextRouteParams = undefined;
  }

  prepareViewQuestion(): void {
    if (!this.form) return;
    const groups = this.questionnaireService.getGroupListByForm(this.form, true);
    this.refreshQuestionListInGroupList(groups);
    this.resetQuestionData();
    let lastActive = -1;
    this.questionnaireService.forEachQuestionInGroupList(groups, (question) => {
      this.totalActiveQuestions += 1;
      if (question.isExcluded) return;
      lastActive = this.totalActiveQuestions - 1;
      if (this.viewQuestion && !this.nextRouteParams) this.nextRouteParams = this.routeParamsOf(question);
      this.questionId ??= question.id;
      if (!this.viewQuestion && question.id === this.questionId) {
        this.viewQuestion = question;
        this.primaryField = this.questionnaireService.selectPrimaryField(questionFields(question));
        if (this.primaryField) this.questionnaireService.updateField(this.primaryField, true);
        this.viewQuestionOrder = this.totalActiveQuestions;
      }
      if (!this.viewQuestion) this.prevRouteParams = this.routeParamsOf(question);
    });
    this.questionnaireDataService.updateIndexOfLastQuestion(lastActive);
    this.prepareViewQuestionAdditional();
  }

  getFormSource(): void {
    this.getForm();
  }

  getForm(): void {
    const data = this.questionnaireDataService;
    this.formId = this.routeFormId();
    data.clinicId = this.clinicId;
    data.appointmentId = this.appointmentId;
    data.questionId = this.questionId;
    data.formId = this.formId;
    const stored = data.activeFormStorage();
    if (stored && stored.id === this.formId && this.translateService.getLanguage() === data.language) {
      data.updateForm(stored);
      return;
    }
    // A form of the chain answered and left by PREVIOUS comes back with its answers.
    const answered = data.formList.find((entry) => entry.formId === this.formId)?.form;
    if (answered) {
      data.updateForm(answered);
      return;
    }
    this.receiveForm();
  }

  receiveForm(): void {
    if (this.formId === undefined) return;
    const language = this.translateService.getLanguage();
    this.questionnaireApiService
      .getByInputParams(this.formId, {
        clinicId: this.clinicId,
        appointmentId: this.appointmentId,
        ...(language ? { language } : {}),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (form) => {
          if (!form.groupList) form.type = 'score';
          this.hasRequestError = false;
          this.questionnaireDataService.language = language;
          this.questionnaireDataService.updateActiveFormStorage(form);
          this.questionnaireDataService.updateForm(form);
        },
        error: () => (this.hasRequestError = true),
      });
  }

  isNextButtonLocked(): boolean {
    return this.questionnaireDataService.isNextButtonLocked();
  }

  get isFormDataBeingSent(): boolean {
    return this.questionnaireDataService.isFormSending();
  }

  /**
   * Saves the form the way the task calls for. `isSequence`: continue through the form chain
   * afterwards (the common form); otherwise through the check-in flow or the task redirection.
   */
  saveHHForm(isSequence: boolean): void {
    if (!this.form) {
      this.questionnaireDataService.updateFormSendingStatus(false);
      return;
    }
    // A task of no appointment is one of the on-the-fly tasks, saved with the clinic's call.
    const form = this.form;
    this.taskFlow.byAppointment({
      underAppointment: () => this.saveAppointmentForm(form, isSequence),
      withoutAppointment: () => this.saveFormAndCompleteOnFlyTask(),
    });
  }

  private saveAppointmentForm(form: QuestionnaireFormRecord, isSequence: boolean): void {
    const data = this.questionnaireDataService;
    const activeTask = this.taskFlow.activeTask();
    const storedTask = this.checkInState.getActiveTask();
    if (!isSequence) data.updateFormSendingStatus(true);
    this.questionnaireService.prepareFormForSave(form);
    const request = this.saveRequest(form, activeTask, storedTask);
    if (!request) return;
    // Not ended with the screen: a save that reached the server finishes, else the answers may be
    // half stored (the form saved, its task not completed).
    this.isSavePending = true;
    const isAnswerWanted = this.answerTarget();
    request.pipe(finalize(() => (this.isSavePending = false))).subscribe({
      next: (markDone) => {
        // The task is marked only past this check: a late answer must not make its task the active
        // one again while the next screen (or the next patient) holds another.
        if (!isAnswerWanted()) return;
        const result = markDone();
        data.updateFormSendingStatus(false);
        this.hasRequestError = false;
        if (isSequence) {
          data.redirectToNextForm();
        } else if (result) {
          this.taskFlow.complete(result, { kind: 'recorded', then: 'task-page' }).subscribe({ error: () => undefined });
        }
      },
      error: () => {
        if (!isAnswerWanted()) return;
        data.updateFormSendingStatus(false);
        this.hasRequestError = true;
      },
    });
  }

  /**
   * The save of the on-the-fly flow: the prepared form, with the stored task's setting. The task
   * is completed once: after that, SAVE only tries the way on again.
   */
  saveFormAndCompleteOnFlyTask(): void {
    if (!this.form) return;
    if (this.hasCompletedOnFlyTask) {
      this.questionnaireDataService.updateFormSendingStatus(true);
      this.continueOnFlyFlow();
      return;
    }
    const data = this.questionnaireDataService;
    const storedTask = this.checkInState.getActiveTask();
    data.updateFormSendingStatus(true);
    this.questionnaireService.prepareFormForSave(this.form);
    this.isSavePending = true;
    const isAnswerWanted = this.answerTarget();
    this.questionnaireApiService
      .saveFormAndCompleteOnFlyTask(this.form, this.clinicId, storedTask?.settingId)
      .pipe(finalize(() => (this.isSavePending = false)))
      .subscribe({
        next: () => {
          if (!isAnswerWanted()) return;
          this.hasRequestError = false;
          this.hasCompletedOnFlyTask = true;
          this.continueOnFlyFlow();
        },
        error: () => {
          if (!isAnswerWanted()) return;
          data.updateFormSendingStatus(false);
          this.hasRequestError = true;
        },
      });
  }

  /**
   * Hands the completed task to the flow, which drops it and opens the next task (again, on a
   * retry). The clinic and patient are needed only when the flow must load its list again (after a
   * reload); without them and without a list the screen says so. The sending flag stays up until
   * the way on has its outcome, whatever it is.
   */
  private continueOnFlyFlow(): void {
    const lowerFlag = () => this.questionnaireDataService.updateFormSendingStatus(false);
    // The stored task names its clinic and patient; nothing keeps a separate current user id.
    const storedTask = this.checkInState.getActiveTask();
    if (!storedTask) {
      this.hasRequestError = true;
      lowerFlag();
      return;
    }
    this.taskFlow
      .complete(storedTask, {
        kind: 'recorded',
        clinicId: this.clinicId ?? storedTask.clinicId,
        userId: storedTask.userId,
      })
      .pipe(takeUntilDestroyed(this.destroyRef), finalize(lowerFlag))
      .subscribe({ error: () => (this.hasRequestError = true) });
  }

  clearBaseData(): void {
    this.appointmentId = undefined;
    this.clinicId = undefined;
    this.form = undefined;
    this.formId = undefined;
    this.questionId = undefined;
    this.primaryField = undefined;
    this.viewQuestion = undefined;
  }

  /**
   * The request for the task on view, in the order the cases are tried; none when the chain goes
   * on. Its answer is the task's done mark, left for the caller to apply while the screen is there.
   */
  private saveRequest(
    form: QuestionnaireFormRecord,
    activeTask: TaskRecord | null,
    storedTask: TaskRecord | null,
  ): Observable<() => TaskRecord | null> | null {
    const data = this.questionnaireDataService;
    const api = this.questionnaireApiService;
    const params = { clinicId: this.clinicId, appointmentId: this.appointmentId };
    const category = activeTask?.category ?? activeTask?.todo?.category;
    if (category?.action === TaskTypeEnum.ENCOUNTER_REASON) {
      data.formList = data.formList.filter((entry) => entry.formId !== form.id);
      data.formList.push({ formId: form.id, form });
      if (data.isNextFormAvailable()) {
        data.redirectToNextForm();
        data.updateFormSendingStatus(false);
        return null;
      }
      return api
        .saveFormListAndCompleteSettingTask(data.formList, activeTask?.id, activeTask?.todo?.source?.appointment_id)
        .pipe(map(() => () => this.markStoredTaskDone(storedTask)));
    }
    // Without a task there is nothing to complete: the answers are saved alone.
    if (!activeTask || activeTask.isDone) return api.saveForm(form, params).pipe(map(() => () => activeTask));
    if (activeTask.valueType === TaskTypeEnum.FORM_DOCUMENT) {
      return api
        .saveFormDocumentFormAndCompleteSettingTask(
          form,
          storedTask?.clinicId,
          storedTask?.source?.appointment?.id,
          storedTask?.settingId,
          storedTask?.actions?.[0]?.value?.[0],
        )
        .pipe(map(() => () => this.markStoredTaskDone(storedTask)));
    }
    return this.taskFlow.byWalk<Observable<() => TaskRecord | null>>({
      group: () => {
        const appointment = storedTask?.source?.appointment;
        const save = appointment
          ? api.saveFormAndCompleteSettingTask(form, storedTask?.settingId, appointment.id)
          : api.saveFormAndCompleteOnFlyTask(form, this.clinicId, storedTask?.settingId);
        return save.pipe(map(() => () => this.markStoredTaskDone(storedTask)));
      },
      single: () =>
        api
          .saveFormAndCompleteTask(form, activeTask, params)
          .pipe(map((answer) => () => this.taskFlow.keepCompleted(activeTask, answer))),
    });
  }

  /**
   * Whether an answer may still act: the screen is there and the member it was sent for still
   * is. Otherwise it writes nothing of the flow, the active task above all.
   */
  private answerTarget(): () => boolean {
    return this.sentFor().isForPage;
  }

  private markStoredTaskDone(task: TaskRecord | null): TaskRecord | null {
    if (!task) return null;
    task.isDone = true;
    this.taskFlow.keepActiveTask(task);
    return task;
  }

  private start(): void {
    const query = this.route.snapshot.queryParamMap;
    this.clinicId = numberOrUndefined(query.get('clinicId'));
    this.appointmentId = numberOrUndefined(query.get('appointmentId'));
    this.questionId = numberOrUndefined(query.get('questionId'));
    this.formId ??= this.questionnaireDataService.formId;
    this.resetQuestionData();
    if (!query.has('questionId') && this.clearsFormOnStart) this.questionnaireDataService.clearForm();
    this.formFollowing?.unsubscribe();
    this.formFollowing = this.questionnaireDataService.activeForm
      .pipe(
        tap((form) => {
          if (!form) this.getFormSource();
        }),
        filter((form): form is QuestionnaireFormRecord => !!form),
        // A form pushed while a rule runs is prepared after the rule has finished.
        delay(0),
      )
      .subscribe((form) => {
        this.form = form;
        this.prepareViewQuestion();
      });
    if (this.routeFormId() !== this.formId) this.getForm();
  }

  private routeFormId(): number | undefined {
    return numberOrUndefined(this.route.snapshot.paramMap.get('formId'));
  }

  private routeParamsOf(question: QuestionnaireQuestionRecord): Params {
    const params: Params = { questionId: question.id };
    if (this.clinicId !== undefined) params['clinicId'] = this.clinicId;
    if (this.appointmentId !== undefined) params['appointmentId'] = this.appointmentId;
    return params;
  }
}
