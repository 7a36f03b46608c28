import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AppointmentPatientStatusEnum } from '../../core/shared/enums/appointment-patient-status.enum';
import { AppointmentStatusEnum } from '../../core/shared/enums/appointment-status.enum';

const VIDEO_CALL_TYPE = 'video_call';

/** What one waiting-room row shows beside its header card and patient row. */
export interface WaitingRoomRowRules {
  mark: { name: 'checked-in-pre' | 'mark-in-circle'; color: string };
  isQuickLinkShown: boolean;
  isLastSentShown: boolean;
  isCarLinkShown: boolean;
  isCheckedIn: boolean;
  isCheckInInProgress: boolean;
  isCheckInShown: boolean;
  isInviteInShown: boolean;
}

/**
 * The right-hand block of a row (shown only for a new check-in). The status texts and "Check in"
 * follow `transitionStatus`; "Quicklink" follows `visitStatus`.
 */
export function waitingRoomRowRules(appointment: AppointmentRecord): WaitingRoomRowRules {
  const isOutside = appointment.patientStatus === AppointmentPatientStatusEnum.OUTSIDE;
  const isCalledIn = appointment.patientStatus === AppointmentPatientStatusEnum.CALLED_IN;
  const isInOffice = appointment.patientStatus === AppointmentPatientStatusEnum.IN_OFFICE;
  const isVideoCall = appointment.type === VIDEO_CALL_TYPE;
  const isAllDone = !!appointment.isPreCheckIn && appointment.tasksDone === appointment.tasksTotal;
  const isUndone = !!appointment.isPreCheckIn && appointment.tasksDone !== appointment.tasksTotal;
  const transition = appointment.transitionStatus;
  const isVisitClosed =
    appointment.visitStatus === AppointmentStatusEnum.CHECK_IN ||
    appointment.visitStatus === AppointmentStatusEnum.CHECK_OUT;
  const isHere = isInOffice || isVideoCall;
  return {
    mark: isAllDone
      ? { name: 'checked-in-pre', color: '#05CE7C' }
      : { name: 'mark-in-circle', color: isUndone ? '#FFB800' : '#FF0013' },
    // A patient outside with pre-check-in tasks still open is invited in, not sent the link again.
    isQuickLinkShown: !isAllDone && !isVisitClosed && !(isOutside && isUndone),
    isLastSentShown: !!appointment.lastQuickLinkSentAt && !appointment.isPreCheckIn,
    isCarLinkShown: isCalledIn,
    isCheckedIn: transition === AppointmentStatusEnum.CHECK_IN && isHere,
    isCheckInInProgress: transition === AppointmentStatusEnum.ARRIVED && isHere,
    isCheckInShown:
      isCalledIn ||
      (isVideoCall && transition !== AppointmentStatusEnum.CHECK_IN && transition !== AppointmentStatusEnum.ARRIVED),
    isInviteInShown: isOutside,
  };
}
