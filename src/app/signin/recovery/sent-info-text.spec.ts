/*
 * Checks the sentence `sentInfoText` picks for combinations of channel, password flag and
 * user-name flag, one table row per combination.
 */
import type { ActivationChannelRecord } from './recovery.models';
import { sentInfoText } from './sent-info-text';

describe('sentInfoText', () => {
  // Two rows pin the order of the rules. A password sent by text with the user-name flag set still
  // gets the password sentence, so that rule comes first. The last row casts "fax" past the type
  // to show that whatever is not "email" takes the text wording; with the user-name flag set, that
  // is the phone-number sentence.
  it.each<[string, ActivationChannelRecord, boolean, string]>([
    [
      'a new password by e-mail',
      { type: 'email', value: 'j***@x.test', password: true },
      false,
      'We have sent your temporary password to',
    ],
    [
      'a new password by text, username address',
      { type: 'sms', value: '(***) *** **67', password: true },
      true,
      'We have sent your temporary password to',
    ],
    [
      'a user name by e-mail',
      { type: 'email', value: 'j***@x.test' },
      true,
      'We sent your user username via e-mail to',
    ],
    [
      'a user name by text',
      { type: 'sms', value: '(***) *** **67' },
      true,
      'We sent your user username via text to the phone number ending in',
    ],
    [
      'an activation link by e-mail',
      { type: 'email', value: 'j***@x.test' },
      false,
      'We sent your activation link with instructions via email to',
    ],
    [
      'an activation link by text',
      { type: 'sms', value: '(***) *** **67' },
      false,
      'You will need to activate your account in order to login. We sent your activation link via text to the phone number ending in',
    ],
    [
      'an unknown channel, read as text',
      { type: 'fax' as 'sms', value: '1' },
      true,
      'We sent your user username via text to the phone number ending in',
    ],
  ])('%s', (_name, record, isUsername, text) => {
    expect(sentInfoText(record, isUsername)).toBe(text);
  });
});
