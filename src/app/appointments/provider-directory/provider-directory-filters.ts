import type { DepartmentRecord } from '../../core/api/models/department.models';

/** An insurance or specialty of the directory's filters, as served. */
export interface FilterOption {
  id: number;
  title: string;
}

export interface StateEntry {
  stateId: number;
  state: string;
}

/**
 * One entry per state of the departments, by ascending state id; when departments share a state
 * id the name of the last one wins.
 */
export function getStateList(departments: readonly DepartmentRecord[]): StateEntry[] {
  const states = new Map<number, string>();
  for (const department of departments) {
    const stateId = department.address?.stateId;
    if (stateId === undefined || stateId === null || String(stateId) === '') continue;
    states.set(Number(stateId), department.address?.state ?? '');
  }
  return [...states].sort(([a], [b]) => a - b).map(([stateId, state]) => ({ stateId, state }));
}

/** "Please select A, B and C in the filter before scheduling the appointment", each part translated. */
export function createInfoMessage(labels: readonly string[], translate: (key: string) => string): string {
  const named = labels.map(translate);
  const list =
    named.length > 1 ? `${named.slice(0, -1).join(', ')} ${translate('and')} ${named.at(-1)}` : (named[0] ?? '');
  return `${translate('Please select')} ${list} ${translate('in the filter before scheduling the appointment')}`;
}
