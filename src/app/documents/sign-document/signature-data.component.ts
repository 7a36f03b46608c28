/*
 * Turns the active task into a document the page can show. Tasks enter one subject, first the
 * flow's current task and then later changes, and switchMap runs loadTask for each: it finds the
 * clinic, then loadDocument finds the type name, the language and at last the link, source and
 * file name. The result lands in the document signal, and the view's redirect event leads on to
 * the signature page. On the way clinicId and documentType are written onto the task object
 * itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, delay, filter, forkJoin, map, skip, switchMap, take } from 'rxjs';
import { type TaskRecord, TaskFlow } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentApiService } from '../../core/api/document-api.service';
import { HistoryService } from '../../core/services/history.service';
import { TranslateService } from '../../core/services/translate.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { DocumentLinkRecord } from '../../ui-kit/components/document-view/document-link.models';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { documentTypeNameOf, firstActionType, taskClinicId } from '../task-document/task-document';
import { TaskDocumentViewComponent } from './task-document-view.component';

const PAGE_PATH = 'signature-data';

/** First page of a sign-document task: the clinic's document for the task's type. */
@Component({
  selector: 'app-signature-data',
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
export class SignatureDataComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly documentApi = inject(DocumentApiService);
  private readonly translateService = inject(TranslateService);
  private readonly historyService = inject(HistoryService);
  private readonly apiLink = inject(ApiLinkPipe);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A plain Subject keeps no value, so ngOnInit has to subscribe the loading pipeline before the
   * first next(), or that task is lost.
   */
  private readonly tasks = new Subject<TaskRecord>();

  /** Both follow the task stream and the server's answers, so the page reads them as signals. */
  readonly task = signal<TaskRecord | null>(null);
  readonly document = signal<DocumentLinkRecord | null>(null);

  ngOnInit(): void {
    // Only the latest task's document counts.
    this.tasks
      .pipe(
        switchMap((task) => this.loadTask(task)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((document) => this.document.set(document));
    // The current task is taken without a check of its action type; later ones must be
    // sign-document tasks. delay(0) moves the address check to a later timer turn, so a task that
    // arrives as the page is being left is dropped.
    const active = this.taskFlow.activeTask();
    if (active) this.tasks.next(active);
    this.taskFlow.activeTaskChanges
      .pipe(
        skip(1),
        filter((task): task is TaskRecord => !!task && firstActionType(task) === TaskTypeEnum.SIGN_DOCUMENT),
        delay(0),
        filter(() => this.router.url.includes(PAGE_PATH)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((task) => this.tasks.next(task));
  }

  /**
   * Before a document is set the name is undefined, and the router leaves such a parameter out of
   * the address.
   */
  openSignPage(): void {
    void this.router.navigate([`${this.taskFlow.taskBaseUrl()}/signature-create`], {
      queryParams: { documentName: this.document()?.fileName },
    });
  }

  private loadTask(task: TaskRecord): Observable<DocumentLinkRecord> {
    // Cleared at once because the answer comes later: otherwise the previous task's document would
    // stay beside the new task.
    this.document.set(null);
    this.task.set(task);
    this.historyService.setTitle(task.todo?.category?.title);
    const clinic$ = taskClinicId(task, this.appointmentApi);
    // EMPTY ends just this inner stream, so the page stays without a document and the next task is
    // still handled.
    if (!clinic$) return EMPTY;
    return clinic$.pipe(
      take(1),
      switchMap((clinicId) => {
        task.clinicId = clinicId;
        return this.loadDocument(task, clinicId);
      }),
    );
  }

  /**
   * A first action value of 5 and a listed type { id: 5, name: 'consent' } give 'consent'; without
   * a match the filter lets nothing through and the document stays null.
   */
  private loadDocument(task: TaskRecord, clinicId: number): Observable<DocumentLinkRecord> {
    return this.documentApi.getAllClinicDocumentTypes().pipe(
      map((types) => documentTypeNameOf(task, types)),
      filter((name): name is string => name != null),
      switchMap((typeName) => {
        task.documentType = typeName;
        return this.translateService.getCurrentLanguageProperties().pipe(
          take(1),
          switchMap((language) => {
            // forkJoin emits after both parts complete, so take(1) keeps a long-lived source
            // stream from holding the result back.
            const link = this.documentApi.getDocumentApiLink(clinicId, typeName, language?.id);
            return forkJoin({
              src: this.apiLink.transform(this.documentApi.getDocumentDirectLink(link)).pipe(take(1)),
              description: this.documentApi.getDocument(clinicId, typeName, language?.id),
            }).pipe(map(({ src, description }) => ({ link, src, fileName: description.fileName })));
          }),
        );
      }),
    );
  }
}
