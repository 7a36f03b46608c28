/*
 * Tests seedAll first with small hand-made modules and then with the real route modules. The small
 * ones record or count what ran, to show the order of seeds, the later settle step and the errors
 * for undeclared access. The last test seeds the real modules in name order and in reverse, and
 * compares the two results in a form that ignores order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { readFixtures } from './state.mjs';
import { seedAll } from './seed.mjs';

const ROUTES = new URL('../routes/', import.meta.url);

test('a seed runs after the seeds that make what it reads, whatever the order it is given in', () => {
  const ran = [];
  const modules = [
    {
      name: '10-board',
      module: {
        seedReads: ['clinic', 'logins'],
        seed: (state) => {
          ran.push('board');
          state.data.board = { patients: state.data.clinic.patients.length };
        },
      },
    },
    {
      name: '20-clinic',
      module: {
        seed: (state) => {
          ran.push('clinic');
          state.data.clinic = { patients: ['Ann'] };
        },
      },
    },
    { name: '30-logins', module: { seed: (state) => (ran.push('logins'), (state.data.logins = [])) } },
  ];
  const state = { fixtures: {}, data: {} };
  seedAll(state, modules);
  // The board is listed first but waits for both keys it names. The clinic seeds, then the logins,
  // and only then is the board ready.
  assert.deepEqual(ran, ['clinic', 'logins', 'board']);
  assert.deepEqual(state.data.board, { patients: 1 });
});

test('settle runs after every seed and sees what later seeds added', () => {
  const modules = [
    {
      name: '10-clinic',
      module: {
        seed: (state) => (state.data.clinic = { patients: ['Ann'] }),
        // Counting inside the seed would give 1, since Ben is added later by the other module;
        // settle sees both patients.
        settle: (state) => (state.data.clinic.count = state.data.clinic.patients.length),
      },
    },
    {
      name: '20-room',
      module: { seedReads: ['clinic'], seed: (state) => state.data.clinic.patients.push('Ben') },
    },
  ];
  const state = { fixtures: {}, data: {} };
  seedAll(state, modules);
  assert.equal(state.data.clinic.count, 2);
});

test('refuses seeds that reach other data than they name', async (t) => {
  // Shared by the cases below; its seed makes a new object at each run, so no case sees another's
  // patients.
  const clinic = { name: '10-clinic', module: { seed: (state) => (state.data.clinic = { patients: [] }) } };
  const cases = [
    {
      title: 'an undeclared read of data already seeded',
      modules: [clinic, { name: '20-room', module: { seed: (state) => state.data.clinic.patients.push('Ann') } }],
      error: /20-room reads state\.data\.clinic, which 10-clinic seeds/,
    },
    {
      // The optional read found nothing and the patient was silently left out.
      title: 'an undeclared look before the owner seeded',
      modules: [{ name: '05-room', module: { seed: (state) => state.data.clinic?.patients.push('Ann') } }, clinic],
      error: /05-room reads state\.data\.clinic, which 10-clinic seeds/,
    },
    {
      title: 'a named key that no seed makes',
      modules: [clinic, { name: '20-room', module: { seedReads: ['rooms'], seed: () => {} } }],
      error: /No seed makes the data these modules read: 20-room \(rooms\)/,
    },
    {
      title: "replacing another module's data",
      modules: [
        clinic,
        { name: '20-room', module: { seedReads: ['clinic'], seed: (state) => (state.data.clinic = {}) } },
      ],
      error: /20-room replaces state\.data\.clinic, which 10-clinic seeds/,
    },
  ];
  for (const { title, modules, error } of cases) {
    await t.test(title, () => assert.throws(() => seedAll({ fixtures: {}, data: {} }, modules), error));
  }
});

/** The data as comparable JSON: Maps and Sets as entries, lists sorted, the random room tokens left out. */
function comparable(value) {
  // A Map spreads into [key, value] pairs and a Set into its values; both then go through the list
  // branch.
  if (value instanceof Map || value instanceof Set) return comparable([...value]);
  // Entries are sorted by their JSON text, so lists filled in a different order by the seeds still
  // compare equal. The order within a list is therefore not tested.
  if (Array.isArray(value))
    return value
      .map(comparable)
      .map((entry) => JSON.stringify(entry))
      .sort()
      .map((text) => JSON.parse(text));
  // Keys are sorted too, because the list branch compares JSON text and that depends on key order.
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.keys(value)
        .filter((key) => key !== 'twilioAccessToken')
        .sort()
        .map((key) => [key, comparable(value[key])]),
    );
  return value;
}

test("the route modules' seeds make the same data in reverse name order", async (t) => {
  // Both seedings must see the same instant, or values drawn from the current time could differ
  // between them. The mock ends with the test.
  t.mock.method(Date, 'now', () => Date.UTC(2027, 0, 4, 15));
  const modules = [];
  for (const name of readdirSync(ROUTES)
    .filter((n) => n.endsWith('.mjs'))
    .sort())
    modules.push({ name, module: await import(new URL(name, ROUTES).href) });
  const seeded = (order) => {
    // Fixtures are read anew for each run, so changes one seeding makes to them cannot reach the
    // other.
    const state = { fixtures: readFixtures(), data: {} };
    seedAll(state, order);
    return comparable(state.data);
  };
  // The list is copied first because reverse works in place; without the copy both runs would get
  // the same reversed order.
  assert.deepEqual(seeded([...modules].reverse()), seeded(modules));
});
