import type { ClinicThreadListQuery } from '../../core/services/thread.service';
import type { ThreadFilterRecord } from './thread-filter.models';

export const INBOX_PAGE_SIZE = 15;

/**
 * The query of one inbox page. Chosen users stand for their locations, so the location list goes
 * out only with a filter of every user (and not at all when the location choice was never set).
 */
export function inboxPageQuery(pageIndex: number, filter: ThreadFilterRecord | null): ClinicThreadListQuery {
  const query: ClinicThreadListQuery = { limit: INBOX_PAGE_SIZE, offset: pageIndex * INBOX_PAGE_SIZE };
  if (!filter) return query;
  query.listDoctorId = filter.providerIds;
  if (filter.providerIds.length === 0 && filter.departmentIds !== null) query.listDepartmentId = filter.departmentIds;
  return query;
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));

/**
 * A stored filter as the inbox may use it, or null (no filter) for anything else: the store may
 * hold a value of an older version or one written by hand, and a value without `providerIds`
 * would end the page stream for the whole visit.
 */
export function toThreadFilter(stored: unknown): ThreadFilterRecord | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { providerIds, departmentIds } = stored as Record<string, unknown>;
  if (!isIdList(providerIds)) return null;
  if (departmentIds !== null && departmentIds !== undefined && !isIdList(departmentIds)) return null;
  return { providerIds: [...providerIds], departmentIds: departmentIds ? [...departmentIds] : null };
}
