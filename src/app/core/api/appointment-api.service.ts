/*
 * Builds the addresses, queries and bodies of the appointment requests and reduces some answers to
 * the one value callers need. Requests are cold streams from `HttpClient`: nothing is sent before
 * a subscription, and an uncached stream sends again for each new one. Ids and other values placed
 * in a path go through `pathId` or `pathText` inside `defer`, so a refused value becomes an error
 * of the stream instead of an exception at the call. Booking with wait list and sending the quick
 * check-in link chain two requests, the second starting after the first has answered.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of, switchMap } from 'rxjs';
import { AppointmentPatientStatusFilterEnum, AppointmentStatusEnum } from '../shared/enums';
import { Cacheable, flattenParams, pathId, pathText, removeNullish } from '../shared/utils';
import {
  AppointmentListFilter,
  AppointmentListQuery,
  AppointmentListRecord,
  AppointmentReasonForm,
  AppointmentReasonRecord,
  AppointmentSingleRecord,
  CreateAppointmentParams,
  WaitingRoomStatusCountRecord,
  WaitlistAppointmentResult,
} from './models/appointment.models';

/**
 * The server wraps an address in an object; the methods that read one unwrap it, so callers handle
 * a plain string.
 */
interface UrlAnswer {
  url: string;
}

/**
 * The query of a clinic or waiting-room list. Unlike the shared flattening, falsy values and
 * empty lists send nothing, and the clinic list asks for `allowEmptyDates` when a bound is missing.
 */
export function appointmentListParams(
  filter: AppointmentListFilter,
  isEmptyDatesMarkerSkipped = false,
): Record<string, string> {
  const params: Record<string, string> = {};
  // Keys keep the order they have in the filter. `{ departments: [], doctors: [5, 9] }` gives
  // `doctors[0]=5` and `doctors[1]=9`, and nothing for `departments`, as its loop has no rounds.
  for (const [key, value] of Object.entries(filter) as [string, unknown][]) {
    if (Array.isArray(value)) {
      // Only the list as a whole can drop out. Its items are not tested, so an item 0 is sent as
      // `0`, while a plain value 0 is left out below.
      value.forEach((item: unknown, index) => (params[`${key}[${index}]`] = String(item)));
    } else if (value) {
      // A flag that is true travels as the text `true`; when false it leaves no key at all.
      params[key] = String(value);
    }
  }
  // One missing bound is enough, and an empty string counts as missing. With `startDate: ''` and a
  // finish date set, the query holds the finish date and `allowEmptyDates=1`.
  if (!isEmptyDatesMarkerSkipped && (!filter.startDate || !filter.finishDate)) {
    params['allowEmptyDates'] = '1';
  }
  return params;
}

/** The one client through which features read and change appointments. */
@Injectable({ providedIn: 'root' })
export class AppointmentApiService {
  private readonly http = inject(HttpClient);

  /**
   * Equal arguments share one answer until the cache is cleared. A failed answer is not kept, so
   * the next call asks the server again.
   */
  @Cacheable()
  getAppointmentReasons(appointmentId: number): Observable<AppointmentReasonRecord[]> {
    // `pathId` throws a `TypeError` for an id such as 1.5 or NaN. Inside `defer` that happens on
    // subscription and reaches the error handler of the subscriber.
    return defer(() => this.http.get<AppointmentReasonRecord[]>(`/api/appointments/${pathId(appointmentId)}/reasons`));
  }

  /**
   * Both ids belong to the cache key, so two reasons of one appointment do not share forms.
   */
  @Cacheable()
  getQuestionnaireForms(appointmentId: number, reasonId: number): Observable<AppointmentReasonForm[]> {
    return defer(() =>
      this.http.get<AppointmentReasonForm[]>(
        `/api/appointments/${pathId(appointmentId)}/reasons/${pathId(reasonId)}/questionnaire-forms`,
      ),
    );
  }

  /**
   * Each subscription books again. A caller that needs the id in several places has to share the
   * stream.
   */
  create(params: CreateAppointmentParams): Observable<number> {
    return this.http
      .post<{ appointmentId: number }>('/api/appointment/create', params)
      .pipe(map((answer) => answer.appointmentId));
  }

  /**
   * Books, then puts the new appointment on the clinic's wait list. Once the appointment exists
   * the result is never an error (the caller opens it, and a retry must not book twice); the
   * flag tells whether the wait-list step worked.
   */
  createAndAddToWaitlist(params: CreateAppointmentParams): Observable<WaitlistAppointmentResult> {
    // `catchError` sits on the inner stream, so it covers the wait-list step alone. Moved to the
    // outer pipe, it would also catch a failed booking, where no `appointmentId` exists. A clinic
    // id that is not numeric becomes NaN, is refused by `pathId` and ends as `isAddedToWaitlist:
    // false`.
    return this.create(params).pipe(
      switchMap((appointmentId) =>
        this.addToWaitlist(Number(params.clinicId), appointmentId).pipe(
          map(() => ({ appointmentId, isAddedToWaitlist: true })),
          catchError((error: unknown) => {
            console.error('Failed to add to waitlist', error);
            return of({ appointmentId, isAddedToWaitlist: false });
          }),
        ),
      ),
    );
  }

  /**
   * Uses the shared flattening and not `appointmentListParams`, so missing dates do not add
   * `allowEmptyDates` here.
   */
  getAppointmentList(query: AppointmentListQuery = {}): Observable<AppointmentListRecord[]> {
    return this.http.get<AppointmentListRecord[]>('/api/appointments', { params: flattenParams(removeNullish(query)) });
  }

