import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { Observable, switchMap, take, throwError } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { TranslateService } from '../../core/services/translate.service';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { firstActionValueId } from '../task-document/task-document';
import { FormDocumentApiService } from './form-document-api.service';
import { formDocumentSignPlan } from './form-document-sign-plan';

/** A form document's sign page: the call that saves the signature; the page says how the flow goes on. */
@Directive()
export abstract class FormDocumentSignBaseComponent implements OnInit {
  protected readonly translateService = inject(TranslateService);
  protected readonly formDocumentApiService = inject(FormDocumentApiService);
  protected readonly destroyRef = inject(DestroyRef);

  activeTask: TaskRecord | null = null;

  ngOnInit(): void {
    this.activeTask = this.getActiveTask();
  }

  /** Whether the task names the form document and its clinic; without them nothing is sent. */
  get isSignable(): boolean {
    return firstActionValueId(this.activeTask) != null && this.activeTask?.clinicId != null;
  }

  /** The save and what follows it; fails when the save or the completion fails, or the task names no document. */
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
        if (plan.kind === 'sign-and-complete') {
          return this.formDocumentApiService
            .signFormDocumentAndCompleteTask(plan.clinicId, plan.formDocumentId, plan.request)
            .pipe(switchMap(() => this.onSignAndCompleteFormDocumentSuccess(task)));
        }
        return this.formDocumentApiService
          .signFormDocument(plan.clinicId, plan.formDocumentId, plan.request)
          .pipe(switchMap(() => this.onSignFormDocumentSuccess(task, plan.kind === 'sign-then-complete')));
      }),
    );
  }

  protected abstract getActiveTask(): TaskRecord | null;
  /** `isCompletionDue`: the task is still to be completed (a todo-event task). */
  protected abstract onSignFormDocumentSuccess(task: TaskRecord, isCompletionDue: boolean): Observable<unknown>;
  protected abstract onSignAndCompleteFormDocumentSuccess(task: TaskRecord): Observable<unknown>;
}
