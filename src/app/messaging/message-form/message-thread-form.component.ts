/*
 * Lets a user write a message with up to three pictures and sends it, either as the first message
 * of a new thread when `create` is set, or as an answer in `threadId`. The form group holds the
 * typed text, while `resultMessage` holds the pictures and the base of the record emitted after a
 * send. A send runs in fixed steps: optional template save, message or thread creation, picture
 * upload, then reset. Each step starts only after the one before succeeded, and a message already
 * created is remembered so that a retry does not create it twice. Separately, the thread and its
 * clinic's settings decide whether replies and attachments are offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnInit,
  Output,
  signal,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, filter, forkJoin, map, type Observable, of, type Subscription, switchMap, tap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type {
  CreateThreadRequest,
  MessageAttachmentRecord,
  MessageRecord,
  ThreadRecord,
} from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import { DeviceService } from '../../core/services/device.service';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { PictureFileService } from '../../core/services/picture-file.service';
import { ownParticipantId, ThreadService } from '../../core/services/thread.service';
import { AttachmentKindEnum } from '../../core/shared/enums/attachment-kind.enum';
import { MessageTypeEnum } from '../../core/shared/enums/message-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MessageTemplateActionComponent } from '../sms/message-template-action.component';
import { MessageService } from '../services/message.service';
import { SmsApiService } from '../sms/sms-api.service';
import type { TemplateActionValue } from '../sms/sms.models';
import { isReplyClosed } from './reply-restriction';
import { pageAnswers } from '../../core/services/page-answers';

/**
 * A stored `true` under this key means the warning is still owed; accepting the warning removes
 * the key.
 */
export const MESSAGING_WARNING_KEY = 'messagingWarning';
export const MESSAGING_WARNING_TEXT =
  'This messaging system can only be used for non-urgent matters. If you need medical attention now, please call the clinic or dial 911. Messages are replied by the clinic within 1-2 working days.';
/** What a message of pictures only carries as its text, since the server wants some text. */
export const PICTURES_ONLY_TEXT = '&nbsp;&nbsp;';

/**
 * Keyed by plain strings, because the two modes have different controls; `text` is the one that
 * both have and that `typedText` relies on.
 */
type MessageFormControls = Record<string, FormControl<string | number | null>>;

/** The compose box: a new thread's first message, or an answer in a thread. */
@Component({
  selector: 'lib-message-thread-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageTemplateActionComponent, ReactiveFormsModule, SvgIconComponent, TranslatePipe],
  templateUrl: './message-thread-form.component.html',
  styleUrl: './message-thread-form.component.scss',
})
export class MessageThreadFormComponent implements OnInit, OnChanges {
  /**
   * Its presence selects the mode: with it the box creates a thread, without it the box answers in
   * `threadId`.
   */
  @Input() create?: CreateThreadRequest;
  @Input() threadId?: number;
  @Input() activeThread?: ThreadRecord;
  /**
   * Emits the finished message, with its uploaded pictures, and only while the box is still on the
   * page.
   */
  @Output() readonly update = new EventEmitter<MessageRecord>();

  readonly MAX_IMAGE_COUNT = 3;
  readonly isProviderRole = inject(APP_CONFIG).defaultUserRole === UserRoleEnum.PROVIDER;
  /** The message being composed; replaced, never changed in place, so the view sees each change. */
  readonly resultMessage = signal<MessageRecord>(this.newResultMessage(''));
  readonly messageForm = signal<FormGroup<MessageFormControls> | undefined>(undefined);
  /**
   * Fills the first form only; a successful send empties it, so the template text does not return.
   */
  initialText = '';
  /** Changed in place by the template action; a new record after a save unticks its box. */
  readonly templateActionValue = signal<TemplateActionValue>({ shouldSave: false });
  readonly showAttachment = signal(false);
  readonly isSendingInProgress = signal(false);
  /**
   * Shares its name with the imported function: `this.isReplyClosed` is the signal, the bare name
   * is the rule that computes its value.
   */
  readonly isReplyClosed = signal(false);

  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('textArea') private textArea?: ElementRef<HTMLTextAreaElement>;

