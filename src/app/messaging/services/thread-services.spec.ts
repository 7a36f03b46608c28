/*
 * Tests the messaging REST client and MessageService against a fake HTTP backend, so a test
 * decides when a request is answered and with what. The client is reached through the
 * ThreadService contract, and MessageService works on that same instance. The first groups look at
 * queries, bodies and participant matching; the last one spies on navigation and plays through the
 * order of pick, list answer, page end and member change.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import type { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { ThreadParticipantRecord, ThreadRecord } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ThreadService } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { MESSAGING_PROVIDERS } from '../messaging-providers';
import { findExistingThread } from './find-existing-thread';
import { MessageService } from './message.service';

/**
 * Turns the query into a plain object, so that `toEqual` also fails on a parameter that should not
 * have been sent.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

/**
 * The two ids differ on purpose: threads name this member as participant 1001, so a match on
 * `memberId` 501 would find nothing.
 */
const patient: AccountRecord = { id: 1001, memberId: 501, memberType: ParticipantTypeEnum.USER };
/**
 * Primary unless told otherwise, since the look-ups count only primary participants.
 */
const party = (
  participantType: ParticipantTypeEnum,
  participantId: number,
  isPrimary = true,
): ThreadParticipantRecord => ({ participantType, participantId, isPrimary });
const thread = (threadId: number, clinicId: number, ...participantList: ThreadParticipantRecord[]): ThreadRecord => ({
  threadId,
  clinicId,
  participantList,
});

