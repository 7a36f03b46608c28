import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { TranslateService } from '../../core/services/translate.service';
import type { DocumentLinkRecord } from '../../ui-kit/components/document-view/document-link.models';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { firstActionValueId } from '../task-document/task-document';
import { FormDocumentApiService } from './form-document-api.service';
import type { FormDocumentAttachmentRecord, FormDocumentRecord } from './form-document.models';

/**
 * A form-document task's first page: a questionnaire is handed over at once, an attachment is
 * shown for signing. The page supplies where tasks come from and how a questionnaire opens.
 */
@Directive()
export abstract class FormDocumentTaskBaseComponent implements OnInit {
  protected readonly formDocumentApiService = inject(FormDocumentApiService);
  protected readonly translateService = inject(TranslateService);
  protected readonly apiLink = inject(ApiLinkPipe);
  protected readonly destroyRef = inject(DestroyRef);

  /** Both arrive with the task stream and the server's answers; the page reads them as signals. */
  readonly task = signal<TaskRecord | null>(null);
  formDocumentId: number | null = null;
  readonly document = signal<DocumentLinkRecord | null>(null);

  ngOnInit(): void {
    this.initActiveTask();
  }

  /** The form document of the task; the questionnaire, or else the attachment, is what counts. */
  initFormDocument(task: TaskRecord): Observable<DocumentLinkRecord | null> {
    this.task.set(task);
    const id = firstActionValueId(task);
    if (id == null || task.clinicId == null) return of(null);
    const clinicId = task.clinicId;
    return this.formDocumentApiService.getClinicFormDocument(clinicId, id).pipe(
      switchMap((formDocument) => {
        this.formDocumentId = id;
        if (formDocument.questionnaire) {
          this.navigateToQuestionnaire(formDocument);
          return of(null);
        }
        return formDocument.attachment ? this.initDocument(formDocument.attachment, clinicId, id) : of(null);
      }),
    );
  }

  initDocument(
    attachment: FormDocumentAttachmentRecord,
    clinicId: number,
    formDocumentId: number,
  ): Observable<DocumentLinkRecord> {
    return this.translateService.getCurrentLanguageProperties().pipe(
      take(1),
      switchMap((language) => {
        const link = this.formDocumentApiService.getFormDocumentApiLink(clinicId, formDocumentId, language?.id);
        return this.apiLink.transform(this.formDocumentApiService.getFormDocumentDirectLink(link));
      }),
      take(1),
      filter((src) => !!src),
      map((src) => ({ src, link: attachment.href, fileName: attachment.fileName })),
    );
  }

  protected abstract initActiveTask(): void;
  protected abstract navigateToQuestionnaire(formDocument: FormDocumentRecord): void;
}