  getClinicAppointmentList(clinicId: number, filter: AppointmentListFilter): Observable<AppointmentListRecord[]> {
    return defer(() =>
      this.http.get<AppointmentListRecord[]>(`/api/clinics/${pathId(clinicId)}/appointments`, {
        params: this.getAppointmentListParamsByFilters(filter),
      }),
    );
  }

  /**
   * Passes `true` to leave out the empty-dates marker, which belongs to the clinic list alone.
   */
  getClinicWaitingRoomAppointmentList(
    clinicId: number,
    status: AppointmentPatientStatusFilterEnum,
    filter: AppointmentListFilter,
  ): Observable<AppointmentListRecord[]> {
    return defer(() =>
      this.http.get<AppointmentListRecord[]>(
        `/api/clinics/${pathId(clinicId)}/appointments/waiting-room/statuses/${pathText(status)}`,
        { params: this.getAppointmentListParamsByFilters(filter, true) },
      ),
    );
  }

  /**
   * Builds its query exactly as the waiting-room list does, so the same filter yields counts and
   * rows for the same selection.
   */
  getWaitingRoomAppointmentStatusCountList(
    clinicId: number,
    filter: AppointmentListFilter,
  ): Observable<WaitingRoomStatusCountRecord[]> {
    return defer(() =>
      this.http.get<WaitingRoomStatusCountRecord[]>(
        `/api/clinics/${pathId(clinicId)}/appointments/waiting-room/statuses/count`,
        { params: this.getAppointmentListParamsByFilters(filter, true) },
      ),
    );
  }

  get(appointmentId: number): Observable<AppointmentSingleRecord> {
    return defer(() => this.http.get<AppointmentSingleRecord>(`/api/appointments/${pathId(appointmentId)}`));
  }

  getAppointmentPublic(appointmentId: number): Observable<AppointmentSingleRecord> {
    return defer(() => this.http.get<AppointmentSingleRecord>(`/public/appointments/${pathId(appointmentId)}`));
  }

  delete(appointmentId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/appointments/${pathId(appointmentId)}`));
  }

  /**
   * The status goes into the path and the ids into the body, as a list even for one appointment:
   * id 8 is sent as `{ listAppointmentId: [8] }`.
   */
  changeStatus(appointmentIds: number[], status: AppointmentStatusEnum): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/appointments/statuses/${pathText(status)}`, { listAppointmentId: appointmentIds }),
    );
  }

  checkInAppointment(appointmentId: number): Observable<unknown> {
    return this.changeStatus([appointmentId], AppointmentStatusEnum.CHECK_IN);
  }

  /** The link goes out only once the status change has been accepted. */
  sendQuickCheckInLink(appointmentId: number): Observable<unknown> {
    // If the link request fails, the error reaches the caller although the status has already
    // changed. Calling this again repeats the status change as well.
    return this.changeStatus([appointmentId], AppointmentStatusEnum.CHECK_IN_STARTED).pipe(
      switchMap(() => this.sendCheckInLink(appointmentId)),
    );
  }

  sendCheckInLink(appointmentId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/appointments/${pathId(appointmentId)}/notifications/check-in-link`, {}));
  }

  startCheckIn(appointmentIds: number[]): Observable<unknown> {
    return this.http.post('/api/appointments/check-in/start', { listAppointmentId: appointmentIds });
  }

  finishCheckIn(appointmentIds: number[]): Observable<unknown> {
    return this.http.post('/api/appointments/check-in/finish', { listAppointmentId: appointmentIds });
  }

  sendReminder(appointmentId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/appointments/${pathId(appointmentId)}/notifications/user-reminder`, {}));
  }

  /**
   * A failed read stays an error here, unlike in the external video-call reads, which turn it into
   * null.
   */
  getPublicVideCallUrl(appointmentId: number): Observable<string> {
    return defer(() =>
      this.http.get<UrlAnswer>(`/api/appointments/${pathId(appointmentId)}/public-video-call-url`),
    ).pipe(map((answer) => answer.url));
  }

  convertAppointmentToVideoCall(appointmentId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/appointments/${pathId(appointmentId)}/visit-types/video-call`, {}));
  }

  changePatientStatus(appointmentId: number, status: AppointmentPatientStatusFilterEnum): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/appointments/${pathId(appointmentId)}/patient-statuses/${pathText(status)}`, {}),
    );
  }

  /**
   * Failures pass through to direct callers; `createAndAddToWaitlist` is the one that turns them
   * into a flag.
   */
  addToWaitlist(clinicId: number, appointmentId: number): Observable<unknown> {
    return defer(() => this.http.post(`/api/clinics/${pathId(clinicId)}/wait-list`, { appointmentId }));
  }

  /** Null tells the caller to use the app's own video pages or the portal link. */
  getExternalVideoCallUrl(appointmentId: number): Observable<string | null> {
    // `catchError` comes after `defer`, so a refused id also ends as null, just like a failed
    // request.
    return defer(() =>
      this.http.get<UrlAnswer>(`/api/appointments/${pathId(appointmentId)}/external-video-call-url`),
    ).pipe(
      map((answer) => answer.url),
      catchError(() => of(null)),
    );
  }

  /** `uuid` is the query parameter of a public video-visit link. */
  getExternalVideoCallUrlPublic(uuid: string): Observable<string | null> {
    // `pathText` encodes the value, so a slash or question mark in the link parameter cannot alter
    // the path.
    return defer(() => this.http.get<UrlAnswer>(`/public/appointments/${pathText(uuid)}/external-video-call-url`)).pipe(
      map((answer) => answer.url),
      catchError(() => of(null)),
    );
  }

  getAppointmentListParamsByFilters(
    filter: AppointmentListFilter,
    isEmptyDatesMarkerSkipped = false,
  ): Record<string, string> {
    return appointmentListParams(filter, isEmptyDatesMarkerSkipped);
  }
}
