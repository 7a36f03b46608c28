import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawn } from 'node:child_process';
import { CLOCK_SHIFT_ENV, shiftClockFromEnvironment } from '../dev-server/lib/clock.mjs';

// A run on another day (E2E_CLOCK, see playwright.config.ts): the tests' own dates follow it too.
shiftClockFromEnvironment();
const isClockShifted = Boolean(process.env[CLOCK_SHIFT_ENV]);

export interface RequestLogEntry {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body?: Record<string, unknown>;
  at: number;
}

export interface FaultSpec {
  path: string;
  method?: string;
  status?: number;
  delay?: number;
  body?: unknown;
  times?: number;
}

/** Test controls of the development back end. */
export class BackEnd {
  constructor(
    readonly baseUrl: string,
    private readonly request: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.baseUrl}/__test/reset`);
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.request.post(`${this.baseUrl}/__test/fault`, { data: spec });
  }

  async tokenLifetime(seconds: number): Promise<void> {
    await this.request.post(`${this.baseUrl}/__test/token-lifetime`, { data: { seconds } });
  }

  async requests(filter?: RegExp): Promise<RequestLogEntry[]> {
    const entries: RequestLogEntry[] = await (await this.request.get(`${this.baseUrl}/__test/requests`)).json();
    return filter ? entries.filter((e) => filter.test(e.url)) : entries;
  }
}

/**
 * The build a project tests, written to its browser folder. The test build (the production build
 * plus the review pages under "/#/dev/") by default; the base and provider builds' projects set
 * their own (playwright.config.ts).
 */
export interface BuildOptions {
  distDir: string;
}

function checkedDistDir(dir: string): string {
  const absolute = resolve(dir);
  if (!existsSync(join(absolute, 'index.html'))) {
    throw new Error(`No build in ${absolute}: run "npm run build:test" and "npm run build:configurations" first`);
  }
  return absolute;
}

export const test = base.extend<{ backEnd: BackEnd }, BuildOptions & { serverUrl: string }>({
  distDir: [process.env['DIST_DIR'] ?? 'dist/test/browser', { scope: 'worker', option: true }],
  // One development back end per worker, so parallel workers never share data.
  serverUrl: [
    async ({ distDir }, use) => {
      const dir = checkedDistDir(distDir);
      const child = spawn(process.execPath, ['dev-server/main.mjs', '--test', '--port', '0', '--dist', dir], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const url = await new Promise<string>((resolveUrl, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /on (http:\/\/\S+)/.exec(out);
          if (match) resolveUrl(match[1]);
        });
        child.once('exit', (code) => reject(new Error(`development back end exited with ${code}`)));
      });
      await use(url);
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  // On a shifted run the browser starts on the shifted time too, and a test's own
  // `clock.install()` without a time starts there instead of at the machine's clock.
  context: async ({ context }, use) => {
    if (isClockShifted) {
      const install = context.clock.install.bind(context.clock);
      context.clock.install = (options) => install({ time: Date.now(), ...options });
      await install({ time: Date.now() });
    }
    await use(context);
  },
  // Every test starts on freshly seeded data, whether or not it asks for the controls: a test
  // that only reads must not see what an earlier test on the same worker changed.
  backEnd: [
    async ({ serverUrl, request }, use) => {
      const backEnd = new BackEnd(serverUrl, request);
      await backEnd.reset();
      await use(backEnd);
    },
    { auto: true },
  ],
});

export { expect };
