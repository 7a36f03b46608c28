/**
 * Document `type` of an insurance-card picture; the primary card has no suffix.
 */
export const DocumentTypeNameEnum = {
  INSURANCE_CARD_PRIMARY: 'insurance_card',
  INSURANCE_CARD_SECONDARY: 'insurance_card_secondary',
} as const;

export type DocumentTypeNameEnum = (typeof DocumentTypeNameEnum)[keyof typeof DocumentTypeNameEnum];
