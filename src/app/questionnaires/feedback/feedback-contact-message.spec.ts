/*
 * Pins the exact sentence the contact step shows for different mixes of filled, blank and invalid
 * fields. Each table row builds its own form group and compares the whole text, because that text
 * is also the translation key. A separate case passes undefined, which is what the page passes
 * while its form holds no contact group.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { feedbackContactMessage } from './feedback-contact-message';

function contact(name: string, email: string, phone: string, { isEmailBad = false, isPhoneBad = false } = {}) {
  const group = new FormGroup({
    name: new FormControl(name),
    email: new FormControl(email, () => (isEmailBad ? { pattern: true } : null)),
    phone: new FormControl(phone, () => (isPhoneBad ? { phone: true } : null)),
  });
  // An invalid field is reported only once it is touched; without this the two bad-field rows
  // would get an empty message.
  group.markAllAsTouched();
  return group;
}

describe('feedbackContactMessage', () => {
  it.each([
    ['nothing filled', contact('', '', ''), 'Please complete Full Name, Email Address or Phone to continue'],
    ['a name only', contact('Ana', '', ''), 'Please complete Email Address or Phone to continue'],
    ['a phone only', contact('', '', '2125550188'), 'Please complete Full Name to continue'],
    ['a blank name counts as none', contact('  ', 'a@b.co', ''), 'Please complete Full Name to continue'],
    ['a bad e-mail', contact('Ana', 'a@b', '', { isEmailBad: true }), 'Please enter a valid Email Address to continue'],
    ['a bad phone', contact('Ana', '', '21', { isPhoneBad: true }), 'Please enter a valid Phone to continue'],
    ['all good', contact('Ana', 'a@b.co', ''), ''],
  ])('%s', (_name, group, message) => {
    expect(feedbackContactMessage(group)).toBe(message);
  });

  it('is empty without a contact step', () => {
    expect(feedbackContactMessage(undefined)).toBe('');
  });
});
