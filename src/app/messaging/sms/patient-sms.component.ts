/*
 * Loads a patient's texts page by page and sends new ones, optionally saving the text as a
 * template first. Opening waits for a clinic and a patient, checks that texting is possible, then
 * reads the first page; scrolling up appends older pages. After a send, the newest text is read
 * back and put on top. Both kinds of load go through getSmsList and share pageIndex and
 * sentSmsCount, which together give the offset of the next older page. Loads end with the page,
 * while a send runs on.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { combineLatest, filter, finalize, forkJoin, type Observable, of, switchMap, take, tap } from 'rxjs';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { KitModule } from '../../glue/kit.module';
import { ReversePipe } from '../../ui-kit/pipes/reverse.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { MessageTemplateActionComponent } from './message-template-action.component';
import { SmsApiService } from './sms-api.service';
import type { SmsRecord, TemplateActionValue } from './sms.models';
import { pageAnswers } from '../../core/services/page-answers';

/**
 * Both the limit of each request and the step by which pageIndex moves the offset.
 */
export const PAGE_SIZE = 15;
export const MAX_TEXT_LENGTH = 160;

/** The texts sent to one patient, older ones loaded while scrolling up, and a box to send one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KitModule,
    MessageTemplateActionComponent,
    ReactiveFormsModule,
    ReversePipe,
    RouterLink,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './patient-sms.component.html',
  styleUrl: './patient-sms.component.scss',
})
export class PatientSmsComponent implements OnInit, AfterViewInit {
  readonly MAX_TEXT_LENGTH = MAX_TEXT_LENGTH;
  clinicId = 0;
  userId = 0;
  /**
   * Kept newest first, as the service returns it: older pages go to the end, a text just sent to
   * the front.
   */
  readonly smsList = signal<SmsRecord[]>([]);
  /**
   * The server's total from the latest answer; scrolling up asks for more only while the list is
   * shorter than this. It starts at 0, so nothing older is asked before the first answer.
   */
  totalCount = 0;
  /**
   * Older pages received so far. It grows only when an answer arrives, so a failed page is asked
   * again at the same offset.
   */
  pageIndex = 0;
  /**
   * Texts added on top since the page opened. Each one pushes the older texts one place further
   * down on the server.
   */
  sentSmsCount = 0;
  private isLoadingOlder = false;
  readonly isSendSmsAvailable = signal(false);
  isSending = false;
  previousScrollHeight = 0;
  /** Changed in place by the template action; a new record after a save unticks its box. */
  readonly templateActionValue = signal<TemplateActionValue>({ shouldSave: false });

  private readonly route = inject(ActivatedRoute);
  /**
   * Starts with the template passed in the query parameters, if there is one; otherwise the value
   * is null and the form is invalid until something is typed.
   */
  readonly smsForm = new FormGroup({
    text: new FormControl<string | null>(this.route.snapshot.queryParamMap.get('template'), [
      Validators.required,
      Validators.maxLength(MAX_TEXT_LENGTH),
    ]),
  });

  @ViewChild('smsListContainer') private listContainer?: ElementRef<HTMLElement>;
  @ViewChild('textArea') private textArea?: ElementRef<HTMLTextAreaElement>;

  private readonly smsApi = inject(SmsApiService);
  private readonly providerData = inject(ProviderDataService);
  private readonly patientData = inject(PatientDataService);
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendForPage = pageAnswers();

  /** The box's text as a signal: a reset after a send shows without an event on the page. */
  private readonly textValue = toSignal(this.smsForm.controls.text.valueChanges, {
    initialValue: this.smsForm.controls.text.value,
  });

  get text(): string {
    return this.textValue() ?? '';
  }

  ngOnInit(): void {
    // Goes on once both a non-zero clinic id and a patient record are there. Because of take(1),
    // later values of either do not reload the page.
    combineLatest([this.providerData.getCurrentClinicId(), this.patientData.data])
      .pipe(
        filter((pair): pair is [number, PatientRecord] => !!pair[0] && !!pair[1]),
        take(1),
        switchMap(([clinicId, patient]) => {
          // Stored before the requests start, because getSmsList and the template save read these
          // fields.
          this.clinicId = clinicId;
          this.userId = patient.userId;
          return forkJoin([
            this.demographicsApi.getAddress(patient.userId),
            this.demographicsApi.getClinicUserDetails(clinicId, patient.userId),
          ]);
        }),
        tap(([address, details]) =>
          this.isSendSmsAvailable.set(details.consentToText === true && !!address.mobilePhone),
        ),
        switchMap(() => this.getSmsList(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.adjustTextAreaHeight();
          this.scrollMessageListToBottom(false);
        },
        error: () => undefined,
      });
  }

  ngAfterViewInit(): void {
    this.initSmsTextChangeListener();
  }

  /** Answers after the list was drawn, so scroll heights include the new texts. */
  getSmsList(isNewestOnly: boolean): Observable<void> {
    // With two pages loaded and one text sent, the next older page starts at 15 * 2 + 1 = 31;
    // without the 1, the last text already shown would come again.
    const offset = isNewestOnly ? 0 : PAGE_SIZE * this.pageIndex + this.sentSmsCount;
    return this.smsApi.getSmsList(this.clinicId, this.userId, PAGE_SIZE, offset).pipe(
      tap(({ result, totalCount }) => {
        if (isNewestOnly) {
          // The request returns up to a full page, but only its first text is added, since the
          // ones behind it would repeat the list. An empty answer changes nothing.
          if (result[0]) this.smsList.update((list) => [result[0], ...list]);
        } else {
          this.smsList.update((list) => [...list, ...result]);
          this.pageIndex += 1;
        }
        this.totalCount = totalCount;
      }),
      switchMap(() => new Promise<void>((resolve) => setTimeout(resolve))),
    );
  }

  onScrollUp(): void {
    // One older page at a time: a second scroll before the answer would ask the same page again.
    if (this.isLoadingOlder || this.smsList().length >= this.totalCount) return;
    this.isLoadingOlder = true;
    // Measured before the older texts are added, because the new scroll position is worked out
    // from the growth. The loading flag is cleared in finalize, so success, failure and leaving
    // the page all release it.
    this.previousScrollHeight = this.listContainer?.nativeElement.scrollHeight ?? 0;
    this.getSmsList(false)
      .pipe(
        finalize(() => (this.isLoadingOlder = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => this.scrollMessageListToBottom(true), error: () => undefined });
  }

  scrollMessageListToBottom(isPositionKept: boolean): void {
    const list = this.listContainer?.nativeElement;
    if (!list) return;
    // If the height grows from 900 to 1500 while the position is kept, scrollTop becomes 600 and
    // the text that was at the top stays there. Otherwise the full height is set, which the
    // browser limits to the end of the list.
    list.scrollTop = list.scrollHeight - (isPositionKept ? this.previousScrollHeight : 0);
  }

  initSmsTextChangeListener(): void {
    // Angular updates the element before valueChanges emits, so the height is measured on the new
    // text, also after a reset made in code.
    this.smsForm.controls.text.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.adjustTextAreaHeight());
  }

  adjustTextAreaHeight(): void {
    const box = this.textArea?.nativeElement;
    if (!box) return;
    if (!box.value) {
      box.style.height = '2rem';
      return;
    }
    // Needed for shrinking: scrollHeight is never less than the box's present height, so without
    // this step the box would only grow.
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
    box.scrollTop = box.scrollHeight;
  }

  onKeyEnter(event: Event): void {
    const key = event as KeyboardEvent;
    if (key.shiftKey || key.ctrlKey || key.altKey || key.metaKey) return;
    // Plain Enter never adds a line break, even when the form is invalid and nothing is sent. With
    // a modifier key held, the browser handles the key as usual.
    event.preventDefault();
    if (this.smsForm.valid) this.sendSmsAndTemplate();
  }

  sendSmsAndTemplate(): void {
    // The isSending check stops a second Enter or click from sending the same text twice while the
    // first is under way.
    if (this.smsForm.invalid || this.isSending) return;
    this.isSending = true;
    // Taken at the start of the send, so that its answer can later be matched to this page; if it
    // no longer belongs here, the box and list are left alone.
    const { isForPage } = this.sendForPage();
    const patientId = Number(this.route.parent?.parent?.parent?.snapshot.paramMap.get('patientId'));
    // Read once, so the template and the text sent are the same even if the box changes meanwhile.
    const body = { text: this.text };
    // The save comes first, and an error in it skips the send. Without a save, of(null) supplies
    // the one value that starts the next step.
    const template$ = this.templateActionValue().shouldSave
      ? this.smsApi
          .saveTemplate(this.clinicId, body)
          .pipe(tap(() => this.templateActionValue.set({ shouldSave: false })))
      : of(null);
    // Not ended with the page: a text the patient may already have got is not left half done (a
    // template saved, the text not sent); the list shows it on the next visit.
    template$
      .pipe(
        switchMap(() => this.providerData.getCurrentProviderId().pipe(take(1))),
        switchMap((providerId) => this.smsApi.sendSms(providerId, patientId, body)),
      )
      .subscribe({
        next: () => {
          if (isForPage()) this.onSmsSentSuccess();
        },
        // On the error stream; the text stays in the box for another try.
        error: () => (this.isSending = false),
      });
  }

  onSmsSentSuccess(): void {
    // Released before the list is read again, so another text can be sent without waiting for that
    // answer.
    this.isSending = false;
    this.smsForm.reset();
    this.getSmsList(true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Counted only once the read has succeeded, after the list was updated.
          this.sentSmsCount += 1;
          this.scrollMessageListToBottom(false);
        },
        error: () => undefined,
      });
  }
}
