/** A feature's vacation state in a clinic's `vacation` map. */
export interface ModuleVacationState {
  hasVacation?: boolean;
  hideIfOnVacation?: boolean;
  /** Date of return. */
  vacationEndDate?: string;
}

export interface ClinicRecord {
  id: number;
  title: string;
  image?: string;
  timezone?: string;
  enterpriseId?: number;
  /** Only on the entries of the member's clinic list: feature name to "the clinic offers it". */
  permissions?: Record<string, boolean>;
  vacation?: Record<string, ModuleVacationState>;
}

export interface ClinicMessageSettings {
  attachment: boolean;
  length: number;
}

export interface ClinicSettingsRecord extends ClinicRecord {
  messageSettings?: ClinicMessageSettings;
}

export interface PatientRecord {
  id: number;
  userId: number;
  clinicId?: number;
  name?: string;
  firstName?: string;
  preferredName?: string | null;
  lastName?: string;
  birthdate?: string;
  gender?: string;
  email?: string;
  mobilePhone?: string;
  image?: string;
}

export interface ConsultationTypeRecord {
  id: number;
  text: string;
  visitTypeId?: number;
  commentLength?: number;
  isCommentRequired?: boolean;
}

/** Bounds of the window in which slots are offered; either may be empty. */
export interface ConsultationTypeSettingsRecord {
  bookingOpenDate?: string | null;
  bookingCloseDate?: string | null;
}

export interface VisitTypeRecord {
  id: number;
  title: string;
}

export interface ClinicAclRoleRecord {
  id?: number;
  title?: string;
  label: string;
  isHidden?: boolean;
}

/** Clinic patient search of the clinic tablet; `phone` is asked for only on the second try. */
export interface ClinicPatientSearchRequest {
  lastName: string;
  birthDate: string;
  phone?: string;
}

/** Filter of `ClinicService.providers`. */
export interface ClinicProviderFilter {
  departmentId?: number;
  consultationTypeId?: number;
  resource?: string;
  departmentIds?: number[];
  providerIds?: number[];
}

/** The largest page that the extended consultation-type list asks for. */
export const MAX_CONSULTATION_TYPE_EXTENDED_LIMIT = 100;