  private readonly route = inject(ActivatedRoute);
  private readonly threadService = inject(ThreadService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly fileLoader = inject(FileLoaderService);
  private readonly pictureFiles = inject(PictureFileService);
  private readonly device = inject(DeviceService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly smsApi = inject(SmsApiService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  /** A send outlives the box (the server may hold it already); its answer then changes nothing here. */
  private readonly sendForPage = pageAnswers();
  private restriction?: Subscription;
  /** A message the server already holds whose pictures did not upload: a retry uploads only. */
  private createdMessage?: MessageRecord;
  /**
   * Stays set from the opening of the warning until just after focus has returned to the text
   * area.
   */
  private isWarningOpen = false;

  /**
   * The order matters: the message takes its text from `initialText`, and the form takes its
   * default text from the message.
   */
  ngOnInit(): void {
    this.initialText = this.route.snapshot.queryParamMap.get('template') ?? '';
    this.initResultMessage();
    this.initForm();
    this.initFormRestriction();
  }

  /** A refreshed thread may have closed to replies or moved clinic; what is typed stays. */
  ngOnChanges(changes: SimpleChanges): void {
    const thread = changes['activeThread'];
    // The first change is skipped because `ngOnInit`, which runs right after it, works out the
    // restriction itself.
    if (thread && !thread.firstChange) this.initFormRestriction();
  }

  get clinicId(): number | undefined {
    return this.activeThread?.clinicId ?? this.create?.clinicId;
  }

  get attachments(): MessageAttachmentRecord[] {
    return this.resultMessage().attachments ?? [];
  }

  /**
   * Read from the form control, since `resultMessage` is not updated with each keystroke.
   */
  get typedText(): string {
    return String(this.messageForm()?.controls['text'].value ?? '');
  }

  /**
   * Plain Enter sends. With a modifier key or on a touch device the browser's own handling is left
   * alone, so a line break can still be typed.
   */
  onKeyEnter(event: Event): void {
    const key = event as KeyboardEvent;
    if (key.shiftKey || key.ctrlKey || key.altKey || key.metaKey || this.device.isTouchDevice()) return;
    event.preventDefault();
    this.onSubmit();
  }

  /**
   * Chooses between resuming a half-finished send and starting a new one, then uploads the
   * pictures in both cases.
   */
  onSubmit(): void {
    if (this.isSendingDisabled()) return;
    // Set before anything is asked, so a second tap during the template save sends nothing.
    this.isSendingInProgress.set(true);
    // Taken when the send starts, so the answer can be matched against the page it was sent from.
    const { isForPage } = this.sendForPage();
    const pending = this.createdMessage;
    // Obtained up front, because the thread may be created after the box is gone and must still be
    // reported.
    const reportThread = this.create ? this.messageService.threadCreationReporter() : undefined;
    // Example: message 70 is created and its upload fails. The next submit starts from the
    // remembered message 70, skips the template, the creation and the thread report, and goes
    // straight to the upload.
    const created$ = pending
      ? of(pending)
      : this.saveTemplateAndGetAccount().pipe(
          switchMap((account) => (this.create ? this.createNewThread(account) : this.createNewMessage(account))),
          tap(() => reportThread?.()),
        );
    // Not ended with the box: the message (and its pictures) the server may already hold is
    // finished, and the next visit of the thread shows it.
    created$.pipe(switchMap((message) => this.saveFilesToMessage(message))).subscribe({
      next: (message) => {
        if (isForPage()) this.postSave(message);
      },
      // The failure is on the error stream; text and pictures stay for another try.
      error: () => this.isSendingInProgress.set(false),
    });
  }

  /**
   * The server gets `text()`, while the local record keeps what was typed. For a message of
   * pictures only, the server receives the filler text and the record holds an empty string.
   */
  createNewMessage(account: AccountRecord): Observable<MessageRecord> {
    const typed = this.typedText;
    return this.threadService.createMessage({ text: this.text(), threadId: Number(this.threadId) }).pipe(
      map(({ messageId }) => ({
        ...this.resultMessage(),
        text: typed,
        messageId,
        partThreadId: ownParticipantId(account),
      })),
      tap((message) => (this.createdMessage = message)),
    );
  }

  /**
   * Needs `create` to be set. The record takes its ids from the server's thread and its last
   * message, and falls back to the sent text if that message carries none.
   */
  createNewThread(account: AccountRecord): Observable<MessageRecord> {
    const create = this.create as CreateThreadRequest;
    return this.threadService
      .createThread({
        text: this.text(),
        type: create.type,
        subject: create.subject,
        participantList: create.participantList,
        clinicId: create.clinicId,
      })
      .pipe(
        map((thread) => ({
          ...this.resultMessage(),
          text: thread.lastMessage.text ?? this.text(),
          messageId: thread.lastMessage.messageId,
          partThreadId: ownParticipantId(account),
          threadId: thread.threadId,
        })),
        tap((message) => (this.createdMessage = message)),
      );
  }

  /**
   * Without pictures the message passes through untouched. Otherwise the server's attachment
   * records replace the local ones, which hold data URLs and temporary ids.
   */
  saveFilesToMessage(message: MessageRecord): Observable<MessageRecord> {
    if (this.attachments.length === 0) return of(message);
    return this.threadService
      .uploadFile(message.messageId, this.attachments)
      .pipe(map(({ attachments }) => ({ ...message, attachments })));
  }

  /**
   * Also guards `onSubmit`, so Enter and the button obey the same rule. No form yet, an invalid
   * form or a running send each block it.
   */
  isSendingDisabled(): boolean {
    const form = this.messageForm();
    return !form || form.invalid || this.isSendingInProgress();
  }

  onFocusArea(): void {
    // Staff are never warned. The flag also stops the focus that this method itself gives back
    // from opening a second dialog.
    if (this.isProviderRole || this.isWarningOpen) return;
    // The flag is tested again after the read, since two quick focus events can both pass the
    // first check before the store answers.
    this.asyncStorage
      .get<boolean>(MESSAGING_WARNING_KEY)
      .pipe(
        filter((isShown) => isShown === true && !this.isWarningOpen),
        switchMap(() => {
          this.isWarningOpen = true;
          this.textArea?.nativeElement.blur();
          // Only an explicit `true` removes the key. After a cancel it stays, so the warning is
          // shown again at a later focus.
          return this.modalWindow.confirm(MESSAGING_WARNING_TEXT, 'Warning', 'I UNDERSTAND', 'CANCEL');
        }),
        switchMap((isUnderstood) =>
          isUnderstood === true ? this.asyncStorage.remove(MESSAGING_WARNING_KEY) : of(undefined),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Focus returns to the box without asking again; the next focus from outside asks again.
        this.textArea?.nativeElement.focus();
        // The focus event fires synchronously inside `focus()`, so clearing the flag at once, or
        // earlier, would risk asking again.
        setTimeout(() => (this.isWarningOpen = false));
      });
  }

  /**
   * Resets the box for the next message. `createdMessage` must be cleared, or the next send would
   * only upload pictures to the old message; `initialText` must be emptied before the message and
   * form are rebuilt from it.
   */
  postSave(message: MessageRecord): void {
    this.isSendingInProgress.set(false);
    this.createdMessage = undefined;
    this.initialText = '';
    this.update.emit(message);
    this.initResultMessage();
    this.initForm();
  }

  /**
   * Adds picked files to the message: confirm when there are too many, check, read, then attach. A
   * cancelled dialog or a refused file leaves the attachments as they were.
   */
  detectAttachments(files: FileList | null | undefined): void {
    if (!files || files.length === 0) return;
    // Copied first, because the input is cleared at the end of this method while the dialog or the
    // reading may still be going on.
    const picked = Array.from(files);
    this.resultMessage.update((message) => ({ ...message, text: this.typedText }));
    const attachedCount = this.attachments.length;
    // With two pictures attached and two picked, 2 + 2 exceeds 3, so the user is asked; on OKAY
    // only the first picked file is read, as the room is 1. At three attached the room is 0 and
    // nothing is read.
    const room = Math.max(this.MAX_IMAGE_COUNT - attachedCount, 0);
    const isAccepted$ =
      attachedCount + picked.length <= this.MAX_IMAGE_COUNT
        ? of(true)
        : this.modalWindow
            .confirm(`Only ${this.MAX_IMAGE_COUNT} files accepted.`, 'Warning', 'OKAY', 'CANCEL')
            .pipe(map((answer) => answer === true));
    isAccepted$
      .pipe(
        switchMap((isAccepted) => {
          const toRead = picked.slice(0, room);
          // Checked before anything is read: a PDF or a huge photo never becomes a data URL.
          if (!isAccepted || !toRead.length || !this.pictureFiles.accepts(toRead)) return EMPTY;
          return this.readPictures(toRead);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pictures) => {
        // Another pick may have landed meanwhile; the message still carries at most three.
        const attachments = [...this.attachments, ...pictures].slice(0, this.MAX_IMAGE_COUNT);
        // Has to come before `initForm`, which looks at the attachments to decide whether text is
        // required.
        this.resultMessage.update((message) => ({ ...message, attachments }));
        // What was typed while the pictures were read stays.
        this.initForm(this.typedText);
      });
    // Runs without waiting for the pictures. An emptied input lets the same file be picked again,
    // which would otherwise raise no change event.
    this.clearFileInput();
  }

  removeAttachment(index: number): void {
    const attachments = this.attachments.filter((_, position) => position !== index);
    this.resultMessage.update((message) => ({ ...message, attachments }));
    // Rebuilt because taking away the last picture makes the text required again.
    this.initForm(this.typedText);
  }

  /** The text to send: a message of pictures only still carries some text. */
  text(): string {
    // Only a truly empty text is replaced; a single space is sent as typed.
    const typed = this.typedText;
    return this.attachments.length > 0 && typed === '' ? PICTURES_ONLY_TEXT : typed;
  }

  /**
   * Builds a fresh group instead of altering the old one, so the text's validator always matches
   * the current attachments: required with none, optional with one or more. Callers that must keep
   * the draft pass `typedText`, as the default is the text stored in `resultMessage`.
   */
  initForm(text: string = this.resultMessage().text): void {
    const isTextRequired = this.attachments.length === 0;
    const textControl = new FormControl<string | null>(text, isTextRequired ? Validators.required : null);
    const controls: MessageFormControls = this.create
      ? {
          text: textControl,
          type: new FormControl(this.create.type, Validators.required),
          subject: new FormControl(this.create.subject, Validators.required),
          clinicId: new FormControl(this.create.clinicId, Validators.required),
        }
      : { threadId: new FormControl(this.threadId ?? null, Validators.required), text: textControl };
    this.messageForm.set(new FormGroup(controls));
    this.clearFileInput();
  }

  initResultMessage(): void {
    this.resultMessage.set(this.newResultMessage(this.initialText));
  }

  /**
   * Called from a field initializer, before the injected services below it are assigned, so it
   * must not use them. The zero ids are placeholders until the server's answer supplies real ones.
   */
  private newResultMessage(text: string): MessageRecord {
    return {
      createdAtUnix: Date.now(),
      isLast: true,
      isOwner: true,
      isRead: false,
      messageId: 0,
      messageType: MessageTypeEnum.COMMON,
      partThreadId: 0,
      source: { sourceId: 0, sourceType: MessageTypeEnum.COMMON },
      text,
      threadId: 0,
    };
  }

  /** Worked out when the box opens and again for each refreshed thread; only the latest answer counts. */
  initFormRestriction(): void {
    const thread = this.activeThread;
    // Drops the request for the earlier thread, whose late settings would otherwise overwrite the
    // state of the current one.
    this.restriction?.unsubscribe();
    // A first verdict without settings: a patient in a thread not marked `noReply` can write at
    // once, and the settings may still close it.
    this.isReplyClosed.set(isReplyClosed(thread, this.isProviderRole));
    // Without a clinic there are no settings to ask for, so attachments are off and the first
    // verdict stands.
    if (!thread?.clinicId) {
      this.showAttachment.set(false);
      return;
    }
    this.restriction = this.clinicApi
      .getClinicSettings(thread.clinicId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.showAttachment.set(!!settings.messageSettings?.attachment);
          this.isReplyClosed.set(isReplyClosed(thread, this.isProviderRole, settings));
        },
        // A failed request keeps the first verdict and leaves the attachment button as it was.
        error: () => undefined,
      });
  }

  openFilePicker(): void {
    // With three pictures attached the click does nothing, so the limit dialog appears only when
    // one pick goes over the limit.
    if (this.attachments.length < this.MAX_IMAGE_COUNT) this.fileInput?.nativeElement.click();
  }

  onFilesPicked(event: Event): void {
    this.detectAttachments((event.target as HTMLInputElement).files);
  }

  /**
   * Turns files into local attachment records. Addresses are paired with files by position, so
   * both lists must be in the same order. Ids count up from the time of the pick, for example
   * 1000, 1001 and 1002, which keeps them distinct within one pick.
   */
  private readPictures(files: File[]): Observable<MessageAttachmentRecord[]> {
    const pickedAt = Date.now();
    return this.fileLoader.loadFiles(files).pipe(
      map((addresses) =>
        addresses.map((href, index) => ({
          attachmentId: pickedAt + index,
          fileName: files[index].name,
          type: AttachmentKindEnum.IMAGE,
          href,
          metaType: { virtual: true as const, origin: files[index] },
        })),
      ),
    );
  }

  /**
   * Yields the account needed for the message, after saving the text as a template if that was
   * ticked. Without a tick, a text or a clinic, the save is skipped silently.
   */
  private saveTemplateAndGetAccount(): Observable<AccountRecord> {
    const account$ = this.currentUser.getAccountData();
    const clinicId = this.clinicId;
    if (!this.templateActionValue().shouldSave || !this.typedText || !clinicId) return account$;
    // `forkJoin` emits only when both have completed, and fails if either fails, so a failed
    // template save prevents the message. The tick is cleared here and not after the send, so that
    // a retry does not save the template twice.
    return forkJoin([this.smsApi.saveTemplate(clinicId, { text: this.typedText }), account$]).pipe(
      tap(() => this.templateActionValue.set({ shouldSave: false })),
      map(([, account]) => account),
    );
  }

  private clearFileInput(): void {
    if (this.fileInput) this.fileInput.nativeElement.value = '';
  }
}
