/*
 * Carries out the thread contract as HTTP requests. Two plain functions turn paging and filter
 * values into query text, and the class puts ids into paths through `pathId`. Requests are built
 * inside `defer`, so nothing is sent before a subscription, a second subscription sends a second
 * request, and an id that `pathId` refuses arrives as an error of the observable instead of an
 * exception at the call.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type {
  CreateMessageRequest,
  CreateThreadRequest,
  CreatedThreadRecord,
  MessageAttachmentRecord,
  MessageListRequestParams,
  ThreadRecord,
} from '../../core/api/models/message.models';
import { ClinicThreadListQuery, ThreadService } from '../../core/services/thread.service';
import { flattenArrayParam, type FlatParams } from '../../core/shared/utils/flatten-params';
import { toPaginatedResponse, type PaginatedResponse } from '../../core/shared/utils/paginated-response';
import { pathId } from '../../core/shared/utils/path-segment';

const MESSAGE_PAGE_DEFAULTS = { count: 10, dir: 'desc', order: 'createdAt', page: 1 } as const;

/** The query of one message page: a missing or zero value takes its default; all go out as text. */
export function messageListParams(params: MessageListRequestParams): FlatParams {
  // `||` is used rather than `??` so that 0 falls back too: page 0 goes out as '1' and count 0 as
  // '10'.
  return {
    count: String(params.count || MESSAGE_PAGE_DEFAULTS.count),
    dir: params.dir || MESSAGE_PAGE_DEFAULTS.dir,
    order: params.order || MESSAGE_PAGE_DEFAULTS.order,
    page: String(params.page || MESSAGE_PAGE_DEFAULTS.page),
  };
}

/** An empty id list is an explicit "none" (`key[]`); a list that is not given is no filter. */
export function clinicThreadListParams(query: ClinicThreadListQuery): FlatParams {
  // Limit and offset are sent even when zero, so the first page carries offset '0'.
  const params: FlatParams = { limit: String(query.limit), offset: String(query.offset) };
  // The loose comparison leaves out both null and undefined. Doctors 21 and 22 become
  // `listDoctorId[0]=21` and `listDoctorId[1]=22`.
  if (query.listDoctorId != null) Object.assign(params, flattenArrayParam('listDoctorId', query.listDoctorId, true));
  if (query.listDepartmentId != null) {
    Object.assign(params, flattenArrayParam('listDepartmentId', query.listDepartmentId, true));
  }
  return params;
}

/** The messaging REST client behind core's thread contract. */
@Injectable()
export class HttpThreadService extends ThreadService {
  private readonly http = inject(HttpClient);

  query(): Observable<ThreadRecord[]> {
    return defer(() => this.http.get<ThreadRecord[]>('/api/messaging/threads'));
  }

  getMessageList(params: MessageListRequestParams): Observable<ThreadRecord> {
    // The thread id goes into the path only; `messageListParams` leaves it out of the query.
    return defer(() =>
      this.http.get<ThreadRecord>(`/api/messaging/threads/${pathId(params.threadId)}/messages`, {
        params: messageListParams(params),
      }),
    );
  }

  createThread(request: CreateThreadRequest): Observable<CreatedThreadRecord> {
    return defer(() =>
      this.http.post<CreatedThreadRecord>(`/api/messaging/clinics/${pathId(request.clinicId)}/threads`, request),
    );
  }

  createMessage(request: CreateMessageRequest): Observable<{ messageId: number }> {
    return defer(() => this.http.post<{ messageId: number }>('/api/message/create', request));
  }

  markRead(threadId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/message/thread/${pathId(threadId)}/read`, {}));
  }

  /** One part per picture, named by its place in the list, holding the picked file. */
  uploadFile(
    messageId: number,
    attachments: readonly MessageAttachmentRecord[],
  ): Observable<{ attachments: MessageAttachmentRecord[] }> {
    return defer(() => {
      // Made anew for each subscription, so a retry does not append the files to an already filled
      // body.
      const body = new FormData();
      attachments.forEach((attachment, index) => {
        // An entry without a picked file is skipped but keeps its number: files at places 0 and 2
        // go out as parts '0' and '2'.
        if (attachment.metaType?.origin) body.append(String(index), attachment.metaType.origin, attachment.fileName);
      });
      // No content type is set here, because the browser has to add the multipart boundary itself.
      return this.http.post<{ attachments: MessageAttachmentRecord[] }>(
        `/api/attachment/message/${pathId(messageId)}`,
        body,
      );
    });
  }

  getThreadListByClinic(clinicId: number, query: ClinicThreadListQuery): Observable<PaginatedResponse<ThreadRecord>> {
    // The full response is asked for because the total comes from the `x-total-count` header, not
    // from the body.
    return defer(() =>
      this.http.get<ThreadRecord[]>(`/api/messaging/clinics/${pathId(clinicId)}/threads`, {
        params: clinicThreadListParams(query),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }
}
