import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { BuildOptions } from './e2e/fixtures';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

// E2E_CLOCK (an instant, e.g. "2027-07-15T10:00:00-04:00") runs the suite on another day: the
// shift is fixed once here, and the workers, their back ends and their browsers all inherit it.
const clock = process.env['E2E_CLOCK'];
if (clock && !process.env['CLOCK_SHIFT_MS']) {
  const at = Date.parse(clock);
  if (Number.isNaN(at)) throw new Error(`E2E_CLOCK is not an instant: ${clock}`);
  process.env['CLOCK_SHIFT_MS'] = String(at - Date.now());
}

/** Browser tests of the base and provider builds sit in folders of those names, run against their own build. */
const OTHER_BUILDS = ['base-build', 'provider-build'] as const;

export default defineConfig<object, BuildOptions>({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  // One retry on CI so a timing hiccup on a loaded machine can't block a landing; a real fault fails both runs.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    timezoneId: 'America/New_York',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'test-build', testIgnore: OTHER_BUILDS.map((build) => `${build}/**`) },
    ...OTHER_BUILDS.map((build) => ({
      name: build,
      testMatch: `${build}/**/*.spec.ts`,
      use: { distDir: `dist/${build.replace('-build', '')}/browser` },
    })),
  ],
});
