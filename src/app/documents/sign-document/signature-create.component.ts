import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, from, map, of, switchMap, take } from 'rxjs';
import {
  CheckInFlowService,
  CheckInStateService,
  OnFlyTasksFlowService,
  RedirectTaskService,
  type TaskRecord,
} from '../../checkin/public-api';
import { DocumentApiService } from '../../core/api/document-api.service';
import { TranslateService } from '../../core/services/translate.service';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { DocumentSignComponent } from '../signature/document-sign.component';
import { documentTypeNameOf } from '../task-document/task-document';
import { signDocumentPlan } from './sign-document-plan';

/** Second page of a sign-document task: the signature section, and the call that saves it. */
@Component({
  imports: [DocumentSignComponent],
  template: `
    @if (task; as task) {
      <app-document-sign
        [title]="documentName || task.todo?.category?.title || ''"
        (signDocument)="onSignDocument($event)"
      />
    }
  `,
})
export class SignatureCreateComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly onFlyTasksFlowService = inject(OnFlyTasksFlowService);
  private readonly checkInState = inject(CheckInStateService);
  private readonly documentApi = inject(DocumentApiService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(DocumentSignComponent) signSection?: DocumentSignComponent;

  readonly documentName = inject(ActivatedRoute).snapshot.queryParamMap.get('documentName') ?? '';
  readonly isOnFlyTasksFlow = this.onFlyTasksFlowService.isOnFlyTasksFlow();
  task: TaskRecord | null = null;

  ngOnInit(): void {
    const task = this.redirectTaskService.getActiveTask();
    this.task = task;
    // Setting tasks keep the raw action values here until a page names the type.
    if (task && typeof task.documentType !== 'string') {
      this.documentApi
        .getAllClinicDocumentTypes()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((types) => {
          const name = documentTypeNameOf(task, types);
          if (name) task.documentType = name;
        });
    }
  }

  onSignDocument(signature: SignatureRecord): void {
    const task = this.task;
    if (!task) return;
    this.translateService
      .getCurrentLanguageProperties()
      .pipe(
        take(1),
        switchMap((language) => this.save(task, signature, language?.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      // The request-error banner shows the failure; the same signature can go again.
      .subscribe({ error: () => this.signSection?.enableSubmit() });
  }

  private save(task: TaskRecord, signature: SignatureRecord, languageId?: number): Observable<unknown> {
    const storedTask = this.checkInState.getActiveTask();
    const plan = signDocumentPlan({ task, storedTask, signature, languageId, isOnFlyTasksFlow: this.isOnFlyTasksFlow });
    switch (plan.kind) {
      case 'done':
        return this.documentApi
          .signDocument(plan.request)
          .pipe(
            switchMap(() =>
              this.checkInFlowService.isCheckInAppFlow()
                ? this.checkInFlowService.moveForwardFromCompletedTask(task)
                : from(this.redirectTaskService.gotoSuccessPage()),
            ),
          );
      case 'setting':
        return this.documentApi.signDocumentAndCompleteSettingTask(plan.body, plan.userId).pipe(
          switchMap(() => {
            if (!this.isOnFlyTasksFlow) return this.checkInFlowService.moveForwardFromCompletedTask(storedTask ?? task);
            this.onFlyTasksFlowService.completeCurrentTask();
            return this.onFlyTasksFlowService.goToFirstIncompleteTask(plan.body.clinicId, plan.userId);
          }),
        );
      case 'todo-event':
        return this.documentApi.signDocumentAndCompleteTask<TaskRecord>(plan.request, plan.event).pipe(
          map((answer) => this.redirectTaskService.activateTaskAsCompleted(task, answer)),
          switchMap((completed) => of(this.redirectTaskService.redirectToTaskAction(completed, false))),
        );
    }
  }
}
