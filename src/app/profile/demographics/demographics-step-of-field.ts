import type { DemographicsFieldErrors, DemographicsRecordName, DemographicsStep } from './demographics.models';

const CONTACT_FIELDS: readonly string[] = [
  'birthdate',
  'gender',
  'phone',
  'mobilePhone',
  'email',
  'contactPreference',
  'username',
];

/** A form section of an error body: field names mapped to their errors, or to plain lists. */
export type ErrorFormSection = Record<string, unknown>;

/**
 * The step that shows the first rejected field of a refused save. Plain lists are skipped; a
 * section of lists only names no step. The emergency record's `phone` is on the emergency step,
 * where its message shows, not on the contact step that holds the patient's own phones.
 */
export function demographicsStepOfFirstError(
  form: ErrorFormSection | null | undefined,
  record?: DemographicsRecordName,
): DemographicsStep | null {
  const field = Object.keys(form ?? {}).find((name) => !Array.isArray(form?.[name]));
  if (field === undefined) return null;
  if (field === 'name' || field === '' || (record === 'emergency' && field === 'phone')) return 'emergency-info';
  return CONTACT_FIELDS.includes(field) ? 'contact-info' : 'personal';
}

/** The first message of every field in the section that carries `errors`. */
export function firstFieldMessages(form: ErrorFormSection | null | undefined): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [field, value] of Object.entries(form ?? {})) {
    const errors = (value as { errors?: unknown } | null)?.errors;
    if (Array.isArray(errors) && typeof errors[0] === 'string') messages[field] = errors[0];
  }
  return messages;
}

/** The fields each step shows a server message under, per record. */
const FIELDS_WITH_MESSAGES: Record<DemographicsStep, Partial<Record<DemographicsRecordName, readonly string[]>>> = {
  personal: { personal: ['ssn'], address: ['address', 'city', 'countryStateId', 'zipCode'] },
  'contact-info': { personal: ['gender', 'email', 'contactPreference'], address: ['phone', 'mobilePhone'] },
  'emergency-info': { emergency: ['name', 'phone'] },
  'additional-info': {
    personal: ['maritalStatus', 'language', 'ethnicCode', 'raceCode'],
    details: ['consentToCall', 'consentToText'],
  },
};

/** How a refused field without a place on the step is named in the step's notice. */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  birthdate: 'Date of Birth',
  username: 'Username',
  language: 'Language',
  maritalStatus: 'Marital Status',
  ethnicCode: 'Ethnicity',
  raceCode: 'Race',
  gender: 'Legal Sex',
  email: 'Email',
  contactPreference: 'Contact Preference',
  phone: 'Phone',
  mobilePhone: 'Mobile Phone Number',
  ssn: 'Social Security Number',
  address: 'Address',
  city: 'City',
  countryStateId: 'State',
  zipCode: 'Zip Code',
  name: 'Emergency Contact Name',
  consentToCall: 'I give consent to receive calls.',
  consentToText: 'I give consent to text (SMS rates from your wireless carrier may still apply)',
};

export interface DemographicsRefusal {
  /** A dictionary key naming the field, or the server's own field name when it has none. */
  label: string;
  message: string;
}

/**
 * The refusals a step must show in its notice: those of fields it has no place for (a refused
 * `username`, or `language` on the first step). Without them the patient would be sent to a step
 * that says nothing.
 */
export function unplacedRefusals(errors: DemographicsFieldErrors, step: DemographicsStep): DemographicsRefusal[] {
  const placed = FIELDS_WITH_MESSAGES[step];
  return (Object.keys(errors) as DemographicsRecordName[]).flatMap((record) =>
    Object.entries(errors[record] ?? {})
      .filter(([field]) => !placed[record]?.includes(field))
      .map(([field, message]) => ({ label: FIELD_LABELS[field] ?? field, message })),
  );
}
