/** A file handed to the patient with a visit; `href` is an API path. */
export interface AppointmentAttachment {
  href: string;
  fileName: string;
}

export interface AppointmentAddress {
  address?: string;
  city?: string;
  zipCode?: string;
  phone?: string;
  mobilePhone?: string;
  lat?: number;
  lng?: number;
  title?: string;
}

export interface AppointmentAction {
  actionType: string;
  lastActionAt: string;
}

/**
 * The appointment as the whole system reads it. List reads answer the list shape
 * (`appointmentId`, `appointmentStartAt`, `appointmentTitle`), the single reads the single
 * shape (`id`, `startAt`, `finishAt`, `consultationTypeTitle`); code that accepts either
 * takes `appointmentId` and falls back to `id`.
 */
export interface AppointmentRecord {
  appointmentId?: number;
  id?: number;
  appointmentStartAt?: string;
  startAt?: string;
  finishAt?: string;
  timezone?: string;
  appointmentTitle?: string;
  consultationTypeTitle?: string;
  consultationTypeId?: number;
  consultationTypeMessage?: string;
  clinicId?: number;
  clinicName?: string;
  departmentId?: number;
  departmentName?: string;
  doctorName?: string;
  doctorImage?: string;
  patientId?: number;
  userId?: number;
  patientName?: string;
  patientImage?: string;
  /** "video_call" marks a telehealth visit; anything else is an office visit. */
  type?: string;
  visitStatus?: string;
  patientStatus?: string;
  transitionStatus?: string;
  lastMarkedAsCalledInAt?: string;
  lastQuickLinkSentAt?: string;
  appointmentActions?: AppointmentAction[];
  isNewCheckIn?: boolean;
  isPreCheckIn?: boolean;
  tasksDone?: number;
  tasksTotal?: number;
  hasAnsweredQuestionnaires?: boolean;
  hasSignedDocuments?: boolean;
  /** Outstanding balance in dollars; 0 or absent means none. */
  patientBalance?: number;
  isCancellable?: boolean;
  canPatientCancel?: boolean;
  isInWaitList?: boolean;
  attachments?: AppointmentAttachment[];
  address?: AppointmentAddress;
  twilioVideoRoom?: string;
  twilioAccessToken?: string;
  hasNewVideoLayout?: boolean;
  allowVideoCall?: boolean;
  /** Written by the provider schedule, never by the server. */
  videoCallStatus?: string;
}

/** An entry of a list read. */
export type AppointmentListRecord = AppointmentRecord &
  Required<Pick<AppointmentRecord, 'appointmentId' | 'appointmentStartAt'>>;

/** The answer of a single read. */
export type AppointmentSingleRecord = AppointmentRecord & Required<Pick<AppointmentRecord, 'id' | 'startAt'>>;

/** The id of either shape. */
export function appointmentIdOf(record: AppointmentRecord): number | undefined {
  return record.appointmentId ?? record.id;
}

/** A single read turned into a list item, so list code can show it. */
export function toAppointmentListRecord(record: AppointmentSingleRecord): AppointmentListRecord {
  return {
    ...record,
    appointmentId: record.id,
    appointmentStartAt: record.startAt,
    appointmentTitle: record.consultationTypeTitle,
  };
}

export interface AppointmentReasonRecord {
  id: number;
  title: string;
}

export interface AppointmentReasonForm {
  formId: number;
}

/** The wizard sends the ids as its address holds them, as text. */
export interface CreateAppointmentParams {
  clinicId: number | string;
  departmentId: number | string;
  providerId: number | string;
  consultationTypeId: number | string;
  startAt: string;
  finishAt: string;
  externalId?: string;
  flexibleDayList: [];
  userId?: number | string;
  text?: string;
}

/** The outcome of booking onto the wait list: the appointment exists whether or not the wait-list step worked. */
export interface WaitlistAppointmentResult {
  appointmentId: number;
  isAddedToWaitlist: boolean;
}

export interface AppointmentListFilter {
  patients?: number[];
  departments?: number[];
  doctors?: number[];
  startDate?: string;
  finishDate?: string;
  actionTypes?: string[];
  patientGeoStatuses?: string[];
  isExcludedPatternsIgnored?: boolean;
}

export interface WaitingRoomStatusCountRecord {
  status: string;
  count: number;
}

/** Query of the patient's own list: nothing, or day bounds, or a clinic with today's bounds. */
export interface AppointmentListQuery {
  startAt?: string;
  finishAt?: string;
  clinicId?: number;
}
