/**
 * Room type of the video-room participant request.
 */
export const RoomTypeEnum = {
  APPOINTMENT: 'appointment',
} as const;

export type RoomTypeEnum = (typeof RoomTypeEnum)[keyof typeof RoomTypeEnum];
