/** The dates of one page of the todo-event list, as a "link" header entry names them. */
export interface TaskListPageParams {
  fromDate: string;
  toDate: string;
  count: number;
}

export interface TaskListPageLinks {
  prev: TaskListPageParams | null;
  next: TaskListPageParams | null;
}

const RELATIONS: Record<string, keyof TaskListPageLinks> = {
  'rel="prev"': 'prev',
  'rel="next"': 'next',
};

/**
 * The previous and next pages of a "link" header: `<address>; rel="prev", <address>; rel="next"`.
 * Entries with another relation, without ";" or with an address that is not absolute name no page.
 */
export function parseTaskListLinkHeader(header: string | null | undefined): TaskListPageLinks {
  const links: TaskListPageLinks = { prev: null, next: null };
  if (!header) return links;
  for (const entry of header.split(',')) {
    const separator = entry.indexOf(';');
    if (separator < 0) continue;
    const relation = RELATIONS[entry.slice(separator + 1).trim()];
    if (!relation) continue;
    const address = entry.slice(0, separator).replace(/[<>|]/g, '').trim();
    if (!isAbsoluteAddress(address)) continue;
    links[relation] = pageParamsOf(address);
  }
  return links;
}

/**
 * The server writes the dates unencoded and the parts are read as written; when several parts
 * name one parameter the last one wins.
 */
function pageParamsOf(address: string): TaskListPageParams {
  let fromDate = '';
  let toDate = '';
  let count = '';
  for (const part of address.split('&')) {
    const value = part.slice(part.indexOf('=') + 1);
    if (!part.includes('=')) continue;
    if (part.includes('toDate')) toDate = value;
    if (part.includes('fromDate')) fromDate = value;
    if (part.includes('count')) count = value;
  }
  const countNumber = Number(count);
  return { fromDate, toDate, count: Number.isFinite(countNumber) ? countNumber : 0 };
}

function isAbsoluteAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
