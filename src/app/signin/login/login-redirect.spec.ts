/*
 * Pins the order in which the login redirect rules apply and the exact target each one gives. A
 * helper turns a query and a few options into the full input, and small builders write the
 * expected targets. The table goes from the booking rule down to the default route, and a last
 * test checks that the caller's query is not changed.
 */
import type { Params } from '@angular/router';
import { isAppointmentBookingRequired } from '../../core/shared/utils/appointment-booking';
import { loginRedirectTarget, type LoginRedirectInput, type LoginRedirectTarget } from './login-redirect';

/**
 * Holds every name the redirect passes on except externalId and waitlist, which have a row of
 * their own.
 */
const BOOKING: Params = {
  clinicId: '1',
  consultationTypeId: '4',
  departmentId: '12',
  doctorId: '33',
  startAt: '2027-01-05 09:00:00',
  finishAt: '2027-01-05 09:30:00',
  appointmentComment: 'Knee pain',
};

/** The inputs as the login screen derives them from the query and the account. */
function target(
  query: Params,
  options: Partial<Pick<LoginRedirectInput, 'isCheckInApp' | 'hasBalance' | 'role'>> = {},
): LoginRedirectTarget {
  // The role also shapes defaultRoute below, so a 'provider' row falls back inside the provider
  // tree.
  const role = options.role ?? 'user';
  // The booking flag comes from the real helper, so the rows with an empty comment or a missing
  // doctorId test that helper too. isCheckInApp is true unless a row says otherwise, so a row
  // aimed at a later rule has to switch it off, or it would end at confirm-patient.
  return loginRedirectTarget({
    role,
    userId: 1001,
    queryParams: query,
    isBookingRequired: isAppointmentBookingRequired(query),
    isCheckInApp: options.isCheckInApp ?? true,
    hasBalance: options.hasBalance ?? false,
    defaultRoute: `/${role}/appointment`,
  });
}

/**
 * Leaves the queryParams key out when none are given, as the check-in target does.
 */
const route = (path: string, queryParams?: Params): LoginRedirectTarget => ({
  kind: 'route',
  path,
  ...(queryParams ? { queryParams } : {}),
});
const byLogin = { cameFrom: 'login' };

describe('login redirect order', () => {
  // userId is the account's number 1001, added by the redirect and not read from the query; the
  // other values are the query's own strings.
  const bookingTarget = route('/user/appointment', {
    cameFrom: 'login',
    userId: 1001,
    clinicId: '1',
    consultationTypeId: '4',
    departmentId: '12',
    finishAt: '2027-01-05 09:30:00',
    doctorId: '33',
    startAt: '2027-01-05 09:00:00',
    appointmentComment: 'Knee pain',
  });

  // The first row meets the conditions of the booking, check-in, balance and urlAfterLogin rules
  // at once, so it fails if any of them is moved ahead of the booking. Further down,
  // '/user/news?tab=2' starts with '/user/' and is taken whole, while '/user' lacks the closing
  // slash and gives the default route.
  it.each<[string, Params, Parameters<typeof target>[1], LoginRedirectTarget]>([
    [
      'a waiting booking wins over everything',
      { ...BOOKING, urlAfterLogin: '/user/news' },
      { hasBalance: true },
      bookingTarget,
    ],
    [
      'a booking passes externalId and waitlist on',
      { ...BOOKING, externalId: 'ext-9', waitlist: '1' },
      {},
      {
        kind: 'route',
        path: '/user/appointment',
        queryParams: { ...(bookingTarget as { queryParams: Params }).queryParams, externalId: 'ext-9', waitlist: '1' },
      },
    ],
    [
      'an empty appointmentComment is no booking',
      { ...BOOKING, appointmentComment: '' },
      {},
      route('/user/confirm-patient'),
    ],
    [
      'a missing booking parameter is no booking',
      { ...BOOKING, doctorId: undefined },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'the check-in edition confirms the patient',
      { urlAfterLogin: '/user/news' },
      { hasBalance: true },
      route('/user/confirm-patient'),
    ],
    [
      'a pending balance opens the balance list',
      { urlAfterLogin: '/user/news' },
      { isCheckInApp: false, hasBalance: true },
      route('/user/outstanding-balance-list', byLogin),
    ],
    [
      'urlAfterLogin inside the own tree',
      { urlAfterLogin: '/user/news?tab=2' },
      { isCheckInApp: false },
      { kind: 'url', url: '/user/news?tab=2' },
    ],
    [
      'a relative urlAfterLogin inside the own tree',
      { urlAfterLogin: 'user/documents' },
      { isCheckInApp: false },
      { kind: 'url', url: '/user/documents' },
    ],
    [
      'urlAfterLogin of another role is ignored',
      { urlAfterLogin: '/provider/patient/search' },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'the tree root alone is not an address inside it',
      { urlAfterLogin: '/user' },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'another site is refused',
      { urlAfterLogin: 'https://evil.test' },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'another site dressed as the tree is refused',
      { urlAfterLogin: 'https://evil.test/user/news' },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'a protocol-relative address is refused',
      { urlAfterLogin: '//evil.test/user/news' },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    [
      'a repeated urlAfterLogin is refused',
      { urlAfterLogin: ['/user/news', '/user/documents'] },
      { isCheckInApp: false },
      route('/user/appointment', byLogin),
    ],
    ['nothing else: the default route', {}, { isCheckInApp: false }, route('/user/appointment', byLogin)],
    [
      'the role decides the trees',
      { urlAfterLogin: '/provider/patient/search' },
      { isCheckInApp: false, role: 'provider' },
      { kind: 'url', url: '/provider/patient/search' },
    ],
  ])('%s', (_name, query, options, expected) => {
    // toEqual ignores key order, so the order of the booking parameters is not checked here.
    expect(target(query, options)).toEqual(expected);
  });

  it('leaves the login query untouched', () => {
    // A full booking with waitlist runs the branch that copies the most parameters.
    const query = { ...BOOKING, waitlist: '1' };
    // A shallow copy is enough because the values are strings.
    const copy = { ...query };
    target(query);
    expect(query).toEqual(copy);
  });
});
