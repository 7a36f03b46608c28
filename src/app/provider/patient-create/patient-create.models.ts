import type { TokenRecord } from '../../core/auth/models/token.models';
import type { CreatePatientRequest } from '../../core/api/models/user.models';

/** The form's request while typing: the birth date and phone hold the digits behind their masks. */
export interface CreateUserRequest extends CreatePatientRequest {
  email: string;
  firstName: string;
  lastName: string;
  birthdate: string;
  mobilePhone: string;
  gender: string | null;
  consentToText: boolean;
}

/** The answer of POST "/api/user/create": the new user's id and a token issued for that user. */
export interface CreatedUserRecord {
  id: number;
  token: TokenRecord;
}

export type PatientCreateField = 'firstName' | 'lastName' | 'birthdate' | 'gender' | 'email' | 'mobilePhone';
