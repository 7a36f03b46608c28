/*
 * Checks the pure helpers behind the contract form: which maximum is sent, which card fields are
 * copied from the payment, and which terms link a clinic site gives. They need no component or
 * HTTP, so each case is a direct call.
 */
import type { CardPaymentRequest } from '../models/payment.models';
import { contractCardFields, contractMaximum } from './contract-request';
import { patientTermsUrl } from '../../core/config/patient-terms-url';

describe('contract request', () => {
  describe('contractMaximum', () => {
    // The field shows 250 while the server's value is 250.5, so the first case fails if the cents
    // are lost.
    const server = { amount: 250.5, shown: '250' };
    // Each row holds the test name, the typed text, the server maximum and the expected result.
    // Zero comes back as 0, not undefined, so a caller that needs a positive amount has to check
    // that itself.
    const cases: Array<[string, string, typeof server | undefined, number | undefined]> = [
      ['the server maximum untouched travels as it came', '250', server, 250.5],
      ['an edited maximum travels as typed', '300', server, 300],
      ['digits without a server maximum', '75', undefined, 75],
      ['an empty field', '', server, undefined],
      ['anything but digits', '12a', undefined, undefined],
      ['zero', '0', undefined, 0],
    ];
    it.each(cases)('%s', (_name, typed, serverMaximum, expected) => {
      expect(contractMaximum(typed, serverMaximum)).toBe(expected);
    });
  });

  it('takes only the seven card fields of the payment, and none without one', () => {
    const payment = {
      clinicId: 1,
      cardNumber: '4242424242424242',
      expirationMonth: 4,
      expirationYear: 2031,
      cardSecurityCode: '987',
      cardHolderName: 'Grace',
      billingAddress: '12 Elm',
      billingZipCode: '12345',
      emailReceipt: true,
      email: 'g@example.test',
      confirm: true,
      paymentData: { balance: { amount: 5, financialGroupId: 'fg' } },
    } satisfies CardPaymentRequest;
    // Sorted, so the order of copying does not matter.
    expect(Object.keys(contractCardFields(payment)).sort()).toEqual([
      'billingAddress',
      'billingZipCode',
      'cardHolderName',
      'cardNumber',
      'cardSecurityCode',
      'expirationMonth',
      'expirationYear',
    ]);
    expect(contractCardFields(undefined)).toEqual({});
  });

  // A trailing slash must not double in the link, and a javascript: address gives no link at all.
  const termsCases: Array<[string | undefined, string | null]> = [
    ['https://www.clinic.test', 'https://www.clinic.test/patient-terms-of-service'],
    ['https://www.clinic.test/', 'https://www.clinic.test/patient-terms-of-service'],
    ['javascript:alert(1)//', null],
    [undefined, null],
  ];
  it.each(termsCases)('the terms link of the site %j is %j', (site, expected) => {
    expect(patientTermsUrl(site)).toBe(expected);
  });
});
