// A clinic's follow-up alerts, alert ranges and range period, the alert statuses, and the menu
// counts of the provider workspace (among them "followUps", the clinic's new alerts).
import { fieldErrors, generalError } from '../lib/errors.mjs';

/**
 * Digits only, from first to last character, so an empty value, "-1" and "1.5" all fail and
 * Number() on a match gives a whole number of zero or more.
 */
const ID = /^\d+$/;
const FIRST_NEW_RANGE_ID = 41700;
const PAGE_LIMIT = 20;

export function seed(state) {
  // The handlers below change alerts, ranges and the period in place, so they work on a deep copy
  // and the fixture keeps its starting values.
  state.data.followUps = { ...structuredClone(state.fixtures['follow-ups']), nextRangeId: FIRST_NEW_RANGE_ID };
}

/** Indexed query lists (`items[0]`, `items[1]` …). */
function indexedList(query, key) {
  // The values come in the order of the query's keys; the number in the brackets is not read.
  // `items[0]=message&items[1]=followUps` gives ['message', 'followUps'], and a query without such
  // keys gives an empty list.
  return Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .map((name) => String(query[name]));
}

export default async function routes(app, { state }) {
  // Looked up on each call, so handlers read whatever object the state holds at that moment.
  const data = () => state.data.followUps;

  /** The clinic of the path when a member of that clinic asks; otherwise the refusal is sent. */
  function clinicIdOf(request, reply) {
    const { clinicId } = request.params;
    const account = request.account;
    // Stays undefined for any other member type, which no path id can equal, so those accounts are
    // always refused below.
    const accountClinicId =
      account.memberType === 'clinic'
        ? (account.clinicId ?? account.memberId)
        : account.memberType === 'professional_user'
          ? account.primaryClinicId
          : undefined;
    if (!ID.test(clinicId) || Number(clinicId) !== accountClinicId) {
      // 403 for an account without a clinic, 404 for a malformed id or a clinic other than the
      // account's own. The reply is already sent when null comes back, so a caller must stop and
      // return `reply`.
      generalError(reply, accountClinicId === undefined ? 403 : 404, 'Clinic not found');
      return null;
    }
    return Number(clinicId);
  }

  const ofClinic = (list, clinicId) => list.filter((entry) => entry.clinicId === clinicId);

  /** A page of a list: `offset` and `limit` from the query, the whole count in "x-total-count". */
  function paged(reply, list, query) {
    // A missing or malformed value falls back silently instead of failing: offset=abc starts at 0.
    // With offset=20 and limit=20 the page holds entries 20 to 39, and an offset past the end
    // gives an empty page.
    const offset = ID.test(query.offset ?? '') ? Number(query.offset) : 0;
    const limit = ID.test(query.limit ?? '') ? Number(query.limit) : PAGE_LIMIT;
    reply.header('x-total-count', String(list.length));
    return list.slice(offset, offset + limit);
  }

  // A filter left out of the query lets every alert through. Ids are compared as text because
  // query values are strings.
  function filteredAlerts(clinicId, query) {
    return ofClinic(data().alerts, clinicId).filter(
      (alert) =>
        (query.patientId === undefined || String(alert.patientId) === query.patientId) &&
        (query.status === undefined || alert.status === query.status),
    );
  }

  app.get('/api/menu/clinics/:clinicId/items/count', async (request, reply) => {
    const asked = indexedList(request.query, 'items');
    // A patient's thread page asks for its own new-message count; the staff counters stay staff's.
    if (request.account?.memberType === 'user' && asked.length > 0 && asked.every((item) => item === 'message')) {
      if (!ID.test(request.params.clinicId)) return generalError(reply, 404, 'Clinic not found');
      const message = state.menuCounts?.message?.(request.account, Number(request.params.clinicId)) ?? 0;
      return { message };
    }
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    const counts = {
      followUps: ofClinic(data().alerts, clinicId).filter((alert) => alert.status === 'new').length,
      // Unread messages of the clinic's threads for this member, counted by the messaging module.
      message: state.menuCounts?.message?.(request.account, clinicId) ?? 0,
      insurances: 0,
    };
    // Names without a counter are dropped, not refused, and asking for nothing gives an empty
    // object.
    return Object.fromEntries(asked.filter((item) => item in counts).map((item) => [item, counts[item]]));
  });

  app.get('/api/follow-up/statuses', async () => data().statuses);

  const base = '/api/clinics/:clinicId/follow-up';

  app.get(`${base}/alerts`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    return paged(reply, filteredAlerts(clinicId, request.query), request.query);
  });

  app.get(`${base}/alerts/patients`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    // Groups keep the order in which their patients first appear. Alerts of patients 7, 9, 7 make
    // two groups, so the paging and "x-total-count" below count patients, not alerts.
    const byPatient = new Map();
    for (const alert of filteredAlerts(clinicId, request.query)) {
      const group = byPatient.get(alert.patientId) ?? {
        patientId: alert.patientId,
        userId: alert.userId,
        patientName: alert.patientName,
        alerts: [],
      };
      group.alerts.push(alert);
      byPatient.set(alert.patientId, group);
    }
    return paged(reply, [...byPatient.values()], request.query);
  });

  app.patch(`${base}/alerts/:alertId`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    // This is the stored alert itself, not a copy, so setting its status below is what saves it.
    // Searching within the clinic makes another clinic's alert a 404.
    const alert = ofClinic(data().alerts, clinicId).find((entry) => String(entry.id) === request.params.alertId);
    if (!alert) return generalError(reply, 404, 'Alert not found');
    const status = request.body?.status;
    // A body without a status passes and returns the alert unchanged.
    if (status !== undefined && !data().statuses.some((entry) => entry.id === status))
      return fieldErrors(reply, { status: 'The value you selected is not a valid choice.' }, 422);
    if (status !== undefined) alert.status = status;
    return alert;
  });

  app.get(`${base}/alert-ranges`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    const { savable, variant } = request.query;
    return ofClinic(data().ranges, clinicId).filter(
      (range) =>
        (savable === undefined || String(range.savable) === savable) &&
        (variant === undefined || range.variant === variant),
    );
  });

  app.get(`${base}/alert-ranges/groups`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    // The spread puts `ranges` on a copy, so the stored groups never carry a list that could go
    // stale.
    return ofClinic(data().rangeGroups, clinicId).map((group) => ({
      ...group,
      ranges: data().ranges.filter((range) => range.groupId === group.id),
    }));
  });

  /** A range's numbers: both given, `min` not above `max`. */
  function rangeErrors(body) {
    const errors = {};
    for (const field of ['min', 'max'])
      if (typeof body?.[field] !== 'number') errors[field] = 'This value should be a number.';
    // Compared only once both are known to be numbers. Equal bounds pass; 6 and 5 put the error on
    // `max`.
    if (!Object.keys(errors).length && body.min > body.max) errors.max = 'This value should not be below the minimum.';
    return errors;
  }

  app.post(`${base}/alert-ranges/:pathId`, async (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return reply;
    if (!ID.test(request.params.pathId)) return generalError(reply, 404, 'Not found');
    const errors = rangeErrors(request.body);
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    // The id is taken before the counter moves on: 41700 first, then 41701. The counter never goes
    // back, so a deleted range's id is not given out again.
    const range = {
      id: data().nextRangeId++,
      clinicId,
      variant: String(request.body.variant ?? ''),
      min: request.body.min,
      max: request.body.max,
      savable: 1,
      groupId: null,
      pathId: Number(request.params.pathId),
    };
    data().ranges.push(range);
    return reply.code(201).send({ id: range.id });
  });

  // Null means the refusal has been sent, for the clinic or for the range; otherwise the result is
  // the stored object.
  const rangeOf = (request, reply) => {
    const clinicId = clinicIdOf(request, reply);
    if (clinicId === null) return null;
    const range = ofClinic(data().ranges, clinicId).find((entry) => String(entry.id) === request.params.rangeId);
    if (!range) generalError(reply, 404, 'Range not found');
    return range ?? null;
  };

  app.patch(`${base}/alert-ranges/:rangeId`, async (request, reply) => {
    const range = rangeOf(request, reply);
    if (!range) return reply;
    // Checked as merged, so one bound can be sent alone: with 5 to 10 stored, a `min` of 12 fails
    // against the stored 10. Only the two bounds are copied back; other body fields have no
    // effect.
    const changed = { ...range, ...request.body };
    const errors = rangeErrors(changed);
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    range.min = changed.min;
    range.max = changed.max;
    return range;
  });

  app.delete(`${base}/alert-ranges/:rangeId`, async (request, reply) => {
    const range = rangeOf(request, reply);
    if (!range) return reply;
    // Compares by identity, which works because `rangeOf` returns the stored object.
    data().ranges = data().ranges.filter((entry) => entry !== range);
    return { id: range.id };
  });

  app.get(`${base}/range-period`, async (request, reply) => {
    // The clinic id only decides access here; the period is a single value, not kept per clinic.
    if (clinicIdOf(request, reply) === null) return reply;
    return { rangePeriod: data().rangePeriod };
  });

  app.put(`${base}/range-period`, async (request, reply) => {
    if (clinicIdOf(request, reply) === null) return reply;
    const period = request.body?.rangePeriod;
    // Refuses a missing value, 0, 1.5 and the string "7" alike.
    if (!Number.isInteger(period) || period < 1)
      return fieldErrors(reply, { rangePeriod: 'This value should be a positive whole number.' }, 422);
    data().rangePeriod = period;
    return { rangePeriod: period };
  });

  app.get(`${base}/last-search`, async (request, reply) => {
    if (clinicIdOf(request, reply) === null) return reply;
    return data().lastSearch;
  });

  app.get(`${base}/followed-variants`, async (request, reply) => {
    if (clinicIdOf(request, reply) === null) return reply;
    return data().followedVariants;
  });
}
