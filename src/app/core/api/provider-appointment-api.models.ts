import type { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';
import type { RoomTypeEnum } from '../shared/enums/room-type.enum';

type RoomQueryValue = string | number | boolean;

/** One room entry of the participant-list query; members become `rooms[i][member]` parameters. */
export interface ParticipantRoomQuery {
  roomsIds?: readonly number[];
  roomType?: RoomTypeEnum;
  [member: string]: RoomQueryValue | readonly RoomQueryValue[] | undefined;
}

export interface RoomParticipantRecord {
  participantType: ParticipantTypeEnum;
  [field: string]: unknown;
}

export interface RoomParticipantsRecord {
  /** The appointment id. */
  roomId: number;
  participants: RoomParticipantRecord[];
}
