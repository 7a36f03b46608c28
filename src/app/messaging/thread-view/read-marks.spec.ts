/*
 * Checks the rules that decide how a message list is marked, paged and split by day. The first
 * tests follow the read and unread marks through a send, once changing messages in place and once
 * through copies. The others count a page's weight against the page size and compare two moments
 * in a given time zone.
 */
import { TestBed } from '@angular/core/testing';
import type { MessageRecord } from '../../core/api/models/message.models';
import { hasOlderPage, setupLastMessage, withReadMarks } from './read-marks';
import { ShowMessageDatePipe } from './show-message-date.pipe';

const own = (messageId: number, isRead: boolean): MessageRecord => ({ messageId, text: '', isOwner: true, isRead });

describe('read marks', () => {
  it('marks the newest read and the newest unread own message, and moves on after a send', () => {
    const messages = [
      own(5, true),
      { messageId: 6, text: '', isOwner: false, isRead: false },
      own(7, false),
      own(8, false),
    ];
    // Works on the given objects and returns nothing, so the test reads the marks from the same
    // array.
    setupLastMessage(messages);
    // Message 5 is the only own read one. Of the unread 7 and 8 the higher id wins, and 6 is
    // skipped because it is not the user's own.
    expect(messages.map((m) => m.lastMessageStatus)).toEqual(['read', undefined, undefined, 'unread']);
    messages.push(own(9, false));
    setupLastMessage(messages);
    // Message 8 loses its mark because old marks are deleted before new ones are set; 9 is now the
    // newest unread.
    expect(messages.map((m) => m.lastMessageStatus)).toEqual(['read', undefined, undefined, undefined, 'unread']);
  });

  it('moves the marks onto copies: the message that loses or gains one is a new object', () => {
    const before = withReadMarks([own(5, true), own(7, false)]);
    // Feeds the marked result back in, so the comparison runs against marks that are already
    // there.
    const after = withReadMarks([...before, own(9, false)]);
    expect(after.map((m) => m.lastMessageStatus)).toEqual(['read', undefined, 'unread']);
    // The read one keeps its mark and its object; the one that lost "Delivered" is replaced.
    expect(after[0]).toBe(before[0]);
    // A new object is what lets an OnPush view of that message notice the change.
    expect(after[1]).not.toBe(before[1]);
    // The earlier object still has its mark, which shows that the input was not altered.
    expect(before[1].lastMessageStatus).toBe('unread');
  });

  // Messages without attachments weigh 1 each, so the count is also the page's weight.
  const plain = (count: number) => Array.from({ length: count }, (_, i) => ({ messageId: i, text: 'x' }));
  const picture = { fileName: 'a.png', type: 'image' as const };
  it.each([
    { name: '10 plain', list: plain(10), isOlder: true },
    { name: '9 plain', list: plain(9), isOlder: false },
    {
      name: '6 of which 2 carry 3 pictures',
      list: [
        ...plain(4),
        ...[1, 2].map((id) => ({ messageId: 10 + id, text: '', attachments: [picture, picture, picture] })),
      ],
      isOlder: true,
    },
  ])('a page of $name', ({ list, isOlder }) => {
    // With a page size of 10, the mixed page weighs 4 × 1 + 2 × 3 = 10 and counts as full, though
    // it holds only 6 messages.
    expect(hasOlderPage({ threadId: 1, participantList: [], messageList: list }, 10)).toBe(isOlder);
  });
});

describe('showMessageDate', () => {
  const at = (createdAt: string): MessageRecord => ({ messageId: 1, text: '', createdAt });
  it.each([
    { name: 'the first message', previous: undefined, zone: 'America/New_York', shown: true },
    // 23:30 and 00:10 in New York are one day in Los Angeles' time.
    {
      name: 'across midnight in the viewer’s zone',
      previous: at('2027-03-02T04:30:00Z'),
      zone: 'America/New_York',
      shown: true,
    },
    {
      name: 'the same day in another zone',
      previous: at('2027-03-02T04:30:00Z'),
      zone: 'America/Los_Angeles',
      shown: false,
    },
  ])('$name', ({ previous, zone, shown }) => {
    // Constructing the pipe by hand needs an injection context for any inject() call it makes.
    const pipe = TestBed.runInInjectionContext(() => new ShowMessageDatePipe());
    // The message is at 00:10 on 2 March in New York but 21:10 on 1 March in Los Angeles, where
    // the previous one, at 20:30, falls on the same day.
    expect(pipe.transform(at('2027-03-02T05:10:00Z'), previous, zone)).toBe(shown);
  });
});
