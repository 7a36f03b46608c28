import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, concatMap, debounceTime, tap } from 'rxjs';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { AppVideoCallService } from '../services/app-video-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import type { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import type { VideoCallChatMessage } from '../side-panels/video-call-chat/video-call-chat.models';

export const CHAT_MESSAGE_DEBOUNCE_TIME = 300;
export const CHAT_SCROLL_DELAY_MS = 100;
const SEND_ERROR_TEXT = 'The message could not be sent. Please try again.';

/** What the chat reads of the page it sits on. */
export interface RoomChatHost {
  readonly appointmentId: number;
  readonly currentUserId: number;
  readonly currentUserName: string;
  videoCallChatEl(): VideoCallChatComponent | undefined;
}

/** Chat messages from a list answer, each with its author's name. */
export function getMessageList(answer: MessageListBySourceRecord): VideoCallChatMessage[] {
  return answer.messageList.map((message) => ({
    messageId: message.messageId,
    participantId: message.partThreadId,
    participantName: answer.participantList.find((p) => p.participantId === message.partThreadId)?.name ?? '',
    text: message.text ?? '',
  }));
}

/**
 * The in-call chat of one room page: the messages of the visit, the unread mark, the open panel
 * and sending. The data track carries only a signal that something is new; the messages come from
 * the server. One message is sent at a time.
 */
@Injectable()
export class RoomChat {
  private readonly messagingApi = inject(MessagingApiService);
  private readonly videoCallService = inject(AppVideoCallService);
  private host?: RoomChatHost;
  /** The reads of the visit on show: another visit or the page's end stops them. */
  private reads = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the visits (and the page's end): a send's answer lands only in the visit it was made in. */
  private visit = 0;

  /** A message signal from the room; a burst of them causes one fetch. */
  readonly signals$ = new Subject<void>();
  private readonly activeState = signal(false);
  private readonly messagesState = signal<VideoCallChatMessage[]>([]);
  private readonly unreadState = signal(false);
  private readonly openState = signal(false);
  private readonly sendingState = signal(false);
  private readonly sendErrorState = signal('');
  readonly isActive = this.activeState.asReadonly();
  readonly messages = this.messagesState.asReadonly();
  readonly hasUnreadMessages = this.unreadState.asReadonly();
  readonly isOpen = this.openState.asReadonly();
  readonly isSending = this.sendingState.asReadonly();
  readonly sendErrorText = this.sendErrorState.asReadonly();

  /** Once per page, when it opens. */
  start(host: RoomChatHost): void {
    this.host = host;
    this.followSignals();
  }

  /** Whether the visit offers the chat (its appointment's setting). */
  setActive(isActive: boolean): void {
    this.activeState.set(isActive);
  }

  /** Before another visit opens on the page: nothing of the last one's chat stays, nor arrives later. */
  reset(): void {
    this.visit++;
    this.reads.unsubscribe();
    this.reads = new Subscription();
    if (this.host) this.followSignals();
    this.activeState.set(false);
    this.messagesState.set([]);
    this.unreadState.set(false);
    this.openState.set(false);
    this.sendingState.set(false);
    this.sendErrorState.set('');
  }

  /** The visit's messages as they stand, after a join. */
  loadMessages(): void {
    const appointmentId = this.appointmentId;
    if (appointmentId === undefined) return;
    this.reads.add(
      this.messagingApi.getMessageListBySource(appointmentId).subscribe({
        next: (answer) => {
          this.messagesState.set(getMessageList(answer));
          this.checkHasUnreadMessages();
        },
        error: () => undefined,
      }),
    );
  }

  /** The messages newer than the last one held; one already held is not shown twice. */
  onDataTrackMessageReceived(): Observable<unknown> {
    const appointmentId = this.appointmentId;
    if (appointmentId === undefined) return EMPTY;
    const lastMessageId = this.messages().at(-1)?.messageId;
    const params = lastMessageId === undefined ? null : { lastMessageId };
    return this.messagingApi.getMessageListBySource(appointmentId, params).pipe(
      tap((answer) => {
        const held = new Set(this.messages().map((message) => message.messageId));
        const fresh = getMessageList(answer).filter((message) => !held.has(message.messageId));
        this.messagesState.update((messages) => [...messages, ...fresh]);
        if (this.isOpen()) this.scrollVideoCallChatToBottom();
        this.checkHasUnreadMessages(fresh.length > 0);
      }),
      catchError(() => EMPTY),
    );
  }

  /** Only news sets the mark, and only while the chat is closed. */
  checkHasUnreadMessages(hasNewMessages = true): void {
    if (hasNewMessages && this.messages().length > 0 && !this.isOpen()) this.unreadState.set(true);
  }

  /**
   * A second send while one is under way does nothing; a failed one keeps the text in the box.
   * A send is not cancelled by another visit or the page's end (the server may hold it already):
   * it runs to its answer, which then touches nothing of what the page shows.
   */
  sendMessage(text: string): void {
    if (this.isSending()) return;
    const appointmentId = this.appointmentId;
    if (appointmentId === undefined) {
      this.sendErrorState.set(SEND_ERROR_TEXT);
      return;
    }
    const visit = this.visit;
    this.sendingState.set(true);
    this.sendErrorState.set('');
    this.messagingApi.createMessageBySource(appointmentId, { text }).subscribe({
      next: (messageId) => {
        if (visit !== this.visit) return;
        this.sendingState.set(false);
        this.host?.videoCallChatEl()?.clearMessage(text);
        this.handleMessageCreation(messageId, text);
      },
      error: (error: unknown) => {
        console.error('The chat message could not be sent', error);
        if (visit !== this.visit) return;
        this.sendingState.set(false);
        this.sendErrorState.set(SEND_ERROR_TEXT);
      },
    });
  }

  /** The sent message joins the list, and the others are told of it over the data track. */
  handleMessageCreation(messageId: number, text: string): void {
    const host = this.host;
    if (!host) return;
    const author = { participantId: host.currentUserId, participantName: host.currentUserName };
    this.messagesState.update((messages) => [...messages, { messageId, text, ...author }]);
    this.videoCallService.dataTrack?.send(JSON.stringify({ messageId }));
    this.scrollVideoCallChatToBottom();
  }

  toggleChat(): void {
    this.openState.update((isOpen) => !isOpen);
    if (this.isOpen()) this.unreadState.set(false);
  }

  close(): void {
    this.openState.set(false);
  }

  /** After the list has drawn the new message. */
  scrollVideoCallChatToBottom(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.host?.videoCallChatEl()?.scrollMessageContainerToBottom();
    }, CHAT_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page is gone: the reads, the signal stream and pending scrolls end; a send's answer is dropped. */
  stop(): void {
    this.visit++;
    this.reads.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** None before the page knows its visit: the chat then asks and sends nothing. */
  private get appointmentId(): number | undefined {
    const id = this.host?.appointmentId;
    return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }

  private followSignals(): void {
    this.reads.add(
      this.signals$
        .pipe(
          debounceTime(CHAT_MESSAGE_DEBOUNCE_TIME),
          concatMap(() => this.onDataTrackMessageReceived()),
        )
        .subscribe(),
    );
  }
}
