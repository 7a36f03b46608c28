/*
 * Turns account, sign-up, recovery and clinic connection calls into HttpClient requests that go
 * out on subscribing. Methods that put an id into the path build it with pathId inside defer, so a
 * refused id surfaces as a stream error and no request leaves. Methods with a fixed address call
 * HttpClient directly. Some unwrap or repackage the answer, and the others hand it on as received.
 * The class keeps no state between calls.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, throwError, defer } from 'rxjs';
import type { AccountRecord } from '../auth/models/account.models';
import type { QuickLinkAppTypeEnum } from '../shared/enums/quick-link-app-type.enum';
import { flattenParams } from '../shared/utils/flatten-params';
import { toPaginatedResponse, type PaginatedResponse } from '../shared/utils/paginated-response';
import { removeNullish } from '../shared/utils/remove-nullish';
import { pathId } from '../shared/utils/path-segment';
import type {
  AccountExistsRecord,
  ChannelBody,
  CreatePatientRequest,
  DeferredActionRecord,
  EmailNotificationRecord,
  FoundAccountRecord,
  ProfilePictureAnswer,
  PublicNameRecord,
  SecurityQuestionBody,
  SignUpAnswer,
  SignUpCheckData,
  SignUpRequest,
  UserActionsQuery,
} from './models/user.models';

/**
 * Exported so that a caller can recognise the local refusal by its message; create puts it into a
 * plain Error, which has no HTTP status.
 */
export const INVALID_CREATE_USER_PARAMS = 'Invalid create user params.';

/** The signed-in member's account, public account lookups, sign-up, recovery and clinic connections. */
@Injectable({ providedIn: 'root' })
export class UserApiService {
  private readonly http = inject(HttpClient);

