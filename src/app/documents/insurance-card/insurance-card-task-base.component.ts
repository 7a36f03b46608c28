import { DestroyRef, Directive, ElementRef, OnInit, inject, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription, finalize } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentTypeNameEnum } from '../../core/shared/enums/document-type-name.enum';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { PictureFileService } from '../../core/services/picture-file.service';
import { CheckInStateService, TaskFlow, type TaskRecord } from '../../checkin/public-api';
import type { ChosenPictureRecord } from '../driver-license/driver-license-task-base.component';
import { DocumentSaves } from '../services/document-saves';
import { InsuranceCardApiService } from './insurance-card-api.service';
import type { InsuranceCardAttachmentRecord } from './insurance-card.models';

export type InsuranceCardSide = 'front' | 'back';

/**
 * The insurance-card upload without its screen: the two pictures of one card, sent inside the
 * check-in task (which the server then marks) or on their own. CONFIRM waits for the appointment's
 * clinic (a failed lookup leaves the task's own) and for a running upload, so a double tap sends
 * once and the pictures never go to a clinic the appointment does not name.
 */
@Directive()
export abstract class InsuranceCardTaskBaseComponent implements OnInit {
  protected readonly appointmentApiService = inject(AppointmentApiService);
  protected readonly insuranceCardApiService = inject(InsuranceCardApiService);
  protected readonly fileLoaderService = inject(FileLoaderService);
  protected readonly pictureFileService = inject(PictureFileService);
  protected readonly taskFlow = inject(TaskFlow);
  protected readonly checkInStateService = inject(CheckInStateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly documentSaves = inject(DocumentSaves);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  activeTask: TaskRecord | null = null;
  appointmentId?: number;
  insuranceType?: string;
  /** Set from the file reads, the appointment lookup and the upload: the page follows these signals. */
  readonly fileFront = signal<ChosenPictureRecord | undefined>(undefined);
  readonly fileBack = signal<ChosenPictureRecord | undefined>(undefined);
  readonly isClinicKnown = signal(false);
  readonly isSaving = signal(false);
  /**
   * The pictures the server already holds: after a refused hand-over, CONFIRM with the same two
   * pictures only hands over again instead of storing the card a second time.
   */
  private readonly pictureReads = new Map<InsuranceCardSide, Subscription>();
  private uploaded?: { front: ChosenPictureRecord; back: ChosenPictureRecord; isTask: boolean };

  abstract getActiveTask(): TaskRecord | null;
  abstract onSaveSuccessInsuranceCardPrimary(): void;
  /** The upload failed: the request-error banner has reported it. */
  abstract onSaveError(): void;
  abstract finishTask(isTask: boolean): void;

  readonly canSave = computed(
    () => !!this.fileFront() && !!this.fileBack() && this.isClinicKnown() && !this.isSaving(),
  );

  onSaveSuccess(isTask: boolean): void {
    if (this.isInsuranceCardPrimary()) {
      this.onSaveSuccessInsuranceCardPrimary();
    } else {
      this.finishTask(isTask);
    }
  }

  ngOnInit(): void {
    this.activeTask = this.getActiveTask();
    this.appointmentId = this.activeTask?.todo?.source?.appointment_id ?? undefined;
    this.insuranceType = this.route.snapshot.paramMap.get('insuranceType') ?? undefined;
    if (this.appointmentId == null) {
      this.isClinicKnown.set(true);
      return;
    }
    this.appointmentApiService
      .get(this.appointmentId)
      .pipe(
        finalize(() => this.isClinicKnown.set(true)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (appointment) => {
          if (this.activeTask && appointment?.clinicId != null) this.activeTask.clinicId = appointment.clinicId;
        },
        // The task's own clinic stands; the request-error banner has reported the failure.
        error: (error: unknown) => console.error(error),
      });
  }

  selectFile(files: FileList | null | undefined, side: InsuranceCardSide): void {
    const file = files?.[0];
    const fileName = file?.name ?? '';
    // The newest pick of a side wins: a large photo picked before it may finish reading after it.
    this.pictureReads.get(side)?.unsubscribe();
    if (file && !this.pictureFileService.accepts([file])) return;
    const read = this.fileLoaderService
      .loadFile(files)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (href) => {
          (side === 'front' ? this.fileFront : this.fileBack).set({ href, fileName });
          this.scrollToBottom();
        },
        error: (error: unknown) => console.error(error),
      });
    this.pictureReads.set(side, read);
  }

  /** On the next turn, once the buttons that a new picture brings are drawn, brings them into view. */
  scrollToBottom(): void {
    setTimeout(() => this.host.nativeElement.scrollIntoView?.({ block: 'end' }));
  }

  saveInsuranceCard(): void {
    const task = this.activeTask;
    const clinicId = task?.clinicId;
    const userId = task?.todo?.userId;
    const fileFront = this.fileFront();
    const fileBack = this.fileBack();
    if (!this.canSave() || !fileFront || !fileBack || clinicId == null || userId == null) return;
    const uploaded = this.uploaded;
    if (uploaded && uploaded.front === fileFront && uploaded.back === fileBack) {
      this.isSaving.set(true);
      this.onSaveSuccess(uploaded.isTask);
      return;
    }
    const attachment: InsuranceCardAttachmentRecord = {
      fileFront: fileFront.fileName,
      imageFront: fileFront.href,
      fileBack: fileBack.fileName,
      imageBack: fileBack.href,
    };
    // A check-in hands the card over as its appointment's task, for the whole group; elsewhere the
    // card is only stored.
    const taskCall = this.taskFlow.byWalk({
      group: () => {
        const { insuranceType, appointmentId } = this;
        return insuranceType && appointmentId != null ? { insuranceType, appointmentId } : undefined;
      },
      single: () => undefined,
    });
    const isTask = !!taskCall;
    const settingId = task?.settingId ?? task?.id;
    // A check-in task of no setting cannot be handed over: nothing is sent.
    if (isTask && settingId == null) {
      this.onSaveError();
      return;
    }
    const send = (): Observable<unknown> =>
      taskCall && settingId != null
        ? this.insuranceCardApiService.postInsuranceCardTask(clinicId, userId, taskCall.insuranceType, {
            appointmentId: taskCall.appointmentId,
            settingId,
            insurance: { attachment },
            listInsuranceAppointmentId: this.groupAppointmentIds(),
          })
        : this.insuranceCardApiService.postInsuranceCard(clinicId, userId, this.insuranceType, attachment);
    // Not cancelled by leaving, and the same two pictures are not stored twice by the page opened again.
    const key = ['insurance-card', isTask, clinicId, userId, this.insuranceType, task?.id, task?.dueAt, attachment];
    this.isSaving.set(true);
    this.documentSaves
      .save(key, send)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // CONFIRM stays disabled while the task is handed on; the page leaves when that ends.
        next: () => {
          this.uploaded = { front: fileFront, back: fileBack, isTask };
          this.onSaveSuccess(isTask);
        },
        error: () => this.onSaveError(),
      });
  }

  isInsuranceCardPrimary(): boolean {
    return this.insuranceType === DocumentTypeNameEnum.INSURANCE_CARD_PRIMARY;
  }

  private groupAppointmentIds(): number[] {
    return (this.checkInStateService.getGroup()?.appointments ?? [])
      .map((appointment) => appointment.appointmentId ?? appointment.id)
      .filter((id): id is number => id != null);
  }
}
