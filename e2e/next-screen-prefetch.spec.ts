import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { patient } from './support/demo-data';

/** The build's file holding the given source, from the stats file beside the browser folder. */
function chunkOf(distDir: string, source: string): string {
  const stats = JSON.parse(readFileSync(join(dirname(distDir), 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  const found = Object.entries(stats.outputs).find(
    ([file, output]) => file.endsWith('.js') && Object.hasOwn(output.inputs, source),
  );
  if (!found) throw new Error(`No file of the build holds ${source}`);
  return found[0];
}

function scriptLog(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname.slice(1));
  });
  return requested;
}

test.describe('the road loads the next screens before the tap', () => {
  test('the landing fetches nothing more while the patient types; the sent login brings the patient check beside its requests, the check the list, the list the first task', async ({
    page,
    backEnd,
    distDir,
  }) => {
    const confirmPage = chunkOf(distDir, 'src/app/checkin/confirm-patient/confirm-patient.component.ts');
    const appointmentList = chunkOf(distDir, 'src/app/checkin/appointment-list/appointment-list.component.ts');
    const regularTask = chunkOf(distDir, 'src/app/checkin/regular-task/regular-task.component.ts');
    const requested = scriptLog(page);

    await page.goto('/#/guest/landing');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(requested).not.toContain(confirmPage);

    await page.getByLabel('Patient Id').fill(patient.username);
    await page.getByLabel('Password').fill(patient.password);
    await page.waitForTimeout(500);
    expect(requested).not.toContain(confirmPage);

    // Held back, the last request of the login shows that the page's code came before the redirect.
    await backEnd.fault({ path: '/deferred/actions', delay: 1500 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect.poll(() => requested).toContain(confirmPage);
    await expect(page).toHaveURL(/#\/guest\/landing$/);
    expect(requested).not.toContain(appointmentList);
    await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
    await expect.poll(() => requested).toContain(appointmentList);
    expect(requested).not.toContain(regularTask);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => requested).toContain(regularTask);

    const beforeTap = requested.length;
    await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    await expect(page.getByRole('button', { name: 'Mark as completed' })).toBeVisible();
    expect(requested.slice(beforeTap)).not.toContain(regularTask);
    // Each file once: what the look-ahead fetched is what the router used.
    expect(requested.filter((file) => [confirmPage, appointmentList, regularTask].includes(file))).toHaveLength(3);
  });
});
