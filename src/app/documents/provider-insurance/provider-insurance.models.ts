/** The provider's filter of the review queue; a missing, null or empty list filters nothing. */
export interface InsuranceFilterRecord {
  departmentIdList?: number[] | null;
  providerIdList?: number[] | null;
}
