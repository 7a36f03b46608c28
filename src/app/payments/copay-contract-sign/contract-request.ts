import type { CardFields, CardPaymentRequest } from '../models/payment.models';

const CARD_FIELD_NAMES = [
  'cardNumber',
  'expirationYear',
  'expirationMonth',
  'cardSecurityCode',
  'billingAddress',
  'billingZipCode',
  'cardHolderName',
] as const satisfies ReadonlyArray<keyof CardFields>;

/** The card of the payment just made, field by field; nothing when the card is gone. */
export function contractCardFields(payment: CardPaymentRequest | null | undefined): Partial<CardFields> {
  if (!payment) return {};
  const fields: Partial<Record<keyof CardFields, unknown>> = {};
  for (const name of CARD_FIELD_NAMES) {
    if (payment[name] !== undefined) fields[name] = payment[name];
  }
  return fields as Partial<CardFields>;
}

/**
 * The maximum the patient authorises: the server's own value while the field still shows it
 * untouched (it may have cents the digits-only field cannot show), else the digits typed.
 */
export function contractMaximum(
  typed: string | number | null | undefined,
  serverMaximum?: { amount: number; shown: string },
): number | undefined {
  const text = String(typed ?? '').trim();
  if (serverMaximum && text === serverMaximum.shown) return serverMaximum.amount;
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}
