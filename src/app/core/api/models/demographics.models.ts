/** GET/PATCH "/api/user/{userId}/personal". Fields the server adds pass through unchanged. */
export interface UserPersonalRecord {
  /**
   * Absent and null differ when the record is sent: JSON leaves out an undefined field but writes
   * null explicitly.
   */
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  prefixName?: string | null;
  middleName?: string | null;
  suffixName?: string | null;
  preferredName?: string | null;
  birthdate?: string | null;
  ssn?: string | null;
  gender?: string | null;
  email?: string | null;
  contactPreference?: string | null;
  language?: string | null;
  maritalStatus?: string | null;
  ethnicCode?: string | null;
  raceCode?: string | null;
  timezoneId?: number | null;
  username?: string | null;
  image?: string | null;
  /**
   * Comes as an object, as bare text or as null, so check the type before reading isoCode.
   */
  communicationLanguage?: { isoCode?: string | null } | string | null;
  /**
   * Admits unknown fields, which must be narrowed before use. It also means the compiler accepts a
   * misspelt key in an object literal.
   */
  [field: string]: unknown;
}

/** GET/PATCH "/api/user/{userId}/address". */
export interface UserAddressRecord {
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  countryResidenceId?: number | null;
  countryStateId?: number | null;
  zipCode?: string | null;
  phone?: string | null;
  mobilePhone?: string | null;
  name?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

/** GET/PATCH "/api/user/{userId}/emergency". */
export interface UserEmergencyRecord {
  name?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

/** The patient's consents at one clinic. */
export interface ClinicUserConsent {
  /**
   * Both flags are required booleans, so false is a stated answer and not a missing one.
   */
  consentToCall: boolean;
  consentToText: boolean;
}

/** GET "/api/clinics/{clinicId}/users/{userId}/details". */
export interface ClinicUserDetailsRecord extends ClinicUserConsent {
  patientId: number;
}

/** PUT "/api/user/account-settings". */
export interface AccountSettingsBody {
  /**
   * Unlike in the personal record, these fields may be neither absent nor null, so values taken
   * from there need a check first.
   */
  email: string;
  username: string;
  firstName: string;
  lastName: string;
  phone: string;
}
