import { isDemographicsEmailValid } from './demographics-email';

export interface ContactStepState {
  email?: string | null;
  phone?: string | null;
  mobilePhone?: string | null;
  isPhoneRequired: boolean;
  isMobilePhoneRequired: boolean;
}

/** The notices after the contact fields, in their order; each holds while its rule is broken. */
export function missingContactNotices(state: ContactStepState): string[] {
  const notices: string[] = [];
  if (state.isPhoneRequired && !state.phone) notices.push('Phone is required.');
  if (state.isMobilePhoneRequired && !state.mobilePhone) notices.push('Mobile phone is required.');
  if (!state.email && !state.mobilePhone && !state.isMobilePhoneRequired) {
    notices.push('Either Mobile Phone or Email is required.');
  }
  return notices;
}

/** NEXT waits for a valid e-mail and the numbers the patient must keep; the preference is asked later. */
export function isContactStepBlocked(state: ContactStepState): boolean {
  return !isDemographicsEmailValid(state.email) || missingContactNotices(state).length > 0;
}
