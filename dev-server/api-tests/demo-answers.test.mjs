/*
 * Checks fixed answers of the demo data: which visit types the public wait list knows, and what
 * the outside-call address of a visit looks like to different members. Three logins share one
 * in-memory back end, and the tests only read from it.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startWithMembers } from './support.mjs';

let back;
before(async () => {
  back = await startWithMembers({
    patient: ['demo.patient', 'Checkin+Demo1'],
    detailsPatient: ['appt.details', 'Checkin+Demo1'],
    boardStaff: ['board.provider', 'Board+Demo1'],
  });
});
after(() => back.app.close());

test("the demo clinic's own visit types are on the wait list; a type kept off it is refused", async (t) => {
  for (const [typeId, status] of [
    [31, 200],
    [32, 200],
    [33, 200],
    [33031, 200],
    [29031, 200],
    [29032, 404],
  ]) {
    await t.test(`type ${typeId}`, async () => {
      // Sent through the app itself and not a member function, so the request carries no bearer
      // token.
      const answer = await back.app.inject({
        method: 'GET',
        url: `/public/clinics/1/wait-list/consultation-types/${typeId}`,
      });
      assert.equal(answer.statusCode, status);
    });
  }
});

test('a visit without an outside call room answers a null address, one with a room its address', async () => {
  // Takes the first visit in the patient's own list; an empty list would make the destructuring
  // throw.
  const [{ appointmentId }] = (await back.patient('GET', '/api/appointments')).json();
  const none = await back.patient('GET', `/api/appointments/${appointmentId}/external-video-call-url`);
  assert.equal(none.statusCode, 200);
  // No room is a normal answer, 200 with a null url, which keeps it apart from the 404 for a visit
  // the member may not see.
  assert.deepEqual(none.json(), { url: null });
  const room = await back.detailsPatient('GET', '/api/appointments/29005/external-video-call-url');
  assert.deepEqual(room.json(), { url: 'https://video.example.test/rooms/29005' });
  // Another patient's visit stays hidden.
  assert.equal((await back.patient('GET', '/api/appointments/29005/external-video-call-url')).statusCode, 404);
});

test("the clinic's staff ask the outside-call address of the board's visits", async () => {
  const answer = await back.boardStaff('GET', '/api/appointments/35502/external-video-call-url');
  assert.equal(answer.statusCode, 200);
  assert.deepEqual(answer.json(), { url: null });
});
