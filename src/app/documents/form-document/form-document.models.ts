import type { RepresentativeRecord } from '../../ui-kit/components/signature-pad-base/signature.models';

export const FormDocumentTypeEnum = {
  AUTHORIZATION: 1,
  CONSENT: 2,
  OTHER: 3,
} as const;
export type FormDocumentTypeEnum = (typeof FormDocumentTypeEnum)[keyof typeof FormDocumentTypeEnum];

export interface FormDocumentAttachmentRecord {
  /** API address of the file. */
  href: string;
  fileName: string;
}

/** A clinic's form document; further fields are the server's. */
export interface FormDocumentRecord {
  id?: number;
  questionnaire?: { id: number } | null;
  attachment?: FormDocumentAttachmentRecord | null;
  [field: string]: unknown;
}

export interface FormDocumentListFilter {
  languageId?: number;
  typeId?: FormDocumentTypeEnum | FormDocumentTypeEnum[];
}

/** Body of both sign calls. */
export interface FormDocumentSignRequest {
  sign: string;
  representative?: RepresentativeRecord;
  languageId?: number;
  /** Sign-and-complete only; tasks of the on-the-fly flow have none. */
  appointmentId?: number;
  /** Sign-and-complete only. */
  settingId?: number;
}
