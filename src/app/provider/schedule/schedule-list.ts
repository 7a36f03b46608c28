import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { RoomParticipantsRecord } from '../../core/api/provider-appointment-api.models';
import { AppointmentActionTypeEnum } from '../../core/shared/enums/appointment-action-type.enum';
import { AppointmentStatusEnum } from '../../core/shared/enums/appointment-status.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';

export type ScheduleSortField = 'appointmentStartAt' | 'doctorName';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Sorts in place by the field's text; one doctor's visits keep their time order. */
export function sortAppointmentList(list: AppointmentRecord[], field: ScheduleSortField): AppointmentRecord[] {
  return list.sort((a, b) => {
    const order = textOf(a[field]).localeCompare(textOf(b[field]));
    if (order !== 0 || field !== 'doctorName') return order;
    return textOf(a.appointmentStartAt).localeCompare(textOf(b.appointmentStartAt));
  });
}

/** A record that carries its own time keeps it; otherwise the first quick-link action's time. */
export function fillLastQuickLinkSentAt(list: AppointmentRecord[]): void {
  for (const appointment of list) {
    if (appointment.lastQuickLinkSentAt || !appointment.appointmentActions) continue;
    const sent = appointment.appointmentActions.find(
      (action) => action.actionType === AppointmentActionTypeEnum.QUICKLINK_SENT,
    );
    if (sent) appointment.lastQuickLinkSentAt = sent.lastActionAt;
  }
}

export function hasParticipant(
  participants: RoomParticipantsRecord['participants'] | undefined,
  type: ParticipantTypeEnum,
): boolean {
  return !!participants?.some((participant) => participant.participantType === type);
}

/** "arrived" while the patient is in the visit's room, else the empty text. */
export function setVideoCallAppointmentListStatus(
  appointments: AppointmentRecord[],
  rooms: RoomParticipantsRecord[],
): void {
  for (const appointment of appointments) {
    const room = rooms.find((entry) => entry.roomId === appointment.appointmentId);
    appointment.videoCallStatus = hasParticipant(room?.participants, ParticipantTypeEnum.USER)
      ? AppointmentStatusEnum.ARRIVED
      : '';
  }
}

/** Progress-bar colours by visit status: the bar and its fill (none outside the table). */
export const VISIT_STATUS_COLORS: Record<string, { bar: string; fill: string | null }> = {
  [AppointmentStatusEnum.NOT_VISITED]: { bar: '#72046f6b', fill: '#72046f' },
  [AppointmentStatusEnum.CHECK_IN]: { bar: '#87e1ab61', fill: '#05ce7c' },
  [AppointmentStatusEnum.CHECK_OUT]: { bar: '#0640607a', fill: '#064060' },
  [AppointmentStatusEnum.CHECK_IN_STARTED]: { bar: '#fddf7f6e', fill: '#ffb800' },
};
const OTHER_STATUS_COLORS = { bar: '#03c5e514', fill: null };

export function visitStatusColors(visitStatus: string | undefined): { bar: string; fill: string | null } {
  return (visitStatus && VISIT_STATUS_COLORS[visitStatus]) || OTHER_STATUS_COLORS;
}

/** Share of the bar filled: done over total, or the whole bar without a usable count. */
export function taskProgressPercent(appointment: Pick<AppointmentRecord, 'tasksDone' | 'tasksTotal'>): number {
  const total = appointment.tasksTotal;
  if (!total) return 100;
  return Math.min(100, Math.max(0, ((appointment.tasksDone ?? 0) / total) * 100));
}