  getPatientExternalViewLink(clinicId: number, userId: number): Observable<string> {
    // Both ids are checked anew on each subscription. The wrapper is removed on the way out: {
    // link: 'x' } reaches the caller as 'x'.
    return defer(() =>
      this.http
        .get<{ link: string }>(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/external/patient-view-link`)
        .pipe(map((answer) => answer.link)),
    );
  }

  getUserAccount(): Observable<AccountRecord> {
    return this.http.get<AccountRecord>('/api/user/account');
  }

  getUserActions({ userId, action, type }: UserActionsQuery): Observable<DeferredActionRecord[]> {
    return defer(() =>
      this.http.get<DeferredActionRecord[]>(`/api/user/${pathId(userId)}/deferred/actions`, {
        params: { action, type },
      }),
    );
  }

  getOneTimeOauthCode<T = unknown>(redirectUri: string): Observable<T> {
    // The address is passed raw, since HttpClient encodes parameters; a caller who encodes it
    // first would have it encoded twice.
    return this.http.get<T>('/api/oauth/code/one-time/user', { params: { redirectUri } });
  }

  getActivateAccountLink(userId: number): Observable<string> {
    return defer(() =>
      this.http
        .get<{ activationLink: string }>(`/api/users/${pathId(userId)}/activation-link`)
        .pipe(map((answer) => answer.activationLink)),
    );
  }

  getPublicCheckInUserData(appointmentId: number, code: string): Observable<PublicNameRecord> {
    // The appointment id is part of the path and goes through pathId, while the code is a
    // parameter that HttpClient encodes and needs no path check.
    return defer(() =>
      this.http.get<PublicNameRecord>(`/public/users/check-in/${pathId(appointmentId)}/user-data`, {
        params: { code },
      }),
    );
  }

  getPublicUserData(userId: number, code: string, type: QuickLinkAppTypeEnum): Observable<PublicNameRecord> {
    return defer(() =>
      this.http.get<PublicNameRecord>(`/public/users/${pathId(userId)}/user-data`, { params: { code, type } }),
    );
  }

  checkUserPublic(data: SignUpCheckData): Observable<AccountExistsRecord> {
    // Fields the form left empty are not sent (rather than as the text "undefined").
    return this.http.get<AccountExistsRecord>('/public/users/exist', { params: flattenParams(removeNullish(data)) });
  }

  findUserByUsername(username: string): Observable<FoundAccountRecord> {
    return this.http.get<FoundAccountRecord>('/public/users/find-username', { params: { username } });
  }

  findUser(values: Record<string, string | number | boolean | null | undefined>): Observable<FoundAccountRecord> {
    // Entries that are null or undefined are removed before flattening, so the search carries just
    // the fields that were given.
    return this.http.get<FoundAccountRecord>('/public/users/find-user-data', {
      params: flattenParams(removeNullish(values)),
    });
  }

  sendUsernamePublic(userId: number, body: ChannelBody): Observable<unknown> {
    // The body is rebuilt with channel alone, so other properties of the caller's object are not
    // sent.
    return defer(() => this.http.post(`/public/users/${pathId(userId)}/send-username`, { channel: body.channel }));
  }

  sendActivationLink(userId: number, body: ChannelBody): Observable<unknown> {
    return defer(() =>
      this.http.post(`/public/users/${pathId(userId)}/send-activation-link`, { channel: body.channel }),
    );
  }

  createUserPublic(request: SignUpRequest): Observable<SignUpAnswer> {
    // Unlike create, this checks nothing locally: an incomplete request is sent as it is.
    return this.http.post<SignUpAnswer>('/public/users', request);
  }

  createSchedulingUserPublic<T = unknown>(id: number, request: SignUpRequest): Observable<T> {
    // The id goes through pathId; the request itself is sent without a local check.
    return defer(() => this.http.post<T>(`/public/users/logout-clinics/${pathId(id)}`, request));
  }

  patchSecurityData(body: SecurityQuestionBody): Observable<unknown> {
    // Both fields are copied by name, which keeps other properties of the caller's object out of
    // the body.
    return this.http.patch('/api/user/security/question', { question: body.question, answer: body.answer });
  }

  postImage(userId: number, content: string, fileName: string): Observable<ProfilePictureAnswer> {
    // The picture travels as text in a JSON body, for example as a data URL, not as a multipart
    // upload.
    return defer(() =>
      this.http.post<ProfilePictureAnswer>(`/api/attachment/users/${pathId(userId)}/profile`, {
        content,
        fileName,
      }),
    );
  }

  patchCommunicationLanguage(userId: number, communicationLanguage: string): Observable<unknown> {
    // The body holds this one field, so no other personal data is sent along with a language
    // change.
    return defer(() => this.http.patch(`/api/user/${pathId(userId)}/personal`, { communicationLanguage }));
  }

  /** Refused locally, without a request, unless names, gender, birth date and a way of contact are all given. */
  create<T = unknown>(request: CreatePatientRequest): Observable<T> {
    const { firstName, lastName, gender, birthdate, email, mobilePhone } = request;
    // Empty strings, null and undefined count as missing. One contact is enough: email '' with
    // mobilePhone '2125550188' passes, while both empty is refused.
    if (!firstName || !lastName || !gender || !birthdate || (!email && !mobilePhone)) {
      // Returned as a failing stream, so callers meet it in the same error handler as a server
      // failure.
      return throwError(() => new Error(INVALID_CREATE_USER_PARAMS));
    }
    // The destructured fields serve the check alone; the whole object is sent, including extras
    // such as clinicId.
    return this.http.post<T>('/api/user/create', request);
  }

  sendPassword(clinicId: number, patientId: number): Observable<unknown> {
    // The path already names clinic and patient, so the body is an empty object.
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/patients/${pathId(patientId)}/reset-password`, {}),
    );
  }

  sendUsername(clinicId: number, patientId: number): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/patients/${pathId(patientId)}/send-username`, {}),
    );
  }

  /** Asks the server to send the pending two-factor verification code again. */
  sendPinCode(code: string): Observable<unknown> {
    return this.http.post('/public/oauth/pin-code', { code });
  }

  createConnectionToClinic(userId: number, clinicId: number): Observable<number> {
    // The ids travel in the body and are not checked by pathId, unlike in
    // deleteConnectionToClinic. The caller gets the id from the answer, 77 for { id: 77 }.
    return this.http.post<{ id: number }>('/api/user/clinic', { userId, clinicId }).pipe(map((answer) => answer.id));
  }

  deleteConnectionToClinic(userId: number, clinicId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/user/${pathId(userId)}/clinic/${pathId(clinicId)}`));
  }

  deleteAccount(): Observable<unknown> {
    // Subscribing sends the deletion at once; there is no confirmation step here.
    return this.http.post('/api/user/delete-account', {});
  }

  getUserEmailNotificationList(
    userId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<EmailNotificationRecord>> {
    // observe: 'response' hands toPaginatedResponse the whole response, because the total sits in
    // the x-total-count header and not in the body. One record with the header '41' becomes a
    // result of one record and totalCount 41.
    return defer(() =>
      this.http
        .get<EmailNotificationRecord[]>(`/api/users/${pathId(userId)}/notifications/email`, {
          params: flattenParams({ limit, offset }),
          observe: 'response',
        })
        .pipe(toPaginatedResponse),
    );
  }
}
