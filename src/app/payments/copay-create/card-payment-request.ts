import type { CardPaymentRequest, PaymentSubject, PaymentTaskRecord } from '../models/payment.models';
import { entryAppointmentId, fixedCopayAmount, isOutstandingBalanceTask } from '../models/payment-task';

/** The card form's value; the card type is not part of it. */
export interface CardFormValue {
  name: string;
  number: string;
  cvc: string;
  month: string | number;
  year: string | number;
  address: string;
  zip: string;
}

/** The body of a payment from the form, before it says what is paid. */
export function cardPaymentBase(value: CardFormValue, clinicId: number, email: string | undefined): CardPaymentRequest {
  return {
    clinicId,
    // The mask's blanks never reach the server.
    ...filled('cardNumber', String(value.number ?? '').replace(/\D/g, '')),
    expirationYear: value.year === '' || value.year == null ? '' : Number(value.year),
    expirationMonth: value.month === '' || value.month == null ? '' : Number(value.month),
    ...filled('cardSecurityCode', value.cvc),
    ...filled('billingAddress', value.address),
    ...filled('billingZipCode', value.zip),
    ...filled('cardHolderName', value.name),
    emailReceipt: true,
    ...(email ? { email } : {}),
    confirm: false,
  };
}

/** A text field that holds something, or nothing at all: an empty field is left out of the body. */
function filled<K extends string>(name: K, value: string | null | undefined): Partial<Record<K, string>> {
  const text = value ?? '';
  return (text.trim() === '' ? {} : { [name]: text }) as Partial<Record<K, string>>;
}

/** What a single payment pays: the task's copay (its fixed amount first) or its outstanding balance. */
export function singlePaymentSubject(task: PaymentTaskRecord): PaymentSubject {
  if (isOutstandingBalanceTask(task)) {
    return {
      balance: {
        amount: task.outstandingBalance?.amount ?? 0,
        financialGroupId: task.outstandingBalance?.financialGroupId ?? '',
      },
    };
  }
  const fixed = fixedCopayAmount(task);
  const copay = task.copay;
  return {
    appointment: {
      appointmentId: entryAppointmentId(task) ?? 0,
      amount: fixed ?? copay?.amount ?? 0,
      ...(copay?.sourceType != null ? { sourceType: copay.sourceType } : {}),
      ...(copay?.sourceId != null ? { sourceId: copay.sourceId } : {}),
    },
  };
}

/** The ZIP code as the form shows it: the first "-" removed, the blanks at both ends trimmed. */
export function prefilledZip(zipCode: string | null | undefined): string {
  return (zipCode ?? '').replace('-', '').trim();
}

/** This year and the 20 years after it. */
export function expiryYears(now = new Date()): number[] {
  const first = now.getFullYear();
  return Array.from({ length: 21 }, (_, index) => first + index);
}
