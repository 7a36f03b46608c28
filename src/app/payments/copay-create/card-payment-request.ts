import type { BillingSourceId, CardPaymentRequest, PaymentSubject, PaymentTaskRecord } from '../models/payment.models';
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

/**
 * What a single payment pays: the task's copay (its fixed amount first) or its outstanding
 * balance. None when the task does not say which appointment or financial group, or how much.
 */
export function singlePaymentSubject(task: PaymentTaskRecord): PaymentSubject | undefined {
  if (isOutstandingBalanceTask(task)) {
    const { amount, financialGroupId } = task.outstandingBalance ?? {};
    if (amount == null || financialGroupId == null || financialGroupId === '') return undefined;
    return { balance: { amount, financialGroupId } };
  }
  const copay = task.copay;
  return appointmentSubject(entryAppointmentId(task), fixedCopayAmount(task) ?? copay?.amount, copay ?? {});
}

/** The copay of one appointment, with the billing source its lookup gave; none without both. */
export function appointmentSubject(
  appointmentId: number | undefined,
  amount: number | undefined,
  source: { sourceType?: string; sourceId?: BillingSourceId },
): PaymentSubject | undefined {
  if (appointmentId == null || amount == null) return undefined;
  return {
    appointment: {
      appointmentId,
      amount,
      ...(source.sourceType != null ? { sourceType: source.sourceType } : {}),
      ...(source.sourceId != null ? { sourceId: source.sourceId } : {}),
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
