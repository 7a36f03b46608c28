// Builds the app and serves it with the development back end on http://127.0.0.1:4300 (PORT to change).
// Usage: node scripts/start.mjs [production | base-build | provider-build] (production when left out).
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { createServer } from '../dev-server/server.mjs';

const BUILDS = {
  production: { command: 'npm run build', dist: 'dist/clinic-checkin/browser' },
  'base-build': { command: 'npm run build:configurations -- base-build', dist: 'dist/base/browser' },
  'provider-build': { command: 'npm run build:configurations -- provider-build', dist: 'dist/provider/browser' },
};
const name = process.argv[2] ?? 'production';
const build = BUILDS[name];
if (!build) {
  console.error(`Unknown build ${name}; known: ${Object.keys(BUILDS).join(', ')}`);
  process.exit(1);
}

execSync(build.command, { stdio: 'inherit' });
const app = await createServer({ distDir: resolve(build.dist) });
const address = await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? '4300') });
console.log(`The ${name} build with the development back end on ${address}`);
