/*
 * Drives the chat of a room page through loading, signals, sending and moving between visits, with
 * a fake messaging service, a fake data track and a fake clock. Messages enter through mocked list
 * answers or a stored send, and the tests read them back from the chat's signals. An `of(...)`
 * answer arrives synchronously, while a Subject holds a request open so that a stop or a reset can
 * happen before its answer. The host object is shared by all tests, so one that changes its
 * appointment id has to put it back.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { AppVideoCallService } from '../services/app-video-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import type { FakeLocalDataTrack } from '../video-room/testing/fake-local-tracks';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { CHAT_MESSAGE_DEBOUNCE_TIME, CHAT_SCROLL_DELAY_MS, RoomChat, type RoomChatHost } from './room-chat';

/**
 * Each message points at participant 5, the one author listed; without ids the answer is an empty
 * list, which is the default for a fetch.
 */
const answer = (...ids: number[]): MessageListBySourceRecord =>
  ({
    messageList: ids.map((messageId) => ({ messageId, partThreadId: 5, text: `message ${messageId}` })),
    participantList: [{ participantId: 5, name: 'Dr. Emily Carter' }],
  }) as unknown as MessageListBySourceRecord;

describe('RoomChat', () => {
  let chat: RoomChat;
  let dataTrack: FakeLocalDataTrack;
  const view = { clearMessage: vi.fn(), scrollMessageContainerToBottom: vi.fn() };
  const host: RoomChatHost = {
    appointmentId: 39010,
    currentUserId: 23,
    currentUserName: 'Rhea Room',
    videoCallChatEl: () => view as never,
  };
  const messaging = { getMessageListBySource: vi.fn(), createMessageBySource: vi.fn() };
  const ids = () => chat.messages().map((message) => message.messageId);

  beforeEach(async () => {
    // The fake clock has to be in place before a signal or a scroll sets a timer, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    view.clearMessage.mockReset();
    view.scrollMessageContainerToBottom.mockReset();
    messaging.getMessageListBySource.mockReset().mockReturnValue(of(answer()));
    messaging.createMessageBySource.mockReset().mockReturnValue(of(42));
    TestBed.configureTestingModule({
      providers: [provideFakeVideoRoom(), RoomChat, { provide: MessagingApiService, useValue: messaging }],
    });
    chat = TestBed.inject(RoomChat);
    dataTrack = await TestBed.inject(FakeVideoRoom).createLocalDataTrack();
    // Sending looks the data track up in the shared call state, so the fake one is stored there
    // and its `sent` list shows what was signalled.
    TestBed.inject(AppVideoCallService).setDataTrack(dataTrack);
    chat.start(host);
    // A failed send logs its error, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stopping comes before the real clock returns, so pending scroll timers are cleared by the
    // same fake clock that made them.
    chat.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The second row fetches message 40 again: it is filtered out as already held, so nothing counts
  // as news. In the third row 41 is news, but the open panel keeps the mark off.
  it.each([
    { held: [], fetched: [40], isOpen: false, marked: true },
    { held: [40], fetched: [40], isOpen: false, marked: false },
    { held: [40], fetched: [40, 41], isOpen: true, marked: false },
    { held: [], fetched: [], isOpen: false, marked: false },
  ])('holding $held, a fetch of $fetched with the chat open $isOpen marks unread: $marked', async (row) => {
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(...row.held)));
    chat.loadMessages();
    // Opened and closed: the mark of the first load is read.
    chat.toggleChat();
    chat.toggleChat();
    if (row.isOpen) chat.toggleChat();
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(...row.fetched)));
    chat.signals$.next();
    await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME);
    // The Set joins both lists without repeats: 40 held and 40, 41 fetched must leave 40, 41.
    expect([ids(), chat.hasUnreadMessages()]).toEqual([[...new Set([...row.held, ...row.fetched])], row.marked]);
  });

  it('a burst of signals fetches once, after the last, for what is newer than the last message held', async () => {
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
    chat.loadMessages();
    // Signals come at 0, 299 and 598 ms, each inside the 300 ms window of the one before. The loop
    // ends at 897 ms with only the first load made, and one more millisecond completes the quiet
    // time after the last signal.
    for (let i = 0; i < 3; i++) {
      chat.signals$.next();
      await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME - 1);
    }
    expect(messaging.getMessageListBySource.mock.calls).toEqual([[39010]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messaging.getMessageListBySource.mock.calls).toEqual([[39010], [39010, { lastMessageId: 40 }]]);
  });

  it('opening the chat clears the mark; an open chat is scrolled down when news arrives', async () => {
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
    chat.loadMessages();
    chat.toggleChat();
    expect([chat.isOpen(), chat.hasUnreadMessages()]).toEqual([true, false]);
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40, 41)));
    chat.signals$.next();
    // The fetch runs at 300 ms and its scroll 100 ms later, so at 399 ms the view must still be
    // untouched.
    await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME + CHAT_SCROLL_DELAY_MS - 1);
    expect(view.scrollMessageContainerToBottom).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(view.scrollMessageContainerToBottom).toHaveBeenCalledTimes(1);
  });

  describe('sending', () => {
    it('a second send while the first is under way sends nothing', () => {
      // The Subject keeps the first send unanswered, so the second call meets the sending flag and
      // returns early.
      const stored = new Subject<number>();
      messaging.createMessageBySource.mockReturnValue(stored);
      chat.sendMessage('Hello');
      chat.sendMessage('Hello');
      expect([messaging.createMessageBySource.mock.calls.length, chat.isSending()]).toEqual([1, true]);
      stored.next(42);
      expect(chat.isSending()).toBe(false);
    });

    it('a stored message joins the list with its author, empties the box and is signalled', () => {
      chat.sendMessage('Hello ');
      // The trailing space shows that the text is passed on untrimmed. The box is cleared with
      // that same text, and the signal carries just the id, since receivers fetch the message from
      // the server.
      expect(messaging.createMessageBySource).toHaveBeenCalledWith(39010, { text: 'Hello ' });
      expect(chat.messages()).toEqual([
        { messageId: 42, text: 'Hello ', participantId: 23, participantName: 'Rhea Room' },
      ]);
      expect([view.clearMessage.mock.calls, dataTrack.sent]).toEqual([[['Hello ']], ['{"messageId":42}']]);
    });

    it('a failed send keeps the text in the box, appends and signals nothing, and says so until the next try', () => {
      messaging.createMessageBySource.mockReturnValueOnce(throwError(() => new Error('500')));
      chat.sendMessage('Hello');
      expect([chat.messages(), dataTrack.sent, view.clearMessage.mock.calls.length, chat.isSending()]).toEqual([
        [],
        [],
        0,
        false,
      ]);
      expect(chat.sendErrorText()).toBe('The message could not be sent. Please try again.');
      // This try uses the default answer and succeeds; the error text is emptied as soon as a send
      // starts.
      chat.sendMessage('Hello');
      expect(chat.sendErrorText()).toBe('');
    });
  });

  it('stopped with the page: no pending scroll, send or fetch runs afterwards', async () => {
    const stored = new Subject<number>();
    messaging.createMessageBySource.mockReturnValueOnce(stored);
    // Leaves a scroll timer pending, which stop has to clear.
    chat.scrollVideoCallChatToBottom();
    chat.sendMessage('Hello');
    chat.stop();
    // The send may have reached the server: it runs to its answer, which then changes nothing.
    expect(stored.observed).toBe(true);
    stored.next(42);
    // The signal subscription ended with stop, so this signal starts no debounce and no fetch.
    chat.signals$.next();
    await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME + CHAT_SCROLL_DELAY_MS);
    expect([view.scrollMessageContainerToBottom.mock.calls.length, chat.messages(), dataTrack.sent]).toEqual([
      0,
      [],
      [],
    ]);
    expect(messaging.getMessageListBySource).not.toHaveBeenCalled();
  });

  describe('answers for the previous visit, arriving in the next one', () => {
    const next = { ...host, appointmentId: 39011 };
    let late: Subject<MessageListBySourceRecord>;

    beforeEach(() => {
      // A new Subject per test stands for a slow server: `observed` tells whether the chat still
      // waits for the answer.
      late = new Subject<MessageListBySourceRecord>();
      messaging.getMessageListBySource.mockReturnValue(late);
    });

    /** The page moves on as the room page does: the chat is reset, then the next visit's id is read. */
    function moveToNextVisit() {
      chat.reset();
      // The chat keeps a reference to this same object, so changing it in place is how it sees the
      // new id without a second start.
      Object.assign(host, next);
    }

    afterEach(() => Object.assign(host, { appointmentId: 39010 }));

    it.each([
      { name: 'the first load', begin: () => chat.loadMessages() },
      {
        name: 'a signal fetch',
        begin: async () => {
          // This fetch runs inside the signal stream, so cancelling it takes the whole stream
          // down, and reset has to subscribe to the signals again.
          chat.signals$.next();
          await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME);
        },
      },
    ])('$name is cancelled and seeds nothing of the next visit', async ({ begin }) => {
      await begin();
      expect(late.observed).toBe(true);
      moveToNextVisit();
      expect(late.observed).toBe(false);
      late.next(answer(40));
      expect(ids()).toEqual([]);
      // The next visit's first signal asks for its whole list, not for what follows the old message.
      messaging.getMessageListBySource.mockReturnValue(of(answer(70)));
      chat.signals$.next();
      await vi.advanceTimersByTimeAsync(CHAT_MESSAGE_DEBOUNCE_TIME);
      // Null in place of a last message id proves that the emptied list was used: had message 40
      // stayed, the request would ask for what follows 40.
      expect(messaging.getMessageListBySource).toHaveBeenLastCalledWith(39011, null);
      expect(ids()).toEqual([70]);
    });

    it('a send runs to its answer, which neither lands in the next visit nor holds its box', () => {
      const stored = new Subject<number>();
      messaging.createMessageBySource.mockReturnValueOnce(stored);
      chat.sendMessage('Hello');
      moveToNextVisit();
      // The old request is still running, yet the sending flag is already cleared by the reset, so
      // the next visit can send at once. The old answer is then ignored because its visit number
      // no longer matches.
      expect([stored.observed, chat.isSending()]).toEqual([true, false]);
      stored.next(42);
      expect([ids(), dataTrack.sent, view.clearMessage.mock.calls.length]).toEqual([[], [], 0]);
      chat.sendMessage('Hi');
      expect(messaging.createMessageBySource).toHaveBeenLastCalledWith(39011, { text: 'Hi' });
    });
  });

  // Zero fails the check for a positive id and NaN the check for an integer. Loading then returns
  // quietly, while sending shows the error text, because the member is waiting for a result.
  it.each([0, Number.NaN])('with the visit not known yet (id %s) the chat asks and sends nothing', (appointmentId) => {
    Object.assign(host, { appointmentId });
    chat.loadMessages();
    chat.sendMessage('Hello');
    // The id is restored before the assertions, so a failing one cannot leave the shared host
    // changed for later tests.
    Object.assign(host, { appointmentId: 39010 });
    expect([messaging.getMessageListBySource.mock.calls, messaging.createMessageBySource.mock.calls]).toEqual([[], []]);
    expect(chat.sendErrorText()).toBe('The message could not be sent. Please try again.');
  });

  it('a new visit starts with nothing of the last one’s chat', () => {
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
    chat.setActive(true);
    chat.loadMessages();
    chat.toggleChat();
    // The failed send leaves an error text behind, so that reset has one to clear along with the
    // messages, the open panel and the active flag.
    messaging.createMessageBySource.mockReturnValueOnce(throwError(() => new Error('500')));
    chat.sendMessage('Hello');
    chat.reset();
    expect([chat.isActive(), chat.messages(), chat.hasUnreadMessages(), chat.isOpen(), chat.sendErrorText()]).toEqual([
      false,
      [],
      false,
      false,
      '',
    ]);
  });
});
