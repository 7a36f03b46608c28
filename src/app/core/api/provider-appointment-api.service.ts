import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { DeferredActionTypeEnum } from '../shared/enums/deferred-action-type.enum';
import { pathId } from '../shared/utils/path-segment';
import type { ParticipantRoomQuery, RoomParticipantsRecord } from './provider-appointment-api.models';

/** Two calls of the provider's schedule board: the deferred balance action and video-room participants. */
@Injectable({ providedIn: 'root' })
export class ProviderAppointmentApiService {
  private readonly http = inject(HttpClient);

  /** Asks the patient to pay the balance at the next login or app start. */
  sendPayment(userId: number): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/user/${pathId(userId)}/deferred/actions/type/${DeferredActionTypeEnum.BALANCE}`, {
        action: ['login', 'app_release'],
      }),
    );
  }

  getParticipantList(rooms: readonly ParticipantRoomQuery[]): Observable<RoomParticipantsRecord[]> {
    return this.http.get<RoomParticipantsRecord[]>('/api/video/rooms/participants', {
      params: this.getParticipantListParams(rooms),
    });
  }

  /** `rooms[i][member]`, or `rooms[i][member][j]` per element of a list; appended, so order and repeats stay. */
  getParticipantListParams(rooms: readonly ParticipantRoomQuery[]): HttpParams {
    let params = new HttpParams();
    rooms.forEach((room, index) => {
      for (const [member, value] of Object.entries(room)) {
        if (value === undefined) continue;
        if (Array.isArray(value)) {
          value.forEach((element: unknown, position: number) => {
            params = params.append(`rooms[${index}][${member}][${position}]`, String(element));
          });
        } else {
          params = params.append(`rooms[${index}][${member}]`, String(value));
        }
      }
    });
    return params;
  }
}
