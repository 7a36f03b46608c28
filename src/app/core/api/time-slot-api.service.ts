/*
 * Wraps the time slot and calendar endpoints as cold HttpClient streams: nothing is sent until a
 * caller subscribes, and each subscription sends its own request. Optional queries go through
 * flattenParams into URL parameters. Answers pass through as the server gave them, apart from the
 * short list, which toShortTimeSlotLists reshapes for the pickers.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { flattenParams, pathId } from '../shared/utils';
import {
  FreezeTimeSlotRequest,
  LabelledShortListEntry,
  ShortListEntry,
  ShortTimeSlotLists,
  TimeSlotRecord,
} from './models/time-slot.models';

type Query = object | null | undefined;

interface ShortListAnswer {
  weekDayList?: ShortListEntry[];
  timeList?: ShortListEntry[];
}

/** Entries without a value are not offered; the pickers show the id as the label. */
function labelled(entries: ShortListEntry[] = []): LabelledShortListEntry[] {
  // Truthiness decides, so '', 0, false and null drop an entry. The label is written after the
  // spread and so replaces a label the entry may already carry.
  return entries.filter((entry) => !!entry.value).map((entry) => ({ ...entry, label: entry.id }));
}

export function toShortTimeSlotLists(answer: ShortListAnswer): ShortTimeSlotLists {
  // A list absent from the answer becomes [] through the default parameter of labelled.
  return { weekDayList: labelled(answer.weekDayList), dayPartList: labelled(answer.timeList) };
}

/** Free time slots for booking, and the slot freeze. */
@Injectable({ providedIn: 'root' })
export class TimeSlotApiService {
  private readonly http = inject(HttpClient);

  getShortList(query?: Query): Observable<ShortTimeSlotLists> {
    return this.http
      .get<ShortListAnswer>('/api/time-slot/short/list', { params: flattenParams(query) })
      .pipe(map(toShortTimeSlotLists));
  }

  getCommonList(query?: Query): Observable<TimeSlotRecord[]> {
    return this.http.get<TimeSlotRecord[]>('/api/time-slot/common/list', { params: flattenParams(query) });
  }

  getAvailableDate(query?: Query): Observable<unknown> {
    return this.http.get('/api/calendar/available-days/list', { params: flattenParams(query) });
  }

  getPublicList(query?: Query): Observable<TimeSlotRecord[]> {
    return this.http.get<TimeSlotRecord[]>('/public/time-slots', { params: flattenParams(query) });
  }

  /** Fails when the slot is already taken. */
  freezePublicTimeSlot(request: FreezeTimeSlotRequest): Observable<unknown> {
    // The body is built from five named fields, so extra properties on the caller's object stay
    // out of the request.
    const { clinicId, doctorId, consultationId, departmentId, startAtTimestamp } = request;
    return this.http.put('/public/time-slots/freeze-counter', {
      clinicId,
      doctorId,
      consultationId,
      departmentId,
      startAtTimestamp,
    });
  }

  getRecurringVisitListData(providerId: number, query?: Query): Observable<unknown> {
    // pathId throws on a refused id; inside defer that happens on subscribing and reaches the
    // caller as a stream error, not as an exception from the call.
    return defer(() =>
      this.http.get(`/api/time-slot/providers/${pathId(providerId)}/recurring-visits`, {
        params: flattenParams(query),
      }),
    );
  }
}
