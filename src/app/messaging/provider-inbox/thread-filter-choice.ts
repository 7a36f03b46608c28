import type { ThreadFilterRecord } from './thread-filter.models';

/**
 * The filter APPLY hands over: a choice of every loaded entry is stored as the empty list, so it
 * keeps meaning "all" when users or locations are added later. A location choice never set stays null.
 */
export function threadFilterFromChoice(
  selectedProviderIds: readonly number[],
  loadedProviderCount: number,
  selectedDepartmentIds: readonly number[] | null,
  loadedDepartmentCount: number,
): ThreadFilterRecord {
  return {
    providerIds: selectedProviderIds.length === loadedProviderCount ? [] : [...selectedProviderIds],
    departmentIds:
      selectedDepartmentIds === null
        ? null
        : selectedDepartmentIds.length === loadedDepartmentCount
          ? []
          : [...selectedDepartmentIds],
  };
}
