/** The inbox filter in force, and the value stored for the provider. */
export interface ThreadFilterRecord {
  /** The empty list means every user of the chosen locations. */
  providerIds: number[];
  /** The empty list means every location; null when the location choice was never set. */
  departmentIds: number[] | null;
}

/** The provider-scoped store name of the filter. */
export const THREAD_FILTER_STORE_NAME = 'threadFilterData';
