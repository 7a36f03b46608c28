/** The steps of sign-up, in the order the screen shows them. */
export type SignUpStep = 'name' | 'info' | 'login' | 'create';

/** What the patient has entered so far; a field stays absent until its step was left or sent. */
export type SignUpRequest = {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The digits alone, without the mask's characters. */
  mobilePhone?: string;
  /** "YYYY-MM-DD". */
  birthdate?: string;
  gender?: string;
  username?: string;
  password?: string;
  /** Never sent to the server. */
  confirmPassword?: string;
  terms?: boolean;
};

/** Kept apart from the request: saved only once the new account has signed in. */
export interface SignUpSecurityData {
  question: string;
  answer: string;
}

/** Birth dates the info step accepts, both "YYYY-MM-DD". */
export interface SignUpDateRange {
  minDate: string;
  maxDate: string;
}

/** The record the login step checks for an existing account. */
export type SignUpCheckRecord = Pick<
  SignUpRequest,
  'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'birthdate' | 'username'
>;
