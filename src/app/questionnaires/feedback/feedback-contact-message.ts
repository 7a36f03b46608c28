import type { AbstractControl } from '@angular/forms';

const hasValue = (control: AbstractControl | null | undefined): boolean =>
  control?.value !== null && control?.value !== undefined && String(control.value).trim() !== '';

const isTouchedInvalid = (control: AbstractControl | null | undefined): boolean =>
  !!control && control.invalid && control.touched;

/**
 * The contact step's message, or "" without one. The sentence built from its parts is the
 * dictionary key, so each of its three forms has its own translation.
 */
export function feedbackContactMessage(contact: AbstractControl | null | undefined): string {
  if (!contact) return '';
  const name = contact.get('name');
  const email = contact.get('email');
  const phone = contact.get('phone');
  const hasName = hasValue(name);
  const hasWayOfContact = hasValue(email) || hasValue(phone);
  if (hasName && hasWayOfContact) {
    if (isTouchedInvalid(email)) return 'Please enter a valid Email Address to continue';
    if (isTouchedInvalid(phone)) return 'Please enter a valid Phone to continue';
    return '';
  }
  let message = 'Please complete ';
  if (!hasName) message += 'Full Name';
  if (!hasName && !hasWayOfContact) message += ', ';
  if (!hasWayOfContact) message += 'Email Address or Phone';
  return `${message} to continue`;
}
