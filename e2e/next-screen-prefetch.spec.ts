/*
 * Follows in the browser which script files the app fetches ahead of need between the landing page
 * and the first task. Source paths are turned into build file names, and a listener attached
 * before the first navigation collects script requests into one growing array. Each assertion
 * reads that array between two user steps, so its place among the clicks is part of what it
 * proves. The second case uses the same log for the files that hold icons.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { buildFileOf as chunkOf } from './support/build-files';
import { patient } from './support/demo-data';

/**
 * Returns the array at once while the listener goes on filling it, so a caller can poll the same
 * list. Call it before page.goto, or the first scripts go unrecorded. The leading slash is cut to
 * match what chunkOf returns: /main.js is logged as main.js.
 */
function scriptLog(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname.slice(1));
  });
  return requested;
}

test.describe('the road loads the next screens before the tap', () => {
  test('the landing fetches nothing more until the patient types; typing brings the patient check, the check the list, the list the first task', async ({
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
    // An absence cannot be polled for, so an unwanted fetch gets half a second to show up.
    await page.waitForTimeout(500);
    expect(requested).not.toContain(confirmPage);

    await page.getByLabel('Patient Id').fill(patient.username);
    await page.getByLabel('Password').fill(patient.password);
    // Before the form is sent.
    await expect.poll(() => requested).toContain(confirmPage);

    // Held back, the last request of the login keeps the patient on the landing meanwhile.
    await backEnd.fault({ path: '/deferred/actions', delay: 1500 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/#\/guest\/landing$/);
    // Must run before YES appears, because the patient check is what brings the list's file.
    expect(requested).not.toContain(appointmentList);
    await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
    await expect.poll(() => requested).toContain(appointmentList);
    expect(requested).not.toContain(regularTask);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => requested).toContain(regularTask);

    // Remembers the log's length, so slice(beforeTap) holds just the requests made from the tap
    // on.
    const beforeTap = requested.length;
    await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/regular$/);
    await expect(page.getByRole('button', { name: 'Mark as completed' })).toBeVisible();
    expect(requested.slice(beforeTap)).not.toContain(regularTask);
    // Each file once: what the look-ahead fetched is what the router used.
    expect(requested.filter((file) => [confirmPage, appointmentList, regularTask].includes(file))).toHaveLength(3);
  });

  test("the road's screens draw their icons from the road's pictures; a picture of another screen brings the rest of the set", async ({
    page,
    backEnd,
    distDir,
  }) => {
    void backEnd;
    const roadPictures = chunkOf(distDir, 'src/app/ui-kit/icons/pictures/menu-icon.component.ts');
    const wholeSet = chunkOf(distDir, 'src/app/ui-kit/icons/pictures/attention-icon.component.ts');
    // If both pictures were built into one file, the two later checks on the log would contradict
    // each other.
    expect(wholeSet).not.toBe(roadPictures);
    const requested = scriptLog(page);

    await page.goto('/#/guest/landing');
    await page.getByLabel('Patient Id').fill(patient.username);
    await page.getByLabel('Password').fill(patient.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('button', { name: 'YES' }).locator('svg')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' }).locator('svg')).toBeVisible();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(requested).toContain(roadPictures);
    expect(requested).not.toContain(wholeSet);

    // The side menu draws pictures of its own.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => requested).toContain(wholeSet);
    await expect(page.locator('app-check-in-side-menu lib-svg-icon svg').first()).toBeVisible();
  });
});
