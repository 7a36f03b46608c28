import { FocusKeyManager } from '@angular/cdk/a11y';
import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, filter, finalize, forkJoin, map, Subject, switchMap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import type {
  MessageListRequestParams,
  MessageRecord,
  ThreadParticipantRecord,
  ThreadRecord,
} from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { NewItemsCountApiService } from '../../core/api/new-items-count-api.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { DeviceService } from '../../core/services/device.service';
import { PageHeaderService } from '../../core/services/page-header.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ownParticipantId, ThreadService } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { FocusableDirective } from '../../ui-kit/directives/focusable.directive';
import { IsAtThePositionDirective } from '../../ui-kit/directives/is-at-the-position.directive';
import { SwipeActionDirective } from '../../ui-kit/directives/swipe-action.directive';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { MessageThreadFormComponent } from '../message-form/message-thread-form.component';
import { isOnPatientView } from '../thread-header/patient-view-route';
import { ThreadHeaderComponent } from '../thread-header/thread-header.component';
import { MessageItemComponent } from './message-item.component';
import { hasOlderPage, mergeMessagePages, withReadMarks } from './read-marks';
import { messageMoment, ShowMessageDatePipe } from './show-message-date.pipe';
import { pageAnswers } from '../../core/services/page-answers';

const PAGE_SIZE = 10;

/** A page asked for: the first page anew (a refresh) or the next older one. */
interface PageLoad {
  params: MessageListRequestParams;
  isRefresh: boolean;
  /** Which request this is: only the latest one may clear `isLoadingPage`. */
  sequence: number;
}

