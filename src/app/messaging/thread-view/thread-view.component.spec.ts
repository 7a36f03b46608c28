/*
 * Drives the thread view against a fake message server whose answers are released by hand, to
 * check paging, refresh, sending and the read mark. Opening the view sends the request for page
 * one, which waits until a test answers or fails it. Tests then call the view's own methods and
 * compare the ids on show, read from its active thread, with the ids the server holds. The child
 * components are taken out, so just the view's logic and its own template run. Because the test
 * chooses when each answer arrives, overlaps such as a refresh during an older page can be played
 * out exactly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject, type Observable } from 'rxjs';
import type { MessageListRequestParams, MessageRecord, ThreadRecord } from '../../core/api/models/message.models';
import { NewItemsCountApiService } from '../../core/api/new-items-count-api.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { DeviceService } from '../../core/services/device.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ThreadService } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { MessageThreadFormComponent } from '../message-form/message-thread-form.component';
import { ThreadHeaderComponent } from '../thread-header/thread-header.component';
import { MessageItemComponent } from './message-item.component';
import { ThreadViewComponent } from './thread-view.component';

const THREAD_ID = 5;
const message = (messageId: number): MessageRecord => ({ messageId, partThreadId: 1, text: `m${messageId}` });

/**
 * A server holding messages 1…`count`, paged by ten from the newest as the clinic's server pages
 * them. Each request stays open until `answer` (or `fail`) is called, so tests set the order.
 */
function messageServer(count: number) {
  // Tests push to this array to play a message stored on the server between two pages.
  const ids = Array.from({ length: count }, (_, index) => index + 1);
  const requests: { page: number; answer: () => void; fail: () => void }[] = [];
  /** What the thread record says besides its messages (a thread closed to replies …). */
  const record: Partial<ThreadRecord> = {};
  // The request is recorded at the call and the subject replays nothing, so an answer reaches the
  // view only if it is subscribed by then.
  const getMessageList = (params: MessageListRequestParams): Observable<ThreadRecord> => {
    const answers = new Subject<ThreadRecord>();
    const page = params.page ?? 1;
    requests.push({
      page,
      // The page is cut when the answer is given, not when it was asked, so ids pushed in between
      // shift it. With 25 ids, page 2 is slice(10, 20) of 25…1, that is 15 down to 6.
      answer: () => {
        const newestFirst = [...ids].reverse().slice((page - 1) * 10, page * 10);
        answers.next({
          ...record,
          threadId: THREAD_ID,
          participantList: [{ participantId: 1, participantType: ParticipantTypeEnum.DOCTOR, isPrimary: true }],
          messageList: newestFirst.map(message),
        });
        // The view joins this answer with the account through forkJoin, which emits nothing until
        // each source completes.
        answers.complete();
      },
      // The view catches this error inside the single load, so its stream of page loads survives
      // and later requests still work.
      fail: () => answers.error(new Error('offline')),
    });
    return answers;
  };
  /** The server's read mark; answered at once unless a test holds it. */
  const markRead = vi.fn((_threadId: number): Observable<unknown> => of({}));
  return { ids, requests, record, getMessageList, markRead, last: () => requests[requests.length - 1] };
}

