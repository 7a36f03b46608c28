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
