/*
 * Runs both masks over full, already masked and empty values, and checks that masking twice
 * changes nothing.
 */
import { maskEmail, maskPhone } from './credential-masks';

describe('credential masks', () => {
  it.each<[string | null | undefined, string | null]>([
    ['5551234567', '(***) *** **67'],
    ['(***) *** **67', '(***) *** **67'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('phone %j masks to %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
    // Null results skip the second pass.
    if (masked) expect(maskPhone(masked)).toBe(masked);
  });

  // The quoted name holds an "@" itself, so the domain must start at the last one; without any
  // "@", no domain is added.
  it.each<[string | null | undefined, string | null]>([
    ['jane.doe@example.com', 'j***@example.com'],
    ['j***@example.com', 'j***@example.com'],
    ['x@x.test', 'x***@x.test'],
    ['"a@b"@example.com', '"***@example.com'],
    ['no-at-sign', 'n***'],
    ['', null],
    [null, null],
  ])('e-mail %j masks to %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
    if (masked) expect(maskEmail(masked)).toBe(masked);
  });

  it('never shows the name of the address beyond its first character', () => {
    expect(maskEmail('jane.doe@example.com')).not.toContain('jane.doe');
  });
});
