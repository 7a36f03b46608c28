import type { ApiErrorRecord } from '../../core/events/api-error.models';

/** The request's fields whose server errors the form shows under them. */
export const CARD_ERROR_FIELDS = [
  'cardHolderName',
  'cardNumber',
  'cardSecurityCode',
  'expirationMonth',
  'expirationYear',
  'billingAddress',
  'billingZipCode',
] as const;

export type CardErrorField = (typeof CARD_ERROR_FIELDS)[number];

/** What the form shows of a refused payment. */
export interface PaymentFailure {
  fieldErrors: Partial<Record<CardErrorField, string>>;
  /** The first general error's detail, only when the answer has no field errors. */
  detail?: string;
}

export function paymentFailureOf(error: unknown): PaymentFailure {
  const body = (error as { error?: ApiErrorRecord | null } | null)?.error;
  const form = body && typeof body === 'object' ? body.form : undefined;
  if (form) {
    const fieldErrors: PaymentFailure['fieldErrors'] = {};
    for (const field of CARD_ERROR_FIELDS) {
      const first = form[field]?.errors?.[0];
      if (first) fieldErrors[field] = first;
    }
    return { fieldErrors };
  }
  const detail = body && typeof body === 'object' ? body.errors?.[0]?.detail : undefined;
  return { fieldErrors: {}, detail };
}
