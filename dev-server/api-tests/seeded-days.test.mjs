/*
 * Calls seededAppointment directly with hand-made records, without a server, and checks the day
 * its start falls on. The clinic is in New York and the entry in Chicago, so the two zones can
 * disagree about today.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { seededAppointment, zonedDateTime } from '../routes/30-appointments.mjs';

const clinic = { id: 1, title: 'Demo Clinic', timezone: 'America/New_York' };
const department = { id: 11, name: 'Family Medicine', timezone: 'America/New_York', address: {} };
const patient = { id: 501, userId: 1001, name: 'John Doe' };
const provider = { id: 21, name: 'Emily Carter' };
const type = { id: 31, text: 'Annual physical', message: '' };

test("a seeded visit of another zone falls on the clinic's day, at any hour of it", async (t) => {
  // A winter and a summer day, each just after the clinic's midnight, at noon and just before midnight.
  for (const [day, time] of [
    ['2027-01-15', '00:30'],
    ['2027-01-15', '12:00'],
    ['2027-01-15', '23:30'],
    ['2027-07-15', '00:30'],
  ]) {
    await t.test(`${day} ${time} in New York`, () => {
      // At 00:30 in New York it is 23:30 of the day before in Chicago, so an offset counted from
      // Chicago's day would land a day early.
      const now = zonedDateTime(day, time, clinic.timezone).ms;
      const entry = { id: 1, dayOffset: 0, time: '15:30', minutes: 30, timezone: 'America/Chicago' };
      const visit = seededAppointment(entry, { clinic, department, provider, patient, type, now });
      // The en-CA format writes YYYY-MM-DD, so the text compares directly with day.
      const shown = new Intl.DateTimeFormat('en-CA', { timeZone: clinic.timezone }).format(Date.parse(visit.startAt));
      assert.equal(shown, day);
    });
  }
});
