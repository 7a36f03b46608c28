import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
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

  /** The save and what follows it; fails when the save or the completion fails. */
  onSignDocument(signature: SignatureRecord): Observable<unknown> {
    const task = this.activeTask;
    const id = firstActionValueId(task);
    if (!task || id == null) throw new Error('No form-document task to sign');
    return this.translateService.getCurrentLanguageProperties().pipe(
      take(1),
      switchMap((language) => {
        const plan = formDocumentSignPlan(task, id, signature, language?.id);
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
