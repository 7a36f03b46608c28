/*
 * Turns each news operation into one HTTP call and returns it as a cold Observable, so a request
 * goes out per subscription, not per method call. Path parts pass through pathId or pathText
 * first; because this happens inside defer, a refused value reaches the subscriber as an error
 * instead of being thrown at the caller.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { PaginatedResponse, toPaginatedResponse } from '../../core/shared/utils/paginated-response';
import { pathId, pathText } from '../../core/shared/utils/path-segment';
import { NewsAttachmentBody, NewsItemBody, NewsItemRecord, NewsLikeStatus, NewsOwnerRole } from './news.models';

/** The REST client of news posts: lists, one post, its changes, likes and its title attachment. */
@Injectable({ providedIn: 'root' })
export class NewsApiService {
  private readonly http = inject(HttpClient);

  getNewsList(
    ownerId: number,
    role: NewsOwnerRole,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<NewsItemRecord>> {
    // The full response is observed because the total comes from the x-total-count header, which a
    // plain body request would drop.
    return defer(() =>
      this.http.get<NewsItemRecord[]>(`/api/news/${pathText(role)}/${pathId(ownerId)}`, {
        params: flattenParams({ limit: String(limit), offset: String(offset) }),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  getNewsItem(clinicId: number, newsId: number): Observable<NewsItemRecord> {
    return defer(() =>
      this.http.get<NewsItemRecord>(`/api/news/clinics/${pathId(clinicId)}/feeds/${pathId(newsId)}/extended`),
    );
  }

  createNewsItem(clinicId: number, body: NewsItemBody): Observable<number> {
    // Callers get the bare id, which the editor needs to address the attachment request that
    // follows.
    return defer(() => this.http.post<{ id: number }>(`/api/news/clinics/${pathId(clinicId)}/feeds`, body)).pipe(
      map((answer) => answer.id),
    );
  }

  updateNewsItem(clinicId: number, newsId: number, body: NewsItemBody): Observable<unknown> {
    return defer(() => this.http.patch(`/api/news/clinics/${pathId(clinicId)}/feeds/${pathId(newsId)}`, body));
  }

  deleteNewsItem(clinicId: number, newsId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/news/clinics/${pathId(clinicId)}/feeds/${pathId(newsId)}`));
  }

  setNewsPieceStatus(newsId: number, status: NewsLikeStatus): Observable<unknown> {
    // The status is the last path segment, so there is nothing left for a body.
    return defer(() => this.http.post(`/api/news/feeds/${pathId(newsId)}/${pathText(status)}`, null));
  }

  postNewsAttachment(body: NewsAttachmentBody, newsId: number): Observable<unknown> {
    // Takes FormData for a picture or a plain object for a video; HttpClient sends the first as
    // multipart and the second as JSON.
    return defer(() => this.http.post(`/api/attachment/news/${pathId(newsId)}/attachments/title`, body));
  }
}
