/*
 * Collects the signature for a form document's attachment and passes it to the inherited
 * `onSignDocument`; the two success hooks below then report the task to `TaskFlow`. The signing
 * section exists only while there is an active task, and its submit is held while a save runs or
 * the document is not signable. `isSaving` is set when a signature is accepted and cleared only on
 * an error, so after a success the page takes no second one.
 */
import { Component, ViewChild, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { Observable } from 'rxjs';
import { TaskFlow, type TaskRecord } from '../../checkin/public-api';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { DocumentSignComponent } from '../signature/document-sign.component';
import { DOCUMENT_NOT_SIGNABLE_MESSAGE } from '../task-document/task-document';
import { FormDocumentSignBaseComponent } from './form-document-sign-base.component';

/** Sign page of a form document's attachment. */
@Component({
  imports: [DocumentSignComponent],
  template: `
    @if (activeTask; as task) {
      <app-document-sign
        [title]="documentName || task.todo?.category?.title || ''"
        [isSubmitHeld]="isSaving() || !isSignable"
        [notice]="isSignable ? '' : notSignableMessage"
        (signDocument)="sign($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDocumentSignComponent extends FormDocumentSignBaseComponent {
  private readonly taskFlow = inject(TaskFlow);

  @ViewChild(DocumentSignComponent) signSection?: DocumentSignComponent;

  /**
   * Read once from the address, where `FormDocumentComponent.openSignPage` puts the file name.
   * Without it the title falls back to the task's category title.
   */
  readonly documentName = inject(ActivatedRoute).snapshot.queryParamMap.get('documentName') ?? '';
  readonly notSignableMessage = DOCUMENT_NOT_SIGNABLE_MESSAGE;
  /** A save runs: a second SUBMIT (or one re-enabled by an unrelated failure) is dropped. */
  readonly isSaving = signal(false);

  sign(signature: SignatureRecord): void {
    // Repeats the template's hold, so an event that still arrives starts no second request.
    if (this.isSaving() || !this.isSignable) return;
    this.isSaving.set(true);
    this.onSignDocument(signature)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The request-error banner shows the failure; the same signature can go again.
      .subscribe({
        error: () => {
          // Both steps are needed: the signal opens the guard in `sign`, and the section has its
          // own submit state. The section is undefined once the active task, and with it the
          // template block, is gone.
          this.isSaving.set(false);
          this.signSection?.enableSubmit();
        },
      });
  }

  protected getActiveTask(): TaskRecord | null {
    return this.taskFlow.activeTask();
  }

  protected onSignFormDocumentSuccess(task: TaskRecord, isCompletionDue: boolean): Observable<unknown> {
    return this.taskFlow.complete(task, { kind: 'again', mark: isCompletionDue });
  }

  protected onSignAndCompleteFormDocumentSuccess(task: TaskRecord): Observable<unknown> {
    return this.taskFlow.complete(task, { kind: 'recorded' });
  }
}
