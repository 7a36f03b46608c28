import type { Page } from '@playwright/test';

/** A failed answer of the back end, as the walk saw it. */
export interface FailedAnswer {
  status: number;
  method: string;
  path: string;
  screen: string;
}

/**
 * Records every answer of the back end ("/api/", "/public/", "/oauth/") with a status of 400 or more
 * while a walk goes on; `screen` names the screen a failure belongs to. A screen that asks for a
 * failure on purpose names it in `expected` (method and a pattern of the path).
 */
export function watchFailedAnswers(page: Page) {
  const failed: FailedAnswer[] = [];
  let screen = 'start';
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() < 400 || !/^\/(api|public|oauth)\//.test(url.pathname)) return;
    failed.push({ status: response.status(), method: response.request().method(), path: url.pathname, screen });
  });
  return {
    /** Names the screen that the next answers belong to. */
    onScreen(name: string) {
      screen = name;
    },
    /** The failures no screen asked for. */
    unasked(expected: readonly { method: string; path: RegExp }[] = []): FailedAnswer[] {
      return failed.filter((entry) => !expected.some((e) => e.method === entry.method && e.path.test(entry.path)));
    },
  };
}
