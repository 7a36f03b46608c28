import { AppointmentPatientStatusFilterEnum } from '../../core/shared/enums/appointment-patient-status-filter.enum';

/** A tab of a waiting room: the patients of one status. */
export interface WaitingRoomTab {
  iconName: string;
  activeColor: string;
  /** Shown translated on hover; the telehealth room's only tab has none. */
  tooltip?: string;
  data: { patientStatus: AppointmentPatientStatusFilterEnum };
}

/** Fresh records for each opening, so one board's changes never reach the next. */
export function waitingRoomTabs(): WaitingRoomTab[] {
  return [
    {
      iconName: 'car-front',
      activeColor: '#03C5E5',
      tooltip: 'Arrived',
      data: { patientStatus: AppointmentPatientStatusFilterEnum.OUTSIDE },
    },
    {
      iconName: 'walking-man',
      activeColor: '#FFB800',
      tooltip: 'In Transit',
      data: { patientStatus: AppointmentPatientStatusFilterEnum.CALLED_IN },
    },
    {
      iconName: 'house',
      activeColor: '#05CE7C',
      tooltip: 'In Office',
      data: { patientStatus: AppointmentPatientStatusFilterEnum.IN_OFFICE },
    },
  ];
}

export function telehealthWaitingRoomTabs(): WaitingRoomTab[] {
  return [
    {
      iconName: 'video',
      activeColor: '#064060',
      data: { patientStatus: AppointmentPatientStatusFilterEnum.WAITING_VIDEO_CALL },
    },
  ];
}

/** Put in front of the drive-up tabs when the clinic's get-in-line module is active. */
export function getInLineTab(): WaitingRoomTab {
  return {
    iconName: 'get-in-line',
    activeColor: '#064060',
    tooltip: 'Get in Line',
    data: { patientStatus: AppointmentPatientStatusFilterEnum.IN_LINE },
  };
}

/** The statuses a room adds to the watched list while it is open ("get-in-line" is never counted). */
export const DRIVE_UP_WATCHED_STATUSES: readonly AppointmentPatientStatusFilterEnum[] = [
  AppointmentPatientStatusFilterEnum.OUTSIDE,
  AppointmentPatientStatusFilterEnum.CALLED_IN,
  AppointmentPatientStatusFilterEnum.IN_OFFICE,
];
export const TELEHEALTH_WATCHED_STATUSES: readonly AppointmentPatientStatusFilterEnum[] = [
  AppointmentPatientStatusFilterEnum.WAITING_VIDEO_CALL,
];

/**
 * The number on a tab: an inactive tab shows its count when above 0; the active tab shows its
 * rows once it has any, else its count. Nothing (null) hides the badge.
 */
export function tabBadge(
  count: number | undefined,
  isActive: boolean,
  activeRows: readonly unknown[] | undefined,
): number | null {
  if (isActive && activeRows && activeRows.length > 0) return activeRows.length;
  return count != null && count > 0 ? count : null;
}
