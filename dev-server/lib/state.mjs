import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = new URL('../fixtures/', import.meta.url);

/** Reads every fixture file as a fresh copy, keyed by file name without ".json". */
export function readFixtures() {
  const out = {};
  for (const name of readdirSync(FIXTURES)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    out[name.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURES.pathname, name), 'utf8'));
  }
  return out;
}
