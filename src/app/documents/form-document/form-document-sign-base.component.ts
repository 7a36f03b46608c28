import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { Observable, switchMap, take, throwError } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { TranslateService } from '../../core/services/translate.service';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { firstActionValueId } from '../task-document/task-document';
import { FormDocumentApiService } from './form-document-api.service';
import { formDocumentSignPlan, hasSettingIdWhereNeeded } from './form-document-sign-plan';
import { SignatureSaves } from '../services/signature-saves';

/** A form document's sign page: the call that saves the signature; the page says how the flow goes on. */
@Directive()
export abstract class FormDocumentSignBaseComponent implements OnInit {
  protected readonly translateService = inject(TranslateService);
  protected readonly formDocumentApiService = inject(FormDocumentApiService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly signatureSaves = inject(SignatureSaves);

  activeTask: TaskRecord | null = null;

  ngOnInit(): void {
    this.activeTask = this.getActiveTask();
  }

  /** Whether the task names the form document, its clinic and its setting; without them nothing is sent. */
  get isSignable(): boolean {
    const task = this.activeTask;
    return firstActionValueId(task) != null && task?.clinicId != null && hasSettingIdWhereNeeded(task);
  }

  /**
   * The save and what follows it; fails when the save or the completion fails, or the task names
   * no document. The save goes through `SignatureSaves`: leaving does not cancel it, and the page
   * opened again does not sign twice; what follows runs only for the subscriber still there.
   */
  onSignDocument(signature: SignatureRecord): Observable<unknown> {
    const task = this.activeTask;
    const id = firstActionValueId(task);
    const clinicId = task?.clinicId;
    if (!task || id == null || clinicId == null) {
      return throwError(() => new Error('No form document to sign on this task'));
    }
    return this.translateService.getCurrentLanguageProperties().pipe(
      take(1),
      switchMap((language) => {
        const plan = formDocumentSignPlan({ ...task, clinicId }, id, signature, language?.id);
        if (!plan) return throwError(() => new Error('The form document task names no setting'));
        const key = ['form-document', plan.kind, plan.formDocumentId, task.id, task.todoId, task.dueAt];
        if (plan.kind === 'sign-and-complete') {
          return this.signatureSaves
            .save(key, () =>
              this.formDocumentApiService.signFormDocumentAndCompleteTask(
                plan.clinicId,
                plan.formDocumentId,
                plan.request,
              ),
            )
            .pipe(switchMap(() => this.onSignAndCompleteFormDocumentSuccess(task)));
        }
        return this.signatureSaves
          .save(key, () =>
            this.formDocumentApiService.signFormDocument(plan.clinicId, plan.formDocumentId, plan.request),
          )
          .pipe(switchMap(() => this.onSignFormDocumentSuccess(task, plan.kind === 'sign-then-complete')));
      }),
    );
  }

  protected abstract getActiveTask(): TaskRecord | null;
  /** `isCompletionDue`: the task is still to be completed (a todo-event task). */
  protected abstract onSignFormDocumentSuccess(task: TaskRecord, isCompletionDue: boolean): Observable<unknown>;
  protected abstract onSignAndCompleteFormDocumentSuccess(task: TaskRecord): Observable<unknown>;
}
