/** Description of a clinic document; further fields are the server's. */
export interface DocumentDescription {
  fileName: string;
  [field: string]: unknown;
}

export interface ClinicDocumentTypeRecord {
  id: number;
  name: string;
}

export interface SignRepresentative {
  name: string;
  relationship: string;
}

/** What the signing pages hand to the client. */
export interface SignDocumentRequest {
  userId: number;
  clinicId: number;
  documentType: string;
  /** PNG data address of the signature. */
  signature: string;
  languageId?: number | null;
  appointmentId?: number | null;
  representative?: SignRepresentative | null;
}

/** The task fields that completing a task event by signing reads. */
export interface SignTaskEvent {
  id: number;
  todoId: number;
  dueAt: string;
}

export interface SignedDocumentItem {
  id: number;
  /** API path of the signed file. */
  href: string;
  signedAt: string;
}

export interface SignedDocumentGroupRecord {
  title: string;
  items: SignedDocumentItem[];
}

export interface DocumentUrlAnswer {
  url: string;
}

export interface DocumentContentAnswer {
  content: string;
}

export interface DrawnPictureAnswer {
  id: number;
}
