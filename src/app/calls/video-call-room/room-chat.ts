import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, concatMap, debounceTime, tap } from 'rxjs';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { AppVideoCallService } from '../services/app-video-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import type { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import type { VideoCallChatMessage } from '../side-panels/video-call-chat/video-call-chat.models';

export const CHAT_MESSAGE_DEBOUNCE_TIME = 300;
export const CHAT_SCROLL_DELAY_MS = 100;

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
    participantId: message.partThreadId ?? 0,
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
  private readonly work = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** A message signal from the room; a burst of them causes one fetch. */
  readonly signals$ = new Subject<void>();
  readonly isActive = signal(false);
  readonly messages = signal<VideoCallChatMessage[]>([]);
  readonly hasUnreadMessages = signal(false);
  readonly isOpen = signal(false);
  readonly isSending = signal(false);
  readonly sendErrorText = signal('');

  /** Once per page, when it opens. */
  start(host: RoomChatHost): void {
    this.host = host;
    this.work.add(
      this.signals$
        .pipe(
          debounceTime(CHAT_MESSAGE_DEBOUNCE_TIME),
          concatMap(() => this.onDataTrackMessageReceived()),
        )
        .subscribe(),
    );
  }

  /** Before another visit opens on the page: nothing of the last one's chat stays. */
  reset(): void {
    this.isActive.set(false);
    this.messages.set([]);
    this.hasUnreadMessages.set(false);
    this.isOpen.set(false);
    this.sendErrorText.set('');
  }

  /** The visit's messages as they stand, after a join. */
  loadMessages(): void {
    this.keep(
      this.messagingApi.getMessageListBySource(this.appointmentId).subscribe({
        next: (answer) => {
          this.messages.set(getMessageList(answer));
          this.checkHasUnreadMessages();
        },
        error: () => undefined,
      }),
    );
  }

  /** The messages newer than the last one held; one already held is not shown twice. */
  onDataTrackMessageReceived(): Observable<unknown> {
    const lastMessageId = this.messages().at(-1)?.messageId;
    const params = lastMessageId === undefined ? null : { lastMessageId };
    return this.messagingApi.getMessageListBySource(this.appointmentId, params).pipe(
      tap((answer) => {
        const held = new Set(this.messages().map((message) => message.messageId));
        const fresh = getMessageList(answer).filter((message) => !held.has(message.messageId));
        this.messages.update((messages) => [...messages, ...fresh]);
        if (this.isOpen()) this.scrollVideoCallChatToBottom();
        this.checkHasUnreadMessages(fresh.length > 0);
      }),
      catchError(() => EMPTY),
    );
  }

  /** Only news sets the mark, and only while the chat is closed. */
  checkHasUnreadMessages(hasNewMessages = true): void {
    if (hasNewMessages && this.messages().length > 0 && !this.isOpen()) this.hasUnreadMessages.set(true);
  }

  /** A second send while one is under way does nothing; a failed one keeps the text in the box. */
  sendMessage(text: string): void {
    if (this.isSending()) return;
    this.isSending.set(true);
    this.sendErrorText.set('');
    this.keep(
      this.messagingApi.createMessageBySource(this.appointmentId, { text }).subscribe({
        next: (messageId) => {
          this.isSending.set(false);
          this.host?.videoCallChatEl()?.clearMessage(text);
          this.handleMessageCreation(messageId, text);
        },
        error: (error: unknown) => {
          console.error('The chat message could not be sent', error);
          this.isSending.set(false);
          this.sendErrorText.set('The message could not be sent. Please try again.');
        },
      }),
    );
  }

  /** The sent message joins the list, and the others are told of it over the data track. */
  handleMessageCreation(messageId: number, text: string): void {
    const author = { participantId: this.host?.currentUserId ?? 0, participantName: this.host?.currentUserName ?? '' };
    this.messages.update((messages) => [...messages, { messageId, text, ...author }]);
    this.videoCallService.dataTrack?.send(JSON.stringify({ messageId }));
    this.scrollVideoCallChatToBottom();
  }

  toggleChat(): void {
    this.isOpen.update((isOpen) => !isOpen);
    if (this.isOpen()) this.hasUnreadMessages.set(false);
  }

  close(): void {
    this.isOpen.set(false);
  }

  /** After the list has drawn the new message. */
  scrollVideoCallChatToBottom(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.host?.videoCallChatEl()?.scrollMessageContainerToBottom();
    }, CHAT_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page is gone: requests under way, the signal stream and pending scrolls end. */
  stop(): void {
    this.work.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private get appointmentId(): number {
    return this.host?.appointmentId ?? 0;
  }

  private keep(subscription: Subscription): void {
    this.work.add(subscription);
  }
}
