/*
 * Checks that vital readings keep the patient's wall-clock time while the server process runs in
 * another zone. Both tests read the weekly chart and turn its instants back into New York text.
 * They share one back end, so the seeded points are counted before the second test saves a
 * reading.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startWithMembers } from './support.mjs';

// The demo patient's zone; the server runs in another one, as a host in UTC would.
const ZONE = 'America/New_York';
// Set before the hook below starts the back end, so its seeding and requests run under Tokyo time.
process.env.TZ = 'Asia/Tokyo';

/** An instant as the wall-clock text the app sends ("YYYY-MM-DD HH:mm:ss") in the patient's zone. */
const wallText = (ms) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(ms);

let back;
before(async () => {
  back = await startWithMembers({ patient: ['demo.patient', 'Checkin+Demo1'] });
});
after(() => back.app.close());

const chart = async () =>
  (await back.patient('GET', '/api/vitals/systolic_bp/users/1001/values/chart?period=week')).json();

test("seeded readings sit at 8 in the morning of the patient's last seven days", async () => {
  const points = await chart();
  assert.equal(points.length, 7);
  const today = wallText(Date.now()).slice(0, 10);
  // The chart runs from oldest to newest, so its last point is today's reading.
  assert.equal(wallText(points.at(-1).x), `${today} 08:00:00`);
  for (const point of points) assert.match(wallText(point.x), / 08:00:00$/);
});

test('a reading is kept at the wall-clock time the app sent, late evening included', async () => {
  const today = wallText(Date.now()).slice(0, 10);
  // In winter 21:50:30 in New York is already 02:50:30 UTC of the next day, so reading the text in
  // the wrong zone would shift the stored instant.
  const measuredDateAt = `${today} 21:50:30`;
  const saved = await back.patient('POST', '/api/vital/value/create', {
    vitalValue: { valueList: [{ vitalId: 11, value: 140, measuredDateAt }] },
  });
  assert.equal(saved.statusCode, 200, saved.body);
  // The value 140 serves as the marker by which the saved reading is found.
  const point = (await chart()).find((p) => p.y === 140);
  assert.equal(wallText(point.x), measuredDateAt);
});
