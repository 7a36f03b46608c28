import { DocumentTypeNameEnum } from '../../core/shared/enums/document-type-name.enum';
import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';

/** The review names a card by its document type; anything but the primary type counts as secondary. */
export function insuranceCardKind(card: InsuranceCardRecord): 'Primary Insurance' | 'Secondary Insurance' {
  return card.document?.type === DocumentTypeNameEnum.INSURANCE_CARD_PRIMARY
    ? 'Primary Insurance'
    : 'Secondary Insurance';
}
