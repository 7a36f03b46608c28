import type { DocumentTypeNameEnum } from '../../core/shared/enums/document-type-name.enum';
import type { InsuranceCardStatusEnum } from '../../core/shared/enums/insurance-card-status.enum';

/** One card of one patient, as the server sends it. */
export interface InsuranceCardRecord {
  id: number;
  userId: number;
  status: InsuranceCardStatusEnum | string;
  patient?: { id: number; name: string; image?: string | null };
  document?: { type: DocumentTypeNameEnum | string; href: string };
  listAppointmentId?: number[];
  updatedAt?: string;
  ircName?: string | null;
  planName?: string | null;
  insuranceNumber?: string | null;
  policyHolderName?: string | null;
}

/** The two pictures of a card as uploaded: file names and data URLs. */
export interface InsuranceCardAttachmentRecord {
  fileFront: string;
  imageFront: string;
  fileBack: string;
  imageBack: string;
}

/** Body of the upload inside a check-in task. */
export interface InsuranceCardTaskRequest {
  appointmentId: number;
  settingId: number;
  insurance: { attachment: InsuranceCardAttachmentRecord };
  listInsuranceAppointmentId: number[];
}

/** Filter of the list and count calls. */
export interface InsuranceCardListQuery {
  status?: InsuranceCardStatusEnum | string | null;
  listDepartmentId?: number[] | null;
  listProviderId?: number[] | null;
  limit?: number | null;
  offset?: number | null;
}