function open(server: ReturnType<typeof messageServer>) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ threadId: String(THREAD_ID) }), data: {} },
          parent: null,
        },
      },
      {
        provide: ThreadService,
        useValue: {
          getMessageList: server.getMessageList,
          markRead: (threadId: number) => server.markRead(threadId),
          setUnreadMessageCount: () => undefined,
          getPrimaryParticipant: () => undefined,
          getAnotherPrimaryParticipantProvider: () => undefined,
        },
      },
      {
        provide: CurrentUserService,
        useValue: { getAccountData: () => of({ id: 9, memberId: 9, memberType: 'user', timezone: 'UTC' }) },
      },
      { provide: ProviderDataService, useValue: { getCurrentClinicId: () => of(1) } },
      { provide: NewItemsCountApiService, useValue: { getNewMessagesCount: vi.fn(() => of(0)) } },
      { provide: DeviceService, useValue: { isTouchDevice: () => false } },
      { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
    ],
  });
  // Must run before the component is created. The schema lets the tags of the removed children
  // stay in the template as unknown elements.
  TestBed.overrideComponent(ThreadViewComponent, {
    remove: { imports: [MessageItemComponent, MessageThreadFormComponent, ThreadHeaderComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ThreadViewComponent);
  // Runs ngOnInit, so the request for page one is already open when this helper returns.
  fixture.detectChanges();
  const view = fixture.componentInstance;
  const shownIds = () => view.activeThread()?.messageList?.map((m) => m.messageId) ?? [];
  return { fixture, view, shownIds };
}

describe('ThreadViewComponent paging', () => {
  // The view schedules its scrolling with setTimeout after each answer and update. No test
  // advances the clock, so those callbacks do not run here.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

  // The 25 messages make pages of 16–25, 6–15 and 1–5. While page 2 is open, isLoadingPage turns
  // away the repeated call and the key press.
  it('asks an older page once while it is on its way, and loses none', () => {
    const server = messageServer(25);
    const { view, shownIds } = open(server);
    server.last().answer();
    expect(shownIds()).toEqual(range(16, 25));

    view.loadMessagesSavingScroll();
    view.loadMessagesSavingScroll();
    // The event is not dispatched and has no target, which works because the PageUp branch returns
    // before the target is read.
    view.onKeydown(new KeyboardEvent('keydown', { key: 'PageUp' }));
    expect(server.requests.map((r) => r.page)).toEqual([1, 2]);
    server.last().answer();
    view.loadMessagesSavingScroll();
    server.last().answer();

    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(range(1, 25));
    expect(view.showLoadMoreOption()).toBe(false);
  });

  // After message 26 is stored, page 2 holds 16 down to 7 instead of 15 down to 6, and page 3
  // holds 6 down to 1. Message 16 thus arrives twice and has to be merged by id.
  it('shows every id once when a send between pages shifts them by one', () => {
    const server = messageServer(25);
    const { view, shownIds } = open(server);
    server.last().answer();
    // The send is played on both sides: the server stores the message, and the view adds it to its
    // list without asking for a page.
    server.ids.push(26);
    view.updateMessageList({ ...message(26), isOwner: true });

    view.loadMessagesSavingScroll();
    server.last().answer();
    // The second page now starts with message 16, shown already.
    view.loadMessagesSavingScroll();
    server.last().answer();

    expect(shownIds()).toEqual(range(1, 26));
  });

  it('hands the compose box each refreshed thread, so one closed to replies meanwhile takes none', () => {
    const server = messageServer(5);
    const { view } = open(server);
    server.last().answer();
    expect(view.formThread()?.noReply).toBeUndefined();
    server.record.noReply = true;
    view.refreshMessages();
    server.last().answer();
    expect(view.formThread()?.noReply).toBe(true);
  });

  it('a read mark sent as the thread is left runs to its answer; the counter is then not read again', () => {
    const server = messageServer(5);
    const marked = new Subject<unknown>();
    // Has to be set before the page is answered, since the view sends the read mark while applying
    // that page.
    server.markRead.mockReturnValueOnce(marked);
    const { fixture } = open(server);
    server.last().answer();
    fixture.destroy();
    expect(marked.observed).toBe(true);
    marked.next({});
    expect(TestBed.inject(NewItemsCountApiService).getNewMessagesCount).not.toHaveBeenCalled();
  });

  // The first page shows 3–12 and the sent message makes it 3–13. The thread is cleared only when
  // a refresh is answered, so a failure leaves all eleven.
  it('keeps the thread on show, a sent message included, when a refresh fails', () => {
    const server = messageServer(12);
    const { view, shownIds } = open(server);
    server.last().answer();
    view.updateMessageList({ ...message(13), isOwner: true });

    view.refreshMessages();
    server.last().fail();

    expect(shownIds()).toEqual(range(3, 13));
    expect(view.isLoadingPage).toBe(false);
  });

  it('lets a refresh replace an older page on its way, and the next older page follows the refresh', () => {
    const server = messageServer(25);
    const { view, shownIds } = open(server);
    server.last().answer();
    view.loadMessagesSavingScroll();
    // Kept in a variable because last() points to the refresh once that is sent.
    const older = server.last();
    view.refreshMessages();
    // The refresh has already unsubscribed from this request, so its answer goes nowhere. The
    // loading flag stays up because the cancelled load carries an older sequence number.
    older.answer();
    expect(view.isLoadingPage).toBe(true);
    server.last().answer();
    expect(shownIds()).toEqual(range(16, 25));

    view.loadMessagesSavingScroll();
    // The applied page is 1 again after the refresh. Had the dropped page been counted, page 3
    // would be asked for and 6–15 would be missing.
    expect(server.last().page).toBe(2);
  });
});
