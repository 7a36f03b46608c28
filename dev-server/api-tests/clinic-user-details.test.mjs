/*
 * Checks who may read and change a patient's details at a clinic, with one staff login and one
 * patient login against a shared in-memory back end. The reads come first as a table of cases,
 * then a consent change that stays in the back end's data, then the step from a user id to the
 * patient record.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startWithMembers } from './support.mjs';

let back;
before(async () => {
  back = await startWithMembers({
    staff: ['demo.provider', 'Provider+Demo1'],
    patient: ['demo.patient', 'Checkin+Demo1'],
  });
});
after(() => back.app.close());

test("a patient's details at the clinic, read by whom", async (t) => {
  const cases = [
    // The staff inbox opens threads of these patients; the record names their patient id at the clinic.
    {
      who: 'staff, a patient of the inbox',
      as: 'staff',
      url: '/api/clinics/1/users/37701/details',
      status: 200,
      patientId: 37801,
    },
    {
      who: 'staff, the demo patient',
      as: 'staff',
      url: '/api/clinics/1/users/1001/details',
      status: 200,
      patientId: 501,
    },
    {
      who: 'the patient, own details',
      as: 'patient',
      url: '/api/clinics/1/users/1001/details',
      status: 200,
      patientId: 501,
    },
    { who: 'the patient, another patient', as: 'patient', url: '/api/clinics/1/users/37701/details', status: 403 },
    { who: 'staff, no patient of the clinic', as: 'staff', url: '/api/clinics/1/users/99999/details', status: 404 },
    { who: 'staff, another clinic', as: 'staff', url: '/api/clinics/2/users/1001/details', status: 404 },
  ];
  // The as value names a login given to startWithMembers, so back[as] is the request function
  // carrying that member's token. Each subtest is awaited, so the cases run one after another.
  for (const { who, as, url, status, patientId } of cases) {
    await t.test(who, async () => {
      const answer = await back[as]('GET', url);
      assert.equal(answer.statusCode, status);
      // Refused cases carry no patientId, so only their status is compared.
      if (patientId) assert.equal(answer.json().patientId, patientId);
    });
  }
});

test('staff read consents but only the patient changes them', async () => {
  const body = { consentToCall: true, consentToText: true };
  assert.equal((await back.staff('PUT', '/api/clinics/1/users/1001/details', body)).statusCode, 403);
  const saved = await back.patient('PUT', '/api/clinics/1/users/1001/details', body);
  assert.equal(saved.statusCode, 200);
  // The staff read comes after the patient's save and must show the saved values. deepEqual also
  // fails on any further key in the answer.
  assert.deepEqual((await back.staff('GET', '/api/clinics/1/users/1001/details')).json(), { patientId: 501, ...body });
});

test("the patient behind a thread opens from the details' patient id", async () => {
  // The address takes the user id (37703), while the patient record opens under the patient id
  // found in the answer, so the two calls must run in this order.
  const { patientId } = (await back.staff('GET', '/api/clinics/1/users/37703/details')).json();
  const answer = await back.staff('GET', `/api/clinics/1/patients/${patientId}`);
  assert.equal(answer.statusCode, 200);
  assert.equal(answer.json().name, 'Cleo Park');
});
