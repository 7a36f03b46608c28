/*
 * Checks the two ends of the inbox filter: how a page index and a filter become request
 * parameters, and how a choice in the panel becomes that filter. The first table runs the query
 * through clinicThreadListParams, so it fixes the strings that are sent and not just the query
 * object.
 */
import { clinicThreadListParams } from '../services/http-thread.service';
import { inboxPageQuery } from './inbox-query';
import { threadFilterFromChoice } from './thread-filter-choice';
import type { ThreadFilterRecord } from './thread-filter.models';

describe('inboxPageQuery, as it goes on the wire', () => {
  // The page index counts from zero, so index 2 gives offset 2 * 15 = 30. An empty list is sent as
  // one "[]" key with an empty value, a filled one as an indexed key for each id.
  it.each<[string, number, ThreadFilterRecord | null, Record<string, string>]>([
    ['no filter, first page', 0, null, { limit: '15', offset: '0' }],
    ['no filter, third page', 2, null, { limit: '15', offset: '30' }],
    [
      'every user and every location',
      0,
      { providerIds: [], departmentIds: [] },
      { limit: '15', offset: '0', 'listDoctorId[]': '', 'listDepartmentId[]': '' },
    ],
    [
      'two chosen users stand for their locations',
      1,
      { providerIds: [21, 22], departmentIds: [11] },
      { limit: '15', offset: '15', 'listDoctorId[0]': '21', 'listDoctorId[1]': '22' },
    ],
    [
      'every user of some locations',
      0,
      { providerIds: [], departmentIds: [12, 13] },
      { limit: '15', offset: '0', 'listDoctorId[]': '', 'listDepartmentId[0]': '12', 'listDepartmentId[1]': '13' },
    ],
    [
      'every user, locations never set',
      0,
      { providerIds: [], departmentIds: null },
      { limit: '15', offset: '0', 'listDoctorId[]': '' },
    ],
  ])('%s', (_case, pageIndex, filter, params) => {
    // An extra parameter fails the comparison, so the row with users 21 and 22 also proves that
    // location 11 is left out.
    expect(clinicThreadListParams(inboxPageQuery(pageIndex, filter))).toEqual(params);
  });
});

describe('threadFilterFromChoice', () => {
  // Each pair is the chosen ids and the number loaded. Equal counts mean "all": 3 of 3 gives the
  // empty list, while 2 of 3 keeps ids 1 and 3.
  it.each<[string, number[], number, number[] | null, number, ThreadFilterRecord]>([
    ['all of both', [1, 2, 3], 3, [11, 12], 2, { providerIds: [], departmentIds: [] }],
    ['some users of all locations', [1, 3], 3, [11, 12], 2, { providerIds: [1, 3], departmentIds: [] }],
    ['all users of some locations', [1], 1, [12], 2, { providerIds: [], departmentIds: [12] }],
    ['locations never set', [1, 2], 2, null, 3, { providerIds: [], departmentIds: null }],
  ])('%s', (_case, users, loadedUsers, locations, loadedLocations, filter) => {
    expect(threadFilterFromChoice(users, loadedUsers, locations, loadedLocations)).toEqual(filter);
  });
});
