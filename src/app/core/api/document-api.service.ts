import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { flattenParams, pathId, pathText } from '../shared/utils';
import {
  ClinicDocumentTypeRecord,
  DocumentContentAnswer,
  DocumentDescription,
  DocumentUrlAnswer,
  DrawnPictureAnswer,
  SignDocumentRequest,
  SignedDocumentGroupRecord,
  SignTaskEvent,
} from './models/document.models';

type DocumentFlag = 'onlyUrl=true' | 'onlyContent=true' | 'noRedirect=true';

/** Adds a query flag to an address that may already carry a query. */
export function withDocumentFlag(address: string, flag: DocumentFlag): string {
  return `${address}${address.includes('?') ? '&' : '?'}${flag}`;
}

/** Address of a clinic document's file, optionally in one language. */
export function documentApiLink(clinicId: number, documentType: string, languageId?: number | null): string {
  const address = `/api/attachment/clinic/${pathId(clinicId)}/document/${pathText(documentType)}/upload`;
  return languageId != null ? `${address}?languageId=${pathId(languageId)}` : address;
}

/** Clinic documents and their files, document types, signing, the licence photo and drawings. */
@Injectable({ providedIn: 'root' })
export class DocumentApiService {
  private readonly http = inject(HttpClient);

  getDocumentApiLink(clinicId: number, documentType: string, languageId?: number | null): string {
    return documentApiLink(clinicId, documentType, languageId);
  }

  /** The source of the document viewer: the server answers with the file itself. */
  getDocumentDirectLink(address: string): string {
    return withDocumentFlag(address, 'noRedirect=true');
  }

  getDocumentUrl(clinicId: number, documentType: string, languageId?: number | null): Observable<string> {
    return defer(() =>
      this.http.get<DocumentUrlAnswer>(
        withDocumentFlag(documentApiLink(clinicId, documentType, languageId), 'onlyUrl=true'),
      ),
    ).pipe(map((answer) => answer.url));
  }

  /** The file as a data address, usable as a picture source. */
  getDocumentContent(clinicId: number, documentType: string, languageId?: number | null): Observable<string> {
    return defer(() =>
      this.http.get<DocumentContentAnswer>(
        withDocumentFlag(documentApiLink(clinicId, documentType, languageId), 'onlyContent=true'),
      ),
    ).pipe(map((answer) => answer.content));
  }

  getDocument(clinicId: number, documentType: string, languageId?: number | null): Observable<DocumentDescription> {
    const params: Record<string, string> = languageId != null ? { languageId: String(languageId) } : {};
    return defer(() =>
      this.http.get<DocumentDescription>(
        `/api/attachment/clinic/${pathId(clinicId)}/document/${pathText(documentType)}`,
        { params },
      ),
    );
  }

  uploadClinicDocument(
    documentType: string,
    expiresIn: number | string,
    file: File,
    languageId: number,
  ): Observable<unknown> {
    const form = new FormData();
    form.append('type', documentType);
    form.append('document', file, file.name);
    form.append('expiresIn', String(expiresIn));
    form.append('languageId', String(languageId));
    return this.http.post('/api/attachment/clinic/document', form);
  }

  deleteClinicDocument(clinicId: number, documentType: string): Observable<unknown> {
    return defer(() =>
      this.http.delete(`/api/attachment/clinic/${pathId(clinicId)}/document/${pathText(documentType)}`),
    );
  }

  getClinicDocuments(clinicId: number, languageId: number, listTypeGroup: string[] = []): Observable<unknown> {
    const query = languageId > 0 ? { listTypeGroup, languageId } : { listTypeGroup };
    return defer(() =>
      this.http.get(`/api/attachment/clinic/${pathId(clinicId)}/document`, { params: flattenParams(query) }),
    );
  }

