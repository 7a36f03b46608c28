import type { ActivationChannelRecord } from './recovery.models';

/** The final step's sentence for what went where; the first rule that applies decides. */
export function sentInfoText(record: ActivationChannelRecord, isUsername: boolean): string {
  const isEmail = record.type === 'email';
  if (record.password) {
    return 'We have sent your temporary password to';
  }
  if (isUsername) {
    return isEmail
      ? 'We sent your user username via e-mail to'
      : 'We sent your user username via text to the phone number ending in';
  }
  return isEmail
    ? 'We sent your activation link with instructions via email to'
    : 'You will need to activate your account in order to login. We sent your activation link via text to the phone number ending in';
}
