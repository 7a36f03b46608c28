/*
 * Runs the parser over a table of header strings and compares the whole result, with no Angular
 * setup since it is a plain function. Each row gives a header and the page expected for each of
 * the two relations, null where the header names none.
 */
import { parseTaskListLinkHeader } from './task-list-paging';

/**
 * Has to be absolute: the parser drops an entry whose address `new URL` rejects, as the row with
 * the relative address shows.
 */
const BASE = 'https://clinic.test/api/todo-events/list';

describe('parseTaskListLinkHeader', () => {
  it.each([
    {
      name: 'both relations, dates as written, count as a number',
      header: `<${BASE}?fromDate=2024-05-01&toDate=2024-05-03&count=7>; rel="prev", <${BASE}?fromDate=2024-05-09&toDate=2024-05-11&count=3>; rel="next"`,
      prev: { fromDate: '2024-05-01', toDate: '2024-05-03', count: 7 },
      next: { fromDate: '2024-05-09', toDate: '2024-05-11', count: 3 },
    },
    {
      name: 'a missing count gives 0 and missing dates give ""',
      header: `<${BASE}?fromDate=2024-05-01>; rel="next"`,
      prev: null,
      next: { fromDate: '2024-05-01', toDate: '', count: 0 },
    },
    {
      name: 'values are not decoded',
      header: `<${BASE}?fromDate=2024%2D05%2D01&toDate=&count=3>; rel="prev"`,
      prev: { fromDate: '2024%2D05%2D01', toDate: '', count: 3 },
      next: null,
    },
    {
      name: 'the last of several matching parts wins; "|" is dropped from the address',
      header: `<|${BASE}?count=2&fromDate=2024-05-01&count=5|>; rel="prev"`,
      prev: { fromDate: '2024-05-01', toDate: '', count: 5 },
      next: null,
    },
    {
      name: 'other relations, unquoted relations and relative addresses name no page',
      header: `<${BASE}?fromDate=2024-05-01&count=3>; rel="last", <${BASE}?fromDate=2024-05-02>; rel=prev, </api/todo-events/list?fromDate=2024-05-03>; rel="next"`,
      prev: null,
      next: null,
    },
    {
      name: 'an entry without ";" names no page',
      header: `<${BASE}?fromDate=2024-05-01> rel="prev"`,
      prev: null,
      next: null,
    },
    { name: 'an empty header names no page', header: '', prev: null, next: null },
    { name: 'no header names no page', header: null, prev: null, next: null },
  ])('$name', ({ header, prev, next }) => {
    // Both relations are compared in one object, so a page turning up under the wrong relation
    // fails the row as well.
    expect(parseTaskListLinkHeader(header)).toEqual({ prev, next });
  });
});