  getClinicDocumentTypes(clinicId: number, listTypeGroup: string[] = []): Observable<unknown> {
    return defer(() =>
      this.http.get(`/api/clinics/${pathId(clinicId)}/document-types`, {
        params: flattenParams({ listTypeGroup }),
      }),
    );
  }

  getAllClinicDocumentTypes(listTypeGroup: string[] = []): Observable<ClinicDocumentTypeRecord[]> {
    return this.http.get<ClinicDocumentTypeRecord[]>('/api/clinic/document-type', {
      params: flattenParams({ listTypeGroup }),
    });
  }

  /** A representative in the request is not sent by this operation. */
  signDocument(request: SignDocumentRequest): Observable<unknown> {
    const body = {
      clinicId: request.clinicId,
      documentType: request.documentType,
      sign: request.signature,
      ...optionalField('languageId', request.languageId),
      ...optionalField('appointmentId', request.appointmentId),
    };
    return defer(() => this.http.post(`/api/attachment/users/${pathId(request.userId)}/documents/sign`, body));
  }

  createSignDocumentTodo(clinicId: number, userId: number, type: string): Observable<unknown> {
    return this.http.post('/api/todo/sign-document', { clinicId, userId, type });
  }

  createSignDocumentOnFlyTask(
    clinicId: number,
    userId: number,
    documentId: number,
    departmentId?: number | null,
  ): Observable<unknown> {
    const body = {
      isRequired: 1,
      isActive: 1,
      attachments: [{ id: documentId }],
      todoCategoryAlias: 'sign_document',
      ...optionalField('departmentId', departmentId),
    };
    return defer(() => this.http.post(`/api/tasks/on-fly/clinics/${pathId(clinicId)}/users/${pathId(userId)}`, body));
  }

  getSignedDocumentsForUserInClinic(userId: number, clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/attachment/users/${pathId(userId)}/documents/clinics/${pathId(clinicId)}`));
  }

  /** Answers the completed task event, with which the caller marks the task done. */
  signDocumentAndCompleteTask<T = unknown>(request: SignDocumentRequest, task: SignTaskEvent): Observable<T> {
    const body = {
      clinicId: request.clinicId,
      documentType: request.documentType,
      sign: request.signature,
      eventId: task.id,
      todoId: task.todoId,
      dueAt: task.dueAt,
      ...optionalField('languageId', request.languageId),
    };
    return defer(() =>
      this.http.post<T>(`/api/attachment/users/${pathId(request.userId)}/documents/sign/todo-event`, body),
    );
  }

  /** The newer task format: the signing page's body goes on whole. */
  signDocumentAndCompleteSettingTask(body: object, userId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/attachment/users/${pathId(userId)}/documents/sign/task`, body));
  }

  postDriverLicense(userId: number, clinicId: number, fileName: string, content: string): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/attachment/users/${pathId(userId)}/clinics/${pathId(clinicId)}/driver-license`, {
        fileName,
        content,
      }),
    );
  }

  /** The answer's `id` is the stored picture's id. */
  postDrawnPicture(
    clinicId: number,
    userId: number,
    documentType: string,
    content: string,
    fileName: string,
  ): Observable<DrawnPictureAnswer> {
    return defer(() =>
      this.http.post<DrawnPictureAnswer>(
        `/api/attachment/users/${pathId(userId)}/clinics/${pathId(clinicId)}/drawn-picture/${pathText(documentType)}`,
        { content, fileName },
      ),
    );
  }

  getPatientSignedDocumentList(userId: number): Observable<SignedDocumentGroupRecord[]> {
    return defer(() => this.http.get<SignedDocumentGroupRecord[]>(`/api/users/${pathId(userId)}/documents/signed`));
  }
}

/** `{ key: value }` when the value is set, else nothing, so the key is not sent at all. */
function optionalField<K extends string, V>(key: K, value: V | null | undefined): Partial<Record<K, V>> {
  return value == null ? {} : ({ [key]: value } as Record<K, V>);
}
