/*
 * Checks the deep-link functions as plain input and output tables, without Angular's test bed,
 * since they depend on their arguments alone. The sign-in state is passed in as a boolean, which
 * lets each table cover guests and patients side by side.
 */
import type { Params } from '@angular/router';
import { linkAppointmentId, schedulingTarget, videoCallTarget, type DeepLinkTarget } from './deep-link-targets';

/**
 * A complete booking; the rows below spread it and spoil one value at a time to leave the booking
 * branch.
 */
const BOOKING: Params = {
  clinicId: '1',
  consultationTypeId: '2',
  departmentId: '3',
  doctorId: '4',
  finishAt: '2026-03-02 10:30:00',
  startAt: '2026-03-02 10:00:00',
  appointmentComment: 'Knee',
};

describe('deep-link targets', () => {
  // An empty and a null uuid must both give an empty query, so that no blank `uuid` shows up in
  // the address.
  it.each<[string, [string, string | null | undefined, boolean], DeepLinkTarget]>([
    ['a guest without uuid', ['5', '', false], { path: '/guest/video-call/5', queryParams: {} }],
    ['a guest with no uuid at all', ['5', null, false], { path: '/guest/video-call/5', queryParams: {} }],
    ['a guest with uuid', ['5', 'u-1', false], { path: '/guest/video-call/5', queryParams: { uuid: 'u-1' } }],
    ['a signed-in patient', ['7', 'u-2', true], { path: '/user/video-call/7', queryParams: { uuid: 'u-2' } }],
  ])('move-to-video-call for %s', (_name, [appointmentId, uuid, isSignedIn], target) => {
    expect(videoCallTarget(appointmentId, uuid, isSignedIn)).toEqual(target);
  });

  // For a patient a complete booking wins over `page=login`; for a guest the booking is not
  // considered and `page` alone decides. An empty `doctorId` counts as missing, so that patient
  // falls through to the sign-up.
  it.each<[string, Params, boolean, string]>([
    ['a guest with every booking parameter', BOOKING, false, '/guest/sign-up'],
    ['a guest with page login', { ...BOOKING, page: 'login' }, false, '/guest/login'],
    ['a guest with page login and nothing else', { page: 'login' }, false, '/guest/login'],
    ['a guest with another page', { page: 'other' }, false, '/guest/sign-up'],
    ['a patient with every booking parameter', { ...BOOKING, page: 'login' }, true, '/user/appointment'],
    ['a patient with an empty booking parameter', { ...BOOKING, doctorId: '' }, true, '/guest/sign-up'],
    [
      'a patient missing a parameter, page login',
      { ...BOOKING, startAt: undefined, page: 'login' },
      true,
      '/guest/login',
    ],
  ])('move-from-scheduling for %s', (_name, queryParams, isSignedIn, path) => {
    // The query must come out unchanged, `page` included, whichever path was chosen.
    expect(schedulingTarget(queryParams, isSignedIn)).toEqual({ path, queryParams });
  });

  // The caller passes the route snapshot's own parameters, so a write to the target must not reach
  // them.
  it('passes the query on as a copy', () => {
    const query = { ...BOOKING };
    const target = schedulingTarget(query, false);
    target.queryParams['x'] = 'y';
    expect(query).toEqual(BOOKING);
  });

  // The whole value must be digits: `5/../7` could otherwise alter a path, `4%262` fails on the
  // percent sign and `-3` on the minus.
  it.each([
    ['5', '5'],
    ['', null],
    [null, null],
    ['5/../7', null],
    ['4%262', null],
    ['-3', null],
  ])('appointment id %j of a link is %j', (value, id) => {
    expect(linkAppointmentId(value)).toBe(id);
  });
});
