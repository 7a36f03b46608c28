export interface DepartmentAddress {
  stateId?: number;
  state?: string;
  address?: string;
  city?: string;
  zipCode?: string;
}

export interface DepartmentRecord {
  id: number;
  name: string;
  /** Used instead of the clinic's zone when present. */
  timezone?: string;
  address?: DepartmentAddress;
}

/** Options of the signed-in department lists. */
export interface DepartmentListOptions {
  onlyIntegrated?: boolean | null;
  scheduling?: boolean | null;
  patientNavigation?: boolean | null;
  providerId?: number | null;
}

/** Options of the public department list. */
export interface PublicDepartmentListOptions {
  scheduling?: boolean | null;
  visitTypeId?: number | null;
  providerId?: number | null;
}
