const PHONE_MASK = '(***) *** **';
const EMAIL_NAME_MASK = '***';

/** A number as recovery screens show it: only its last two characters. Empty gives null. */
export function maskPhone(phone: string | null | undefined): string | null {
  if (!phone) return null;
  return `${PHONE_MASK}${phone.slice(-2)}`;
}

/**
 * An address as recovery screens show it: the name's first character, "***", then "@" and the
 * domain, so a guest who types someone's user name does not learn that person's address. Masking
 * a masked address gives the same text. Empty gives null.
 */
export function maskEmail(email: string | null | undefined): string | null {
  if (!email) return null;
  const at = email.lastIndexOf('@');
  const name = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at);
  return `${name.charAt(0)}${EMAIL_NAME_MASK}${domain}`;
}