/** One thread, page by page (newest first), with the compose box at its foot. No polling. */
@Component({
  selector: 'lib-thread-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ApplyTimezonePipe,
    FocusableDirective,
    IsAtThePositionDirective,
    MessageItemComponent,
    MessageThreadFormComponent,
    ShowMessageDatePipe,
    SwipeActionDirective,
    ThreadHeaderComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './thread-view.component.html',
  styleUrl: './thread-view.component.scss',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class ThreadViewComponent implements OnInit, AfterViewInit {
  /** `page` is the last page applied: it moves only when a page's answer is on show. */
  readonly messageListRequestParams = signal<MessageListRequestParams>({ threadId: 0, page: 0, count: PAGE_SIZE });
  /** A page on its way: an older page is not asked for twice, nor while a refresh runs. */
  isLoadingPage = false;
  /** Replaced on every change, never changed in place, so each message view sees its own. */
  readonly activeThread = signal<ThreadRecord | undefined>(undefined);
  /** The thread the compose box follows: the first page and each refresh; the box stays, so typed text does. */
  readonly formThread = signal<ThreadRecord | undefined>(undefined);
  previousScrollHeight = 0;
  readonly showLoadMoreOption = signal(false);
  readonly userTimezone = signal<string | null | undefined>(undefined);
  readonly oppositeParticipant = signal<ThreadParticipantRecord | undefined>(undefined);
  readonly patient = signal<PatientRecord | undefined>(undefined);
  account?: AccountRecord;
  readonly isRoleProvider = inject(APP_CONFIG).defaultUserRole === UserRoleEnum.PROVIDER;
  readonly isTouchDevice = inject(DeviceService).isTouchDevice();
  readonly messageMoment = messageMoment;

  @ViewChild('messageList') private messageList?: ElementRef<HTMLElement>;
  @ViewChildren(FocusableDirective) private readonly focusables!: QueryList<FocusableDirective>;
  private keyManager?: FocusKeyManager<FocusableDirective>;

  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly threadService = inject(ThreadService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly providerData = inject(ProviderDataService);
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly newItemsCount = inject(NewItemsCountApiService);
  private readonly pageHeader = inject(PageHeaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pageLoads = new Subject<PageLoad>();
  private pageSequence = 0;
  private readonly sendForPage = pageAnswers();
  readonly isOnPatientView = isOnPatientView(this.route);
  readonly showExternalLink = !this.route.snapshot.data['hideExternalLink'];

  ngOnInit(): void {
    // A refresh replaces a page still on its way; an older page is asked only while none is.
    this.pageLoads
      .pipe(
        switchMap((load) =>
          forkJoin([this.threadService.getMessageList(load.params), this.currentUser.getAccountData()]).pipe(
            map(([page, account]) => ({ load, page, account })),
            catchError(() => EMPTY),
            // A refresh cancels the older page on its way; that one's end leaves the refresh's flag.
            finalize(() => load.sequence === this.pageSequence && (this.isLoadingPage = false)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ load, page, account }) => {
        if (load.isRefresh) this.activeThread.set(undefined);
        this.messageListRequestParams.set(load.params);
        this.updateThreadDependingValues(page, account, load.isRefresh);
        setTimeout(() => this.scrollListToPrevPosition());
      });
    this.refreshMessages();
  }

  ngAfterViewInit(): void {
    this.keyManager = new FocusKeyManager(this.focusables).withWrap();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key === 'PageUp') {
      if (this.showLoadMoreOption()) {
        // Held down, the key repeats: the page on its way is the one asked for.
        event.preventDefault();
        this.loadMessagesSavingScroll();
      }
      return;
    }
    // Typing in the compose box keeps its own keys.
    if ((event.target as HTMLElement).closest('lib-message-thread-form')) return;
    this.keyManager?.onKeydown(event);
  }

  /**
   * Asks for the first page anew. The thread on show stays until the answer replaces it, so a
   * failed refresh keeps what was shown, the messages just sent included.
   */
  refreshMessages(): void {
    const threadId = Number(this.route.snapshot.paramMap.get('threadId'));
    this.previousScrollHeight = 0;
    // An id that is not a whole number asks nothing.
    if (!Number.isSafeInteger(threadId) || threadId <= 0) {
      this.messageListRequestParams.set({ threadId, page: 0, count: PAGE_SIZE });
      this.activeThread.set(undefined);
      return;
    }
    this.requestPage({ threadId, page: 1, count: PAGE_SIZE }, true);
  }

  onImageLoaded(): void {
    if (this.messageListRequestParams().page === 1) setTimeout(() => this.scrollListToBottom());
  }

  goBack(): void {
    this.location.back();
  }

  loadMessagesSavingScroll(): void {
    if (this.isLoadingPage || !this.activeThread()) return;
    this.previousScrollHeight = this.messageList?.nativeElement.scrollHeight ?? 0;
    this.loadMessages();
  }

  scrollListToPrevPosition(): void {
    const list = this.messageList?.nativeElement;
    if (list) list.scrollTop = list.scrollHeight - this.previousScrollHeight;
  }

  updateMessageList(message: MessageRecord): void {
    const thread = this.activeThread();
    if (!thread) return;
    const messages = [...(thread.messageList ?? [])];
    let participantList = thread.participantList;
    const index = messages.findIndex((m) => m.messageId === message.messageId);
    if (index === -1) {
      messages.push(message);
      const account = this.account;
      if (account && !participantList.some((p) => p.participantId === message.partThreadId)) {
        participantList = [
          ...participantList,
          {
            name: account.name ?? undefined,
            participantType: account.memberType,
            participantId: ownParticipantId(account),
            image: account.image ?? undefined,
            firstName: account.firstName ?? undefined,
          },
        ];
      }
    } else if (message.text || message.attachments?.length) {
      messages[index] = message;
    } else {
      messages.splice(index, 1);
    }
    this.activeThread.set({ ...thread, participantList, messageList: withReadMarks(messages) });
    setTimeout(() => this.scrollListToBottom());
  }

  scrollListToBottom(): void {
    const list = this.messageList?.nativeElement;
    if (list) list.scrollTop = list.scrollHeight;
  }

  /** Asks for the page after the last one applied. */
  loadMessages(): void {
    const params = this.messageListRequestParams();
    this.requestPage({ ...params, page: (params.page ?? 0) + 1 }, false);
  }

  private requestPage(params: MessageListRequestParams, isRefresh: boolean): void {
    this.isLoadingPage = true;
    this.pageLoads.next({ params, isRefresh, sequence: ++this.pageSequence });
  }

  /**
   * The read mark runs to its answer even when the thread is left (the server may hold it by
   * then); the counter is read again only for a thread still on show.
   */
  markRead(threadId: number): void {
    const { isForPage } = this.sendForPage();
    this.threadService
      .markRead(threadId)
      .pipe(
        filter(isForPage),
        switchMap(() => this.providerData.getCurrentClinicId().pipe(takeUntilDestroyed(this.destroyRef))),
        switchMap((clinicId) => this.newItemsCount.getNewMessagesCount(clinicId)),
        catchError(() => EMPTY),
      )
      .subscribe((count) => {
        if (isForPage()) this.threadService.setUnreadMessageCount(count ?? 0);
      });
  }

  updateThreadDependingValues(page: ThreadRecord, account: AccountRecord, isRefresh = false): void {
    this.account = account;
    this.userTimezone.set(account.timezone);
    this.showLoadMoreOption.set(hasOlderPage(page, PAGE_SIZE));
    if (!this.isOnPatientView) this.setHeader(page, account);
    const shown = this.activeThread();
    // Pages count from the newest message, so after a send the next page repeats the oldest
    // ones on show: an id is shown once.
    const thread: ThreadRecord = {
      ...page,
      messageList: withReadMarks(mergeMessagePages(page.messageList ?? [], shown?.messageList ?? [])),
      ...(shown ? { participantList: shown.participantList } : {}),
    };
    this.activeThread.set(thread);
    // The box follows a refresh (the thread may have closed to replies); the box itself stays.
    if (isRefresh || !this.formThread()) this.formThread.set(thread);
    this.markRead(page.threadId);
  }

  setHeader(thread: ThreadRecord, account: AccountRecord): void {
    if (account.memberType !== ParticipantTypeEnum.DOCTOR) {
      const opposite = this.getPrimaryParticipant(thread, ParticipantTypeEnum.DOCTOR);
      this.oppositeParticipant.set(opposite);
      if (opposite) {
        const { participantId, name, firstName, image } = opposite;
        this.pageHeader.setOppositeParticipant({ id: participantId, name, firstName, image });
      }
      return;
    }
    const patient = this.getPrimaryParticipant(thread, ParticipantTypeEnum.USER);
    this.oppositeParticipant.set(patient ?? this.threadService.getAnotherPrimaryParticipantProvider(thread, account));
    if (patient && !this.patient()) this.loadPatient(patient.participantId);
  }

  getMessageParticipant(message: MessageRecord): ThreadParticipantRecord | undefined {
    return this.activeThread()?.participantList.find((p) => p.participantId === message.partThreadId);
  }

  getPrimaryParticipant(thread: ThreadRecord, type: ParticipantTypeEnum): ThreadParticipantRecord | undefined {
    return this.threadService.getPrimaryParticipant(thread, type);
  }

  get inboxOwnerName(): string | undefined {
    const thread = this.activeThread();
    return thread && this.getPrimaryParticipant(thread, ParticipantTypeEnum.DOCTOR)?.name;
  }

  private loadPatient(userId: number): void {
    this.providerData
      .getCurrentClinicId()
      .pipe(
        switchMap((clinicId) =>
          this.demographicsApi
            .getClinicUserDetails(clinicId, userId)
            .pipe(switchMap((details) => this.clinicApi.getCacheablePatient(clinicId, Number(details.patientId)))),
        ),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((patient) => this.patient.set(patient));
  }
}
