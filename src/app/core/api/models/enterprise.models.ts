/**
 * Records whose numeric `id` alone is typed; other fields need narrowing.
 */
export interface EnterpriseCompanyRecord {
  id: number;
  [field: string]: unknown;
}

export interface EnterpriseStateRecord {
  id: number;
  [field: string]: unknown;
}
