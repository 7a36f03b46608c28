import { Injectable } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';
import { memberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';
import type { AccountRecord } from '../auth/models/account.models';
import type {
  CreateMessageRequest,
  CreateThreadRequest,
  CreatedThreadRecord,
  MessageAttachmentRecord,
  MessageListRequestParams,
  ThreadParticipantRecord,
  ThreadRecord,
} from '../api/models/message.models';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import type { PaginatedResponse } from '../shared/utils/paginated-response';

/** One page of a clinic's inbox; an id list that is not given is not sent at all. */
export interface ClinicThreadListQuery {
  limit: number;
  offset: number;
  listDoctorId?: readonly number[] | null;
  listDepartmentId?: readonly number[] | null;
}

/**
 * The message threads of the signed-in member: the REST calls, the last thread list a screen
 * stored and the unread counter that the provider menus read. The messaging feature binds its
 * client at the root; this stand-in keeps the list and the counter and sends nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ThreadServiceStandIn() })
export abstract class ThreadService {
  // Both are the member's: forgotten on sign-out and on a family switch.
  private readonly threadList = memberState<ThreadRecord[] | undefined>(() => undefined, {
    name: 'threads',
    order: SIGN_OUT_ORDER.THREADS,
    scope: 'member',
  });
  private readonly unreadMessageCount = memberState(() => 0, {
    name: 'unread message count',
    order: SIGN_OUT_ORDER.THREADS,
    scope: 'member',
  });

  abstract query(): Observable<ThreadRecord[]>;
  abstract getMessageList(params: MessageListRequestParams): Observable<ThreadRecord>;
  abstract createThread(request: CreateThreadRequest): Observable<CreatedThreadRecord>;
  abstract createMessage(request: CreateMessageRequest): Observable<{ messageId: number }>;
  abstract markRead(threadId: number): Observable<unknown>;
  abstract uploadFile(
    messageId: number,
    attachments: readonly MessageAttachmentRecord[],
  ): Observable<{ attachments: MessageAttachmentRecord[] }>;
  abstract getThreadListByClinic(
    clinicId: number,
    query: ClinicThreadListQuery,
  ): Observable<PaginatedResponse<ThreadRecord>>;

  getThreadList(): ThreadRecord[] | undefined {
    return this.threadList();
  }

  setThreadList(list: ThreadRecord[]): void {
    this.threadList.set(list);
  }

  setUnreadMessageCount(count: number): void {
    this.unreadMessageCount.set(count);
  }

  getUnreadMessageCount(): Observable<number> {
    return this.unreadMessageCount.changes;
  }

  getPrimaryParticipant(
    thread: Pick<ThreadRecord, 'participantList'>,
    participantType: ParticipantTypeEnum | string,
  ): ThreadParticipantRecord | undefined {
    return thread.participantList?.find((p) => p.isPrimary && p.participantType === participantType);
  }

  getAnotherPrimaryParticipantProvider(
    thread: Pick<ThreadRecord, 'participantList'>,
    account: Pick<AccountRecord, 'memberId'>,
  ): ThreadParticipantRecord | undefined {
    return thread.participantList?.find(
      (p) => p.isPrimary && p.participantType === ParticipantTypeEnum.DOCTOR && p.participantId !== account.memberId,
    );
  }
}

class ThreadServiceStandIn extends ThreadService {
  query = () => EMPTY;
  getMessageList = () => EMPTY;
  createThread = () => EMPTY;
  createMessage = () => EMPTY;
  markRead = () => EMPTY;
  uploadFile = () => EMPTY;
  getThreadListByClinic = () => EMPTY;
}

/**
 * The member's own participant id in threads. Threads name a patient by the user id, which is the
 * account's `id`; the account's `memberId` of a patient is the patient record's id. Staff are
 * named by `memberId`.
 */
export function ownParticipantId(account: Pick<AccountRecord, 'id' | 'memberId' | 'memberType'>): number {
  return account.memberType === ParticipantTypeEnum.USER ? account.id : account.memberId;
}
