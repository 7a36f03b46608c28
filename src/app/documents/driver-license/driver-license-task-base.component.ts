import { Directive, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, finalize } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentApiService } from '../../core/api/document-api.service';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { PictureFileService } from '../../core/services/picture-file.service';
import type { TaskRecord } from '../../checkin/public-api';
import { DocumentSaves } from '../services/document-saves';

/** A chosen picture: the file read as a data URL, and the file's own name. */
export interface ChosenPictureRecord {
  href: string;
  fileName: string;
}

/**
 * The driver's-licence task without its screen: one photo, read from the device, posted as the
 * patient's licence at the task's clinic. Confirm waits for the appointment's clinic (on a failed
 * lookup the task's own `clinicId` stands) and for a running upload, so a double tap posts once
 * and the photo never goes to a clinic the appointment does not name.
 */
@Directive()
export abstract class DriverLicenseTaskBaseComponent implements OnInit {
  protected readonly appointmentApiService = inject(AppointmentApiService);
  protected readonly documentApiService = inject(DocumentApiService);
  protected readonly fileLoaderService = inject(FileLoaderService);
  protected readonly pictureFileService = inject(PictureFileService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly documentSaves = inject(DocumentSaves);

  abstract task: TaskRecord | null;
  /** Set from the file read, the appointment lookup and the upload: the page follows these signals. */
  readonly fileFront = signal<ChosenPictureRecord | undefined>(undefined);
  readonly isClinicKnown = signal(false);
  readonly isUploading = signal(false);
  private pictureRead?: Subscription;

  abstract markTaskAsDone(): void;

  /** Confirm is usable again after a failed upload or hand-over. */
  protected onHandOverFailed(): void {
    this.isUploading.set(false);
  }

  readonly canConfirm = computed(() => !!this.fileFront() && this.isClinicKnown() && !this.isUploading());

  ngOnInit(): void {
    this.initTaskClinicId();
  }

  initTaskClinicId(): void {
    const appointmentId = this.task?.todo?.source?.appointment_id;
    if (appointmentId == null) {
      this.isClinicKnown.set(true);
      return;
    }
    this.appointmentApiService
      .get(appointmentId)
      .pipe(
        finalize(() => this.isClinicKnown.set(true)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (appointment) => {
          if (this.task && appointment?.clinicId != null) this.task.clinicId = appointment.clinicId;
        },
        // The task's own clinic stands; the request-error banner reports the failure.
        error: () => undefined,
      });
  }

  uploadFile(files: FileList | null | undefined): void {
    const file = files?.[0];
    // The newest pick wins: a large photo picked before it may finish reading after it.
    this.pictureRead?.unsubscribe();
    // Checked before it is read; the photo itself is sent as chosen, never resized.
    if (file && !this.pictureFileService.accepts([file])) return;
    this.pictureRead = this.fileLoaderService
      .loadFile(files)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (href) => this.fileFront.set({ href, fileName: file?.name ?? '' }),
        error: (error: unknown) => console.error(error),
      });
  }

  sendImage(): void {
    const userId = this.task?.todo?.userId;
    const clinicId = this.task?.clinicId;
    const picture = this.fileFront();
    if (!this.canConfirm() || !picture || userId == null || clinicId == null) return;
    this.isUploading.set(true);
    // Not cancelled by leaving, and the same photo is not stored twice by the page opened again.
    const key = ['driver-license', clinicId, userId, this.task?.id, picture.fileName, picture.href];
    this.documentSaves
      .save(key, () => this.documentApiService.postDriverLicense(userId, clinicId, picture.fileName, picture.href))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Confirm stays disabled while the task is handed on; the page leaves when that ends.
        next: () => this.markTaskAsDone(),
        // The photo stays for another Confirm; the request-error banner reports the failure.
        error: () => this.onHandOverFailed(),
      });
  }
}
