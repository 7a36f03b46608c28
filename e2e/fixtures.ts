import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawn } from 'node:child_process';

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

// The test build: the production build plus the review pages under "/#/dev/".
const distDir = resolve(process.env['DIST_DIR'] ?? 'dist/test/browser');
if (!existsSync(join(distDir, 'index.html'))) {
  throw new Error(`No test build in ${distDir}: run "npm run build:test" first`);
}

export const test = base.extend<{ backEnd: BackEnd }, { serverUrl: string }>({
  // One development back end per worker, so parallel workers never share data.
  serverUrl: [
    async ({}, use) => {
      const child = spawn(process.execPath, ['dev-server/main.mjs', '--test', '--port', '0', '--dist', distDir], {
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
  backEnd: async ({ serverUrl, request }, use) => {
    const backEnd = new BackEnd(serverUrl, request);
    await backEnd.reset();
    await use(backEnd);
  },
});

export { expect };
