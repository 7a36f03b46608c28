import type { TokenRecord } from '../../core/auth/models/token.models';

export interface GetInLineAddressRecord {
  title?: string | null;
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  stateIso?: string | null;
  zipCode?: string | null;
}

/** The public drive-up information of a line entry. */
export interface GetInLineDriveUpInfoRecord {
  firstName?: string | null;
  createdAt?: string | null;
  expiredLink?: boolean;
  uuid?: string;
  address?: GetInLineAddressRecord | null;
}

/** The drive-up information confirmed for a birth date: the status page's only input. */
export interface GetInLineStatusInfo extends GetInLineDriveUpInfoRecord {
  /** The clinic id of the link, as text. */
  clinicId: string;
  /** The line entry of the link. */
  uuid: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
}

/** The answer of the drive-up creation. */
export interface GetInLineDriveUpResultRecord {
  token: TokenRecord;
  appointmentId: number;
}

export type { GetInLineEntryRecord, GetInLineListFilters } from '../../core/contracts/get-in-line-list';
