/*
 * Checks how an error body is turned into the step to open and into one message per field, using
 * plain objects and no Angular setup.
 */
import { demographicsStepOfFirstError, firstFieldMessages } from './demographics-step-of-field';

const refused = { errors: ['This value is not valid.'] };

// Key order decides between several refused fields: birthdate before zipCode opens the contact
// step, ssn before email the personal one. A leading list is passed over, so the email after it
// counts.
describe('demographicsStepOfFirstError', () => {
  it.each([
    { form: { email: refused }, step: 'contact-info' },
    { form: { mobilePhone: refused }, step: 'contact-info' },
    { form: { birthdate: refused, zipCode: refused }, step: 'contact-info' },
    { form: { zipCode: refused }, step: 'personal' },
    { form: { language: refused }, step: 'personal' },
    { form: { ssn: refused, email: refused }, step: 'personal' },
    { form: { name: refused }, step: 'emergency-info' },
    { form: { '': refused }, step: 'emergency-info' },
    { form: { listAttachmentId: ['x'], email: refused }, step: 'contact-info' },
    { form: { listAttachmentId: ['x'] }, step: null },
    { form: {}, step: null },
    { form: undefined, step: null },
  ])('$form opens $step', ({ form, step }) => {
    expect(demographicsStepOfFirstError(form)).toBe(step);
  });

  it("opens the emergency step for the emergency record's phone, the contact step for the patient's", () => {
    expect(demographicsStepOfFirstError({ phone: refused }, 'emergency')).toBe('emergency-info');
    expect(demographicsStepOfFirstError({ phone: refused }, 'address')).toBe('contact-info');
  });
});

describe('firstFieldMessages', () => {
  // The zipCode entry has an empty errors list, hence no first message, and is left out of the
  // result too.
  it('keeps the first message of each field with errors and skips plain lists', () => {
    expect(
      firstFieldMessages({ email: { errors: ['first', 'second'] }, valueList: ['x'], zipCode: { errors: [] } }),
    ).toEqual({ email: 'first' });
  });
});
