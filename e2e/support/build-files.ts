import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';

/** The file of the build that holds the given source, named by the stats file beside the browser folder. */
export function buildFileOf(distDir: string, source: string): string {
  const stats = JSON.parse(readFileSync(join(dirname(distDir), 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  const file = Object.keys(stats.outputs).find(
    (name) => name.endsWith('.js') && Object.hasOwn(stats.outputs[name].inputs, source),
  );
  if (!file) throw new Error(`No file of the build holds ${source}`);
  return file;
}

/** The scripts the page has received in full from now on, by their build file names. */
export function receivedScripts(page: Page): string[] {
  const received: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') received.push(new URL(request.url()).pathname.slice(1));
  });
  return received;
}
