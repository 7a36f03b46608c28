import { Component, DestroyRef, OnInit, ViewChild, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, take } from 'rxjs';
import { CheckInStateService, TaskFlow, type TaskRecord } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentApiService } from '../../core/api/document-api.service';
import { TranslateService } from '../../core/services/translate.service';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { DocumentSaves } from '../services/document-saves';
import { DocumentSignComponent } from '../signature/document-sign.component';
import { DOCUMENT_NOT_SIGNABLE_MESSAGE, documentTypeNameOf, taskClinicId } from '../task-document/task-document';
import { signDocumentPlan } from './sign-document-plan';

/**
 * Second page of a sign-document task: the signature section, and the call that saves it.
 * SUBMIT waits until the task's clinic and document type are known, and is held while a save runs.
 */
@Component({
  imports: [DocumentSignComponent],
  template: `
    @if (task; as task) {
      <app-document-sign
        [title]="documentName || task.todo?.category?.title || ''"
        [isSubmitHeld]="!isReady() || isSaving()"
        [notice]="isRefused() ? notSignableMessage : ''"
        (signDocument)="onSignDocument($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureCreateComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly checkInState = inject(CheckInStateService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly documentApi = inject(DocumentApiService);
  private readonly translateService = inject(TranslateService);
  private readonly documentSaves = inject(DocumentSaves);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(DocumentSignComponent) signSection?: DocumentSignComponent;

  readonly documentName = inject(ActivatedRoute).snapshot.queryParamMap.get('documentName') ?? '';
  readonly notSignableMessage = DOCUMENT_NOT_SIGNABLE_MESSAGE;
  task: TaskRecord | null = null;
  /** The clinic and the document type are known. */
  readonly isReady = signal(false);
  /** They could not be found: the page says so instead of sending a placeholder. */
  readonly isRefused = signal(false);
  /** A save runs: a second SUBMIT (or one re-enabled by an unrelated failure) is dropped. */
  readonly isSaving = signal(false);

  ngOnInit(): void {
    const task = this.taskFlow.activeTask();
    this.task = task;
    if (!task) return;
    forkJoin([this.findClinic(task), this.findDocumentType(task)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([clinicId, documentType]) => {
        if (clinicId == null || !documentType || task.todo?.userId == null) {
          this.isRefused.set(true);
          return;
        }
        task.clinicId = clinicId;
        task.documentType = documentType;
        this.isReady.set(true);
      });
  }

  onSignDocument(signature: SignatureRecord): void {
    const task = this.task;
    if (!task || !this.isReady() || this.isSaving()) return;
    this.isSaving.set(true);
    this.translateService
      .getCurrentLanguageProperties()
      .pipe(
        take(1),
        switchMap((language) => this.save(task, signature, language?.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      // The request-error banner shows the failure; the same signature can go again.
      .subscribe({
        error: () => {
          this.isSaving.set(false);
          this.signSection?.enableSubmit();
        },
      });
  }

  /** As the first page leaves it; after a reload here, from the appointment or the task's source. */
  private findClinic(task: TaskRecord): Observable<number | undefined> {
    if (task.clinicId != null) return of(task.clinicId);
    const clinic$ = taskClinicId(task, this.appointmentApi);
    if (!clinic$) return of(undefined);
    return clinic$.pipe(
      take(1),
      defaultIfEmpty(undefined),
      catchError(() => of(undefined)),
    );
  }

  /** Setting tasks keep the raw action values in `documentType` until a page names the type. */
  private findDocumentType(task: TaskRecord): Observable<string | undefined> {
    if (typeof task.documentType === 'string' && task.documentType) return of(task.documentType);
    return this.documentApi.getAllClinicDocumentTypes().pipe(
      map((types) => documentTypeNameOf(task, types)),
      catchError(() => of(undefined)),
    );
  }

  /**
   * The signature goes through `DocumentSaves`: leaving the page does not cancel it, and SUBMIT on
   * the page opened again does not sign twice. What follows runs only while this page is there.
   */
  private save(task: TaskRecord, signature: SignatureRecord, languageId?: number): Observable<unknown> {
    const storedTask = this.checkInState.getActiveTask();
    const appointmentIdOf = (of: TaskRecord | null | undefined) => this.taskFlow.appointmentOfRequest(of);
    const plan = signDocumentPlan({ task, storedTask, signature, languageId, appointmentIdOf });
    if (!plan) {
      this.isRefused.set(true);
      return EMPTY;
    }
    const key = ['document', plan.kind, task.id, task.todoId, task.dueAt, task.documentType];
    switch (plan.kind) {
      case 'done':
        return this.documentSaves
          .save(key, () => this.documentApi.signDocument(plan.request))
          .pipe(switchMap(() => this.taskFlow.complete(task, { kind: 'again' })));
      case 'setting':
        return this.documentSaves
          .save(key, () => this.documentApi.signDocumentAndCompleteSettingTask(plan.body, plan.userId))
          .pipe(
            switchMap(() =>
              this.taskFlow.complete(storedTask ?? task, {
                kind: 'recorded',
                clinicId: plan.body.clinicId,
                userId: plan.userId,
              }),
            ),
          );
      case 'todo-event':
        return this.documentSaves
          .save(key, () => this.documentApi.signDocumentAndCompleteTask<TaskRecord>(plan.request, plan.event))
          .pipe(
            map((answer) => this.taskFlow.keepCompleted(task, answer)),
            switchMap((completed) => of(this.taskFlow.openOwnPage(completed))),
          );
    }
  }
}
