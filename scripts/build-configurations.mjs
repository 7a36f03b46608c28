// Builds the base and the provider build for the browser tests, side by side: each is the test
// build's settings over another environment, and building them one after the other would double
// the wait. Usage: node scripts/build-configurations.mjs [base-build] [provider-build]
import { spawn } from 'node:child_process';

const BUILDS = { 'base-build': 'dist/base', 'provider-build': 'dist/provider' };
const wanted = process.argv.slice(2);
const names = wanted.length ? wanted : Object.keys(BUILDS);
for (const name of names) {
  if (!BUILDS[name]) {
    console.error(`Unknown build ${name}; known: ${Object.keys(BUILDS).join(', ')}`);
    process.exit(1);
  }
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const results = await Promise.allSettled(
  names.map(async (name) => {
    await run('npx', ['ng', 'build', '--configuration', `production,${name}`]);
    await run(process.execPath, ['scripts/compress.mjs', `${BUILDS[name]}/browser`]);
  }),
);
const failed = results.filter((result) => result.status === 'rejected');
for (const failure of failed) console.error(failure.reason.message);
process.exit(failed.length ? 1 : 0);