describe('thread services', () => {
  let http: HttpTestingController;
  let threads: ThreadService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...MESSAGING_PROVIDERS,
        { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    threads = TestBed.inject(ThreadService);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call is noticed even
  // where no test line mentions it.
  afterEach(() => http.verify());

  it.each([
    { params: { threadId: 4, page: 0 }, expected: { page: '1', count: '10', dir: 'desc', order: 'createdAt' } },
    { params: { threadId: 4 }, expected: { page: '1', count: '10', dir: 'desc', order: 'createdAt' } },
    {
      params: { threadId: 4, page: 3, count: 20, dir: 'asc', order: 'id' },
      expected: { page: '3', count: '20', dir: 'asc', order: 'id' },
    },
  ])('asks a message page with $params', ({ params, expected }) => {
    // The subscription is what sends the request; the call alone only describes it.
    threads.getMessageList(params).subscribe();
    // Compares the path alone. A plain string would be matched against the URL with its query and
    // would not fit here.
    const request = http.expectOne((r) => r.url === '/api/messaging/threads/4/messages');
    expect(paramsOf(request)).toEqual(expected);
  });

  it.each([
    { ids: {}, expected: { limit: '20', offset: '0' } },
    { ids: { listDoctorId: [] }, expected: { limit: '20', offset: '0', 'listDoctorId[]': '' } },
    {
      ids: { listDoctorId: [21, 22], listDepartmentId: null },
      expected: { limit: '20', offset: '0', 'listDoctorId[0]': '21', 'listDoctorId[1]': '22' },
    },
    { ids: { listDepartmentId: [11] }, expected: { limit: '20', offset: '0', 'listDepartmentId[0]': '11' } },
  ])('asks a clinic inbox page with $ids', ({ ids, expected }) => {
    // The cases tell three inputs apart: a missing or null list sends nothing, an empty list sends
    // `listDoctorId[]`, and a filled list sends numbered keys.
    threads.getThreadListByClinic(1, { limit: 20, offset: 0, ...ids }).subscribe();
    expect(paramsOf(http.expectOne((r) => r.url === '/api/messaging/clinics/1/threads'))).toEqual(expected);
  });

  it.each([
    { headers: {} as Record<string, string>, expected: 0 },
    { headers: { 'x-total-count': '42' }, expected: 42 },
  ])('reads the inbox total from $headers', async ({ headers, expected }) => {
    // Subscribes at once, so the request is out before the next line answers it. Awaiting here
    // instead would hang, since the answer is given only afterwards.
    const page = firstValueFrom(threads.getThreadListByClinic(1, { limit: 20, offset: 0 }));
    http.expectOne((r) => r.url === '/api/messaging/clinics/1/threads').flush([], { headers });
    expect((await page).totalCount).toBe(expected);
  });

  it('uploads each picture as a part named by its place in the list', () => {
    const files = ['a.png', 'b.png', 'c.png'].map((name) => new File(['x'], name, { type: 'image/png' }));
    threads
      .uploadFile(
        9,
        files.map((file) => ({ fileName: file.name, type: 'image', metaType: { virtual: true, origin: file } })),
      )
      .subscribe();
    const body = http.expectOne('/api/attachment/message/9').request.body as FormData;
    // Part '1' has to hold 'b.png', so a shared part name or a shifted count would show.
    expect(['0', '1', '2'].map((part) => (body.get(part) as File).name)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('refuses a thread id that is not a number without sending anything', async () => {
    // `pathId` throws inside `defer`, which makes it a rejected promise. Thrown outside, it would
    // break the test line before `rejects` could see it.
    await expect(firstValueFrom(threads.getMessageList({ threadId: 'abc' as unknown as number }))).rejects.toThrow();
    http.expectNone(() => true);
  });

  describe('participant look-ups', () => {
    const self = { memberId: 21 };
    // The member's own entry, 21, is passed over. Of the others only a primary provider counts:
    // neither the user 1001 nor the non-primary 22 is found.
    it.each([
      { list: [party('professional_user', 21), party('professional_user', 22)], expected: 22 },
      { list: [party('professional_user', 21), party('user', 1001)], expected: undefined },
      { list: [party('professional_user', 21), party('professional_user', 22, false)], expected: undefined },
    ])('finds the other primary provider in $list', ({ list, expected }) => {
      expect(threads.getAnotherPrimaryParticipantProvider({ participantList: list }, self)?.participantId).toBe(
        expected,
      );
    });
  });

  describe('findExistingThread', () => {
    const target = { clinicId: 1, participantType: ParticipantTypeEnum.DOCTOR, participantId: 21 };
    // The first case meets all conditions; the next three each break one of them: the clinic, the
    // primary mark, or the member's id (1002 instead of 1001). The last has no list at all.
    it.each([
      {
        name: 'both primary in the clinic',
        list: [thread(5, 1, party('professional_user', 21), party('user', 1001))],
        id: 5,
      },
      {
        name: 'the same people in another clinic',
        list: [thread(5, 2, party('professional_user', 21), party('user', 1001))],
        id: undefined,
      },
      {
        name: 'a counterpart who is not primary',
        list: [thread(5, 1, party('professional_user', 21, false), party('user', 1001))],
        id: undefined,
      },
      {
        name: 'another member',
        list: [thread(5, 1, party('professional_user', 21), party('user', 1002))],
        id: undefined,
      },
      { name: 'no list', list: undefined, id: undefined },
    ])('$name', ({ list, id }) => {
      expect(findExistingThread(list, target, patient)?.threadId).toBe(id);
    });

    it('takes a target id that came as query text', () => {
      const list = [thread(5, 1, party('professional_user', 21), party('user', 1001))];
      // Ids read back from a URL are text. Both sides are compared as strings, so '21' still finds
      // participant 21.
      const fromQuery = { clinicId: '1', participantType: 'professional_user', participantId: '21' };
      expect(findExistingThread(list, fromQuery as unknown as typeof target, patient)?.threadId).toBe(5);
    });
  });

  describe('MessageService redirects', () => {
    const target = { clinicId: 1, participantType: ParticipantTypeEnum.DOCTOR, participantId: 21 };

    it('waits for the thread list before choosing, then opens the existing thread', () => {
      // The mocked `navigate` records the call without changing route, so no routes need to be set
      // up.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Nothing has loaded a list yet, so the redirect itself sends the request that is answered
      // below.
      TestBed.inject(MessageService).redirectToFoundOrCreatedThread(target, patient);
      expect(navigate).not.toHaveBeenCalled();
      http
        .expectOne('/api/messaging/threads')
        .flush([thread(5, 1, party('professional_user', 21), party('user', 1001))]);
      expect(navigate).toHaveBeenCalledWith(['/user/message/thread', 5]);
      // The answer is also stored in ThreadService, where a later `initThreadList` finds it
      // without a request.
      expect(threads.getThreadList()?.length).toBe(1);
    });

    it('opens the new-thread screen with the target when the held list has no match', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // An empty array is still a held list: it is truthy, so `initThreadList` takes it over and
      // sends no request.
      threads.setThreadList([]);
      const messages = TestBed.inject(MessageService);
      messages.initThreadList();
      messages.redirectToFoundOrCreatedThread(target, patient);
      // Needs no waiting, because the held list is replayed to the pick as soon as it subscribes.
      expect(navigate).toHaveBeenCalledWith(['/user/message/thread/create'], { queryParams: target });
    });

    it('a pick whose page went before the list arrived opens nothing', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const endings: (() => void)[] = [];
      // Only `onDestroy` is used by the redirect, so a page that collects its callbacks is enough.
      const page = { onDestroy: (ending: () => void) => endings.push(ending) } as unknown as DestroyRef;
      TestBed.inject(MessageService).redirectToFoundOrCreatedThread(target, patient, page);
      // Runs what the page's end would run, which unsubscribes the waiting pick.
      for (const ending of endings) ending();
      // The request is still open here: the page's end stops the pick, not the loading of the
      // list, which other picks can use.
      http.expectOne('/api/messaging/threads').flush([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a patient record without a clinic opens nothing and asks nothing', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const messages = TestBed.inject(MessageService);
      // Without `clinicId` no target can be made, so the method returns false before it touches
      // the list.
      const withoutClinic = { id: 601, userId: 1101, name: 'Grace Payer' };
      expect(messages.redirectToFoundOrCreatedThreadByPatient(withoutClinic, patient)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      http.expectNone('/api/messaging/threads');
    });

    it.each([
      { name: 'the same member', isMemberChanged: false, asked: 1 },
      { name: 'the next member', isMemberChanged: true, asked: 0 },
    ])(
      'a thread made for $name is looked up again by the next pick: lists asked $asked',
      ({ isMemberChanged, asked }) => {
        // The reporter remembers the member turn at this moment, so it has to be taken before the
        // member changes.
        const report = TestBed.inject(MessageService).threadCreationReporter();
        if (isMemberChanged) clearDeclaredMemberState();
        report();
        // `match` accepts finding nothing, where `expectOne` would throw in the case that expects
        // 0 requests.
        const requests = http.match('/api/messaging/threads');
        expect(requests).toHaveLength(asked);
        for (const request of requests) request.flush([]);
      },
    );

    // The previous member had a thread with the target; the new one has none. Deciding on the
    // old list would open that thread; waiting for it in the old list would create a second one.
    const previousList = [thread(5, 1, party('professional_user', 21), party('user', 1001))];
    // Each setup returns the previous member's list request, or undefined when the list was held
    // and none was sent. All of them create MessageService, whose constructor registers the
    // clearing that the test then triggers.
    it.each([
      [
        'held',
        () => {
          threads.setThreadList(previousList);
          TestBed.inject(MessageService).initThreadList();
          return undefined;
        },
      ],
      [
        'still arriving',
        () => {
          TestBed.inject(MessageService).refreshThreadList();
          return http.expectOne('/api/messaging/threads');
        },
      ],
      [
        'awaited by a pick of the previous member',
        () => {
          // Participant 22 instead of 21 makes a leftover pick visible: it would open the
          // new-thread screen with a different target.
          const previousTarget = { ...target, participantId: 22 };
          TestBed.inject(MessageService).redirectToFoundOrCreatedThread(previousTarget, patient);
          return http.expectOne('/api/messaging/threads');
        },
      ],
    ])(
      "after a member change, a pick waits for the new member's list while the previous one was %s",
      (_case, before) => {
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
        const previousRequest = before();

        // Drops the list, cancels its loading and ends waiting picks, so the pick on the next line
        // starts from nothing and sends its own request.
        clearDeclaredMemberState('member');
        TestBed.inject(MessageService).redirectToFoundOrCreatedThread(target, patient);

        // The held case has no request to cancel, so the fallback lets it pass.
        expect(previousRequest?.cancelled ?? true).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
        // Leaves the earlier request out, so the empty list is certain to answer the new member's
        // one.
        http
          .expectOne((request) => request.url === '/api/messaging/threads' && request !== previousRequest?.request)
          .flush([]);
        // Exactly one call shows that the previous member's pick stayed silent, and the create
        // path shows that thread 5 from the old list was not used.
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/user/message/thread/create'], { queryParams: target });
      },
    );
  });
});
