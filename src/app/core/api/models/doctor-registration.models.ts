/** Answer of GET "/public/providers/exist". */
export interface DoctorInfoAnswer {
  providerId: number;
}

/** What the provider typed on the first registration screen. */
export interface DoctorAuthData {
  lastName: string;
  email: string;
}

/**
 * Error body of a provider lookup that matched several clinics (status 300);
 * the next screen lets the provider choose one.
 */
export interface DoctorClinicChoice {
  clinicId: number;
  [field: string]: unknown;
}

export type DoctorInfoChoiceBody = DoctorClinicChoice[] | { [field: string]: unknown };
