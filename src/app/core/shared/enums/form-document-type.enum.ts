/**
 * The numeric `typeId` filter of a clinic's form documents.
 */
export const FormDocumentTypeEnum = {
  AUTHORIZATION: 1,
  CONSENT: 2,
  OTHER: 3,
} as const;

export type FormDocumentTypeEnum = (typeof FormDocumentTypeEnum)[keyof typeof FormDocumentTypeEnum];
