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

/** The error body of a refused request, when it has one. */
function errorBody(error: unknown): ApiErrorRecord | undefined {
  const body = (error as { error?: ApiErrorRecord | null } | null)?.error;
  return body && typeof body === 'object' ? body : undefined;
}

/** The first server error of one field (`form.<field>.errors`), when there is one. */
export function firstFieldError(error: unknown, field: string): string | undefined {
  return errorBody(error)?.form?.[field]?.errors?.[0] || undefined;
}

export function paymentFailureOf(error: unknown): PaymentFailure {
  const body = errorBody(error);
  if (body?.form) {
    const fieldErrors: PaymentFailure['fieldErrors'] = {};
    for (const field of CARD_ERROR_FIELDS) {
      const first = firstFieldError(error, field);
      if (first) fieldErrors[field] = first;
    }
    return { fieldErrors };
  }
  return { fieldErrors: {}, detail: body?.errors?.[0]?.detail };
}
