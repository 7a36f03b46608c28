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
 * while a walk goes on; `screen` names the screen a failure belongs to. The walks provoke no failure,
 * so every one recorded is a request the screen did not ask to fail.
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
    /** The failures seen, once the last screen's requests have settled. */
    async unasked(): Promise<FailedAnswer[]> {
      await page.waitForLoadState('networkidle');
      return [...failed];
    },
  };
}
