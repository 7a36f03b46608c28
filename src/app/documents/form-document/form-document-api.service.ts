/*
 * Wraps the HTTP calls for a clinic's form documents and builds the addresses of their
 * attachments. Methods that send a request wrap it in `defer`, so path and body are built on
 * subscription, a second subscription sends again, and an error thrown while building arrives
 * through the observable. The two link methods send nothing and return a string at once. Ids
 * placed in a path go through `pathId`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { withDocumentFlag } from '../../core/api/document-api.service';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId } from '../../core/shared/utils/path-segment';
import {
  FormDocumentTypeEnum,
  type FormDocumentListFilter,
  type FormDocumentRecord,
  type FormDocumentSignRequest,
} from './form-document.models';

const clinicPath = (clinicId: number) => `/api/clinics/${pathId(clinicId)}`;

/** The clinics' form documents: lists, records, their attachments and the two sign calls. */
@Injectable({ providedIn: 'root' })
export class FormDocumentApiService {
  private readonly http = inject(HttpClient);

  /**
   * Without a language the list is asked for with `languageId` 1; the type is fixed to
   * authorization.
   */
  getAuthorizationFormDocumentList(clinicId: number, languageId = 1): Observable<FormDocumentRecord[]> {
    return this.getFormDocumentList(clinicId, { languageId, typeId: FormDocumentTypeEnum.AUTHORIZATION });
  }

  getFormDocumentList(clinicId: number, filter: FormDocumentListFilter = {}): Observable<FormDocumentRecord[]> {
    return defer(() =>
      this.http.get<FormDocumentRecord[]>(`${clinicPath(clinicId)}/form-documents`, { params: flattenParams(filter) }),
    );
  }

  getClinicIntegrationDocumentTypeList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`${clinicPath(clinicId)}/integration/document-types`));
  }

  /**
   * Passes on only the new record's id; an answer without a body ends in an error, as there is no
   * `id` to read.
   */
  createFormDocument(clinicId: number, formDocument: object): Observable<number> {
    return defer(() => this.http.post<{ id: number }>(`${clinicPath(clinicId)}/form-documents`, formDocument)).pipe(
      map((answer) => answer.id),
    );
  }

  updateFormDocument(clinicId: number, id: number, changes: object): Observable<unknown> {
    return defer(() => this.http.patch(`${clinicPath(clinicId)}/form-documents/${pathId(id)}`, changes));
  }

  deleteFormDocument(clinicId: number, id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${clinicPath(clinicId)}/form-documents/${pathId(id)}`));
  }

  getClinicFormDocument(clinicId: number, id: number): Observable<FormDocumentRecord> {
    return defer(() => this.http.get<FormDocumentRecord>(`${clinicPath(clinicId)}/form-documents/${pathId(id)}`));
  }

  /** Without a file nothing is sent, and one empty value comes. */
  saveFormDocumentAttachment(
    clinicId: number,
    id: number,
    languageId: number,
    file?: File | null,
  ): Observable<unknown> {
    if (!file) return of(null);
    return defer(() => {
      const form = new FormData();
      // No content type is set by hand: the browser adds the multipart header with its boundary.
      form.append('attachment', file, file.name);
      // Form fields carry text or files, so the number is turned into a string.
      form.append('languageId', String(languageId));
      return this.http.post(`/api/attachment/clinics/${pathId(clinicId)}/form-documents/${pathId(id)}`, form);
    });
  }

  /**
   * Stores the signature only. The sign page uses it for a done task and for an older task that is
   * completed in a separate step.
   */
  signFormDocument(clinicId: number, id: number, request: FormDocumentSignRequest): Observable<unknown> {
    return defer(() =>
      this.http.post(`${clinicPath(clinicId)}/users/form-documents/${pathId(id)}/sign-document`, request),
    );
  }

  /**
   * Same body type as the plain sign call, but the `/task` address also completes the task, so the
   * sign plan adds `settingId` to the request.
   */
  signFormDocumentAndCompleteTask(clinicId: number, id: number, request: FormDocumentSignRequest): Observable<unknown> {
    return defer(() =>
      this.http.post(`${clinicPath(clinicId)}/users/form-documents/${pathId(id)}/sign-document/task`, request),
    );
  }

  getFormDocumentApiLink(clinicId: number, id: number, languageId?: number | null): string {
    const address = `/api/attachment/clinics/${pathId(clinicId)}/form-documents/${pathId(id)}`;
    // Null and undefined both leave the query out, while a language id of 0 would still be sent.
    return languageId != null ? `${address}?languageId=${pathId(languageId)}` : address;
  }

  getFormDocumentDirectLink(link: string): string {
    return withDocumentFlag(link, 'noRedirect=true');
  }
}
