import type { Page } from '@playwright/test';

/** Fills and sends the check-in edition's patient login form on the page that shows it. */
export async function logInAsPatient(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.getByLabel('Patient Id').fill(login.username);
  await page.getByLabel('Password').fill(login.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Task links point outside; the browser gets a local answer instead of leaving the machine. */
export async function keepLinksLocal(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside page</title>' }),
    );
}
