import type { DemographicsRecordName, DemographicsStep } from './demographics.models';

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
