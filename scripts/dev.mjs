// The development loop: `ng serve` on http://127.0.0.1:4200 (PORT) rebuilds on save, and the development
// back end (API alone, in test mode, on API_PORT, default 4300) answers the addresses it passes on.
// Usage: node scripts/dev.mjs [base-build | provider-build] (the check-in edition when left out).
import { execSync, spawn } from 'node:child_process';
import { createServer } from '../dev-server/server.mjs';

const CONFIGURATIONS = ['development', 'base-build', 'provider-build'];
const configuration = process.argv[2] ?? 'development';
if (!CONFIGURATIONS.includes(configuration)) {
  console.error(`Unknown build ${configuration}; known: ${CONFIGURATIONS.slice(1).join(', ')}`);
  process.exit(1);
}

execSync('node scripts/write-version-stamp.mjs', { stdio: 'inherit' });
const backEnd = await createServer({ testMode: true, distDir: null });
const address = await backEnd.listen({ host: '127.0.0.1', port: Number(process.env.API_PORT ?? '4300') });
console.log(`Development back end on ${address} (test mode)`);

const serve = spawn(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    process.env.PORT ?? '4200',
    '--configuration',
    configuration,
  ],
  { stdio: 'inherit' },
);
const stop = () => serve.kill('SIGINT');
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
serve.once('exit', async (code) => {
  await backEnd.close();
  process.exit(code ?? 0);
});
