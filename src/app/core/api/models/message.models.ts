import type { AttachmentKindEnum } from '../../shared/enums/attachment-kind.enum';
import type { MessageTypeEnum } from '../../shared/enums/message-type.enum';
import type { ParticipantTypeEnum } from '../../shared/enums/participant-type.enum';

/** One member of a thread. Only primary participants count when threads are matched or labelled. */
export interface ThreadParticipantRecord {
  /** A patient's user id, a provider's id. */
  participantId: number;
  participantType: ParticipantTypeEnum;
  isPrimary?: boolean;
  name?: string;
  firstName?: string;
  image?: string;
}

/** A file or picture of a message; the app's own ones carry the picked file until uploaded. */
export interface MessageAttachmentRecord {
  attachmentId?: number;
  fileName: string;
  type: AttachmentKindEnum;
  /** The server address of the file, or a picture's data URL before upload. */
  href?: string;
  metaType?: { virtual: true; origin: File };
}

export interface MessageSourceRecord {
  sourceId: number;
  sourceType: MessageTypeEnum;
}

export interface MessageRecord {
  /** Lists are ordered by it, the highest being the newest. */
  messageId: number;
  threadId?: number;
  /** The author's `participantId`. */
  partThreadId?: number;
  /** HTML text; may be empty when the message carries attachments. */
  text: string;
  createdAt?: string;
  /** Set on messages built in the app, in milliseconds. */
  createdAtUnix?: number;
  isOwner?: boolean;
  isRead?: boolean;
  isLast?: boolean;
  messageType?: MessageTypeEnum;
  source?: MessageSourceRecord;
  attachments?: MessageAttachmentRecord[];
  /** Set only in the app by the thread view. */
  lastMessageStatus?: 'read' | 'unread';
}

export interface ThreadRecord {
  threadId: number;
  clinicId?: number;
  participantList: ThreadParticipantRecord[];
  lastMessage?: Pick<MessageRecord, 'messageId' | 'text' | 'createdAt'>;
  unreadCount?: number;
  /** Replies are closed in this thread. */
  noReply?: boolean;
  /** Present only in the answer of the message-page request. */
  messageList?: MessageRecord[];
}

/** The answer to a new thread: the server always names the first message it made. */
export interface CreatedThreadRecord extends ThreadRecord {
  lastMessage: Pick<MessageRecord, 'messageId' | 'text' | 'createdAt'>;
}

/** Body of a new thread: the counterpart first, then the signed-in member. */
export interface CreateThreadRequest {
  text: string;
  type: 'common';
  subject: 'common';
  clinicId: number;
  participantList: Pick<ThreadParticipantRecord, 'participantId' | 'participantType'>[];
}

/** Body of a new message in an existing thread. */
export interface CreateMessageRequest {
  text: string;
  threadId: number;
}

/** One page of a thread's messages. */
export interface MessageListRequestParams {
  threadId: number;
  page?: number;
  count?: number;
  dir?: string;
  order?: string;
}

/** The counterpart a user picked, handed to the new-thread screen as query parameters. */
export interface ThreadTargetParams {
  clinicId: number;
  participantType: ParticipantTypeEnum;
  participantId: number;
  participantName?: string;
  participantImage?: string;
  /** When the counterpart is a patient picked by clinic staff. */
  patientId?: number;
}

/** The messages of a source object (an appointment) with their authors. */
export interface MessageListBySourceRecord {
  messageList: MessageRecord[];
  participantList: ThreadParticipantRecord[];
}
