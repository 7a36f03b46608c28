import type { InsuranceCardListQuery } from './insurance-card.models';

/** One query parameter per element (`name[0]`, `name[1]` …); an empty list is the one `name[]`. */
function listParams(name: string, ids: readonly number[]): Array<[string, string]> {
  return ids.length ? ids.map((id, index) => [`${name}[${index}]`, String(id)]) : [[`${name}[]`, '']];
}

/**
 * The query parameters of the card list and count. The server names the provider filter
 * `listDoctorId`, and a chosen provider replaces the department filter. Only the list call
 * passes `limit` and `offset`, and the first page's offset 0 is not sent.
 */
export function prepareInsuranceCardParams(query: InsuranceCardListQuery): Array<[string, string]> {
  const params: Array<[string, string]> = [];
  if (query.status) params.push(['status', query.status]);
  if (query.listProviderId) params.push(...listParams('listDoctorId', query.listProviderId));
  if (query.listDepartmentId && !query.listProviderId?.length) {
    params.push(...listParams('listDepartmentId', query.listDepartmentId));
  }
  if (query.limit) params.push(['limit', String(query.limit)]);
  if (query.offset) params.push(['offset', String(query.offset)]);
  return params;
}
