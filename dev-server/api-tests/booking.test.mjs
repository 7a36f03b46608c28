/*
 * Books the first slot offered to the demo patient, then checks the result from three sides: the
 * slot list, the freeze call and the visit record. One in-memory back end serves the whole file,
 * so the booking stays in its data until the back end closes.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startWithMembers } from './support.mjs';

let back;
before(async () => {
  back = await startWithMembers({ patient: ['demo.patient', 'Checkin+Demo1'] });
});
after(() => back.app.close());

// Nora Quinn's new patient visits at Harbor Office, over every seeded day.
const HARBOR = { providerId: 33021, consultationTypeId: 33031, departmentId: 33012, clinicId: 1 };
/**
 * The window runs from one day ago (86,400,000 ms) to 30 days ahead and is worked out afresh at
 * each call.
 */
const listUrl = () => {
  const query = new URLSearchParams({
    ...HARBOR,
    startAt: new Date(Date.now() - 86_400_000).toISOString(),
    finishAt: new Date(Date.now() + 30 * 86_400_000).toISOString(),
  });
  return `/api/time-slot/common/list?${query}`;
};
const freeStarts = async () => (await back.patient('GET', listUrl())).json().map((slot) => slot.startAt);

test('a booked slot is listed and held no more, and the visit names the chosen location', async () => {
  // The test needs at least one free slot: with an empty list, first is undefined and reading its
  // startAt throws.
  const [first, ...others] = (await back.patient('GET', listUrl())).json();
  const booking = await back.patient('POST', '/api/appointment/create', {
    clinicId: '1',
    providerId: '33021',
    departmentId: '33012',
    consultationTypeId: '33031',
    startAt: first.startAt,
    finishAt: first.finishAt,
    flexibleDayList: [],
  });
  assert.equal(booking.statusCode, 200);

  // Exactly one slot may go: the rest must come back complete and in the same order.
  assert.deepEqual(
    await freeStarts(),
    others.map((slot) => slot.startAt),
  );
  // The freeze call takes the same slot under other keys: the provider as doctorId, the type as
  // consultationId and the start as a timestamp.
  const hold = await back.patient('PUT', '/public/time-slots/freeze-counter', {
    clinicId: 1,
    doctorId: 33021,
    consultationId: 33031,
    departmentId: 33012,
    startAtTimestamp: first.startTimestamp,
  });
  assert.equal(hold.statusCode, 409);

  const visit = (await back.patient('GET', `/api/appointments/${booking.json().appointmentId}`)).json();
  assert.equal(visit.departmentName, 'Harbor Office');
  assert.deepEqual(
    { title: visit.address.title, address: visit.address.address, city: visit.address.city },
    { title: 'Harbor Office', address: '17 State Street', city: 'New York' },
  );
});
