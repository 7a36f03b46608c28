import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { readFixtures } from './state.mjs';
import { seedAll } from './seed.mjs';
import { settingsOf } from '../routes/40-tasks.mjs';

const ROUTES = new URL('../routes/', import.meta.url);

async function routeModules() {
  const modules = [];
  for (const name of readdirSync(ROUTES)
    .filter((n) => n.endsWith('.mjs'))
    .sort())
    modules.push({ name, module: await import(new URL(name, ROUTES).href) });
  return modules;
}

// Around New York's midnight Chicago is still on the day before; the tablet patient's visit in
// Chicago (7013) must stay on the New York visit's (7012) day, with its tasks.
for (const [hour, at] of [
  ['00:30', '2027-01-02T05:30:00Z'],
  ['10:00', '2027-01-02T15:00:00Z'],
  ['23:30', '2027-01-03T04:30:00Z'],
]) {
  test(`seeded at ${hour} in New York, an appointment in Chicago falls on the clinic's day`, async (t) => {
    t.mock.method(Date, 'now', () => Date.parse(at));
    const state = { fixtures: readFixtures(), data: {} };
    seedAll(state, await routeModules());
    const byId = (id) => state.data.appointments.find((a) => a.id === id);
    assert.equal(byId(7012).day, '2027-01-02');
    assert.equal(byId(7013).day, '2027-01-02');
    assert.equal(byId(7013).startAt, '2027-01-02T15:30:00-06:00');
    assert.deepEqual(
      settingsOf(state, byId(7013)).map((s) => s.settingId),
      [201, 202],
    );
  });
}
