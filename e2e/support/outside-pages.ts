import type { Page } from '@playwright/test';

/**
 * Addresses the app hands the window over to (the health record's sign-in, the care-manager
 * application) answer with a local page, so a test sees where the browser went without leaving
 * the machine.
 */
export async function catchHandOvers(page: Page, hosts: readonly string[]): Promise<void> {
  for (const host of hosts) {
    await page.route(`https://${host}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: `<title>${host}</title><main>${host}</main>` }),
    );
  }
}
