/*
 * Follows the active task, loads its form document through the base class and either shows the
 * attachment or leaves for the questionnaire. The template needs both signals: the base sets
 * `task` when loading starts, and `document` follows with the answer. From the shown attachment,
 * `redirect` leads on to the sign page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { delay, filter, switchMap } from 'rxjs';
import { type TaskRecord, TaskFlow } from '../../checkin/public-api';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { TaskDocumentViewComponent } from '../sign-document/task-document-view.component';
import { FormDocumentTaskBaseComponent } from './form-document-task-base.component';
import type { FormDocumentRecord } from './form-document.models';

/** First page of a form-document task. */
@Component({
  selector: 'app-form-document',
  imports: [TaskDocumentViewComponent],
  providers: [ApiLinkPipe],
  template: `
    @if (task(); as task) {
      @if (document(); as document) {
        <app-document-view [task]="task" [document]="document" (redirect)="openSignPage()" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDocumentComponent extends FormDocumentTaskBaseComponent {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);

  /**
   * `switchMap` drops a load still running for the former task, so a late answer cannot replace
   * the newer document. A questionnaire or a missing attachment delivers null, which leaves the
   * page empty.
   */
  protected initActiveTask(): void {
    this.taskFlow.activeTaskChanges
      .pipe(
        filter((task): task is TaskRecord => !!task),
        delay(0),
        // A new task's record replaces the shown one once it arrives.
        switchMap((task) => this.initFormDocument(task)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((document) => this.document.set(document));
  }

  /**
   * Runs inside `initFormDocument`, which has already set `task`, so the ids belong to the task
   * that was loaded. Appointment 7001 in clinic 1 gives `appointmentId=7001&clinicId=1`; without
   * an appointment the first key is left out.
   */
  protected navigateToQuestionnaire(formDocument: FormDocumentRecord): void {
    const task = this.task();
    const appointmentId = task?.todo?.source?.appointment_id;
    void this.router.navigate([`${this.taskFlow.questionnaireBaseUrl()}/main/${formDocument.questionnaire?.id}`], {
      queryParams: { ...(appointmentId != null ? { appointmentId } : {}), clinicId: task?.clinicId },
    });
  }

  openSignPage(): void {
    void this.router.navigate([`${this.taskFlow.taskBaseUrl()}/form-document/sign`], {
      queryParams: { documentName: this.document()?.fileName },
    });
  }
}
