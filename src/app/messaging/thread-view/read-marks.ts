import type { MessageRecord, ThreadRecord } from '../../core/api/models/message.models';

/** At most one "Read" (the newest own read message) and one "Delivered" (the newest own unread one). */
export function setupLastMessage(messages: MessageRecord[]): void {
  let lastRead: MessageRecord | undefined;
  let lastUnread: MessageRecord | undefined;
  for (const message of messages) {
    delete message.lastMessageStatus;
    if (!message.isOwner) continue;
    if (message.isRead) {
      if (!lastRead || message.messageId > lastRead.messageId) lastRead = message;
    } else if (!lastUnread || message.messageId > lastUnread.messageId) {
      lastUnread = message;
    }
  }
  if (lastRead) lastRead.lastMessageStatus = 'read';
  if (lastUnread) lastUnread.lastMessageStatus = 'unread';
}

/**
 * The list with its read marks set, leaving the given messages as they are: a message whose mark
 * changes becomes a copy, the others stay the same objects, so only their views are checked anew.
 */
export function withReadMarks(messages: readonly MessageRecord[]): MessageRecord[] {
  const marked = messages.map((message) => ({ ...message }));
  setupLastMessage(marked);
  return marked.map((copy, index) =>
    copy.lastMessageStatus === messages[index].lastMessageStatus ? messages[index] : copy,
  );
}

/** A page may be older than its size suggests: each message weighs its pictures, or 1 without. */
export function hasOlderPage(page: ThreadRecord, pageSize: number): boolean {
  const weight = (page.messageList ?? []).reduce(
    (sum, message) => sum + Math.max(message.attachments?.length ?? 0, 1),
    0,
  );
  return weight >= pageSize;
}

/**
 * An older page joined to the messages on show, in ascending id order, each id once. A message
 * already on show keeps its shown form (the compose box may have changed it since).
 */
export function mergeMessagePages(page: readonly MessageRecord[], shown: readonly MessageRecord[]): MessageRecord[] {
  const byId = new Map<number, MessageRecord>();
  for (const message of page) byId.set(message.messageId, message);
  for (const message of shown) byId.set(message.messageId, message);
  return [...byId.values()].sort((a, b) => a.messageId - b.messageId);
}
