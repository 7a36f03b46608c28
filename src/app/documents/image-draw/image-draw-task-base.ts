import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, finalize, map, of, switchMap, take, tap } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentApiService } from '../../core/api/document-api.service';
import type { ClinicDocumentTypeRecord } from '../../core/api/models/document.models';
import { TranslateService } from '../../core/services/translate.service';
import { DocumentSaves } from '../services/document-saves';
import { documentTypeNameOf } from '../task-document/task-document';

/** A draw-on-picture task's loading and upload; the page supplies the task, sizing and completion. */
@Directive()
export abstract class ImageDrawTaskBase {
  protected readonly appointmentApi = inject(AppointmentApiService);
  protected readonly documentApi = inject(DocumentApiService);
  protected readonly translateService = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly documentSaves = inject(DocumentSaves);

  /** Replaced by a task switch from timers: the page reads it from a signal. */
  private readonly taskState = signal<TaskRecord | null>(null);
  get task(): TaskRecord | null {
    return this.taskState();
  }
  set task(task: TaskRecord | null) {
    this.taskState.set(task);
  }
  documentTypeList: ClinicDocumentTypeRecord[] = [];
  imgSrc = '';
  imgWidth = 0;
  imgHeight = 0;
  /** The upload and the report after it run: Submit waits. */
  readonly isSubmitting = signal(false);
  /**
   * The drawing the server already holds for this task: a retry after a refused hand-over only
   * hands over again, so no second drawing is stored.
   */
  private uploaded?: { task: TaskRecord; attachmentId: number };

  onImageLoadError(): void {
    // An undecodable picture leaves the pad an empty frame.
  }

  signatureComplete(dataUrl: string): void {
    const task = this.task;
    const clinicId = task?.clinicId;
    const userId = task?.todo?.userId;
    const documentType = typeof task?.documentType === 'string' ? task.documentType : null;
    if (!task || clinicId == null || userId == null || !documentType || this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const uploaded = this.uploaded?.task === task ? this.uploaded.attachmentId : undefined;
    const attachmentId$ =
      uploaded !== undefined
        ? of(uploaded)
        : // Not cancelled by leaving, and the same drawing is not stored twice by the page opened again.
          this.documentSaves
            .save(['drawn-picture', clinicId, userId, documentType, task.id, task.todoId, task.dueAt, dataUrl], () =>
              this.documentApi.postDrawnPicture(clinicId, userId, documentType, dataUrl, `${documentType}.png`),
            )
            .pipe(
              map((answer) => answer.id),
              tap((attachmentId) => (this.uploaded = { task, attachmentId })),
            );
    attachmentId$
      .pipe(
        switchMap((attachmentId) => this.onSignatureCompleted(attachmentId)),
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      // The request-error banner shows a failure; the drawing stays for another Submit.
      .subscribe({ error: () => undefined });
  }

  loadImage(): void {
    if (!this.imgSrc) return;
    const image = new Image();
    image.onload = () => this.onImageLoadSuccess(image);
    image.onerror = () => this.onImageLoadError();
    image.onabort = () => this.onImageLoadError();
    image.src = this.imgSrc;
  }

  init(): void {
    const task = this.getActiveTask();
    this.task = task;
    const source = task?.todo?.source;
    if (!task || !source) return;
    if (source.appointment_id != null) {
      this.appointmentApi
        .get(source.appointment_id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((appointment) => {
          task.clinicId = appointment.clinicId;
          this.updateDocumentType();
        });
    } else if (source.clinic_id != null) {
      task.clinicId = source.clinic_id;
      this.updateDocumentType();
    }
  }

  initImageSrc(): void {
    const task = this.task;
    if (!task) return;
    this.translateService
      .getCurrentLanguageProperties()
      .pipe(
        take(1),
        switchMap((language) => {
          const documentType = typeof task.documentType === 'string' ? task.documentType : null;
          if (!this.filterActiveTask() || task.clinicId == null || !documentType) return EMPTY;
          return this.documentApi.getDocumentContent(task.clinicId, documentType, language?.id);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((content) => {
        this.imgSrc = content;
        this.loadImage();
      });
  }

  protected updateDocumentType(): void {
    const task = this.task;
    if (!task) return;
    this.documentApi
      .getAllClinicDocumentTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => {
        this.documentTypeList = types;
        // A type id that names no type asks for nothing: there is no picture to draw on.
        const name = documentTypeNameOf(task, types);
        if (!name) return;
        task.documentType = name;
        this.initImageSrc();
      });
  }

  protected abstract getActiveTask(): TaskRecord | null;
  protected abstract filterActiveTask(): boolean;
  protected abstract onImageLoadSuccess(image: HTMLImageElement): void;
  protected abstract onSignatureCompleted(attachmentId: number): Observable<unknown>;
}
