// Starts the development back end: node dev-server/main.mjs [--port N] [--test] [--dist DIR]
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { createServer } from './server.mjs';
import { shiftClockFromEnvironment } from './lib/clock.mjs';
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4300' },
    test: { type: 'boolean', default: false },
    dist: { type: 'string' },
  },
});
// A test run on another day (playwright.config.ts) moves this process's clock with its own.
shiftClockFromEnvironment();
const app = await createServer({ testMode: values.test, distDir: values.dist ? resolve(values.dist) : undefined });
const address = await app.listen({ host: '127.0.0.1', port: Number(values.port) });
console.log(`Development back end on ${address}${values.test ? ' (test mode)' : ''}`);
