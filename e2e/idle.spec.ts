import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const timeUpCount = (page: Page) => page.getByTestId('idle-time-up-count');
const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Are you still here?' });

// Idle 60 s: one quiet second, then 60 s, start the 30 s countdown.
const COUNTDOWN_STARTS_MS = 61_000;
const RENDER_MS = 50;
const START = new Date('2026-03-02T09:00:00-05:00');

/** Moves the paused clock, then lets the frame-timed rendering that the step scheduled run. */
async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.clock.runFor(RENDER_MS);
}

async function openIdlePage(page: Page): Promise<void> {
  await page.goto('/#/dev/idle');
  // The page's chunks and dictionary must have arrived first: a timer that their handling sets
  // after the one render step would never run on the paused clock.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(RENDER_MS);
  await expect(timeUpCount(page)).toHaveText('Time-up reports: 0');
}

test.describe('idle prompt', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    // A paused clock: only runFor moves time, so every step below lands on an exact second.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
    await openIdlePage(page);
  });

  test('asks 1 s into the countdown; "Yes" hides it and the count starts over', async ({ page }) => {
    await advance(page, COUNTDOWN_STARTS_MS);
    await expect(prompt(page)).toBeHidden();
    await advance(page, 1000);
    await expect(prompt(page)).toBeVisible();
    const yes = prompt(page).getByRole('button', { name: 'Yes' });
    await expect(yes).toBeFocused();

    // Moving the mouse does not answer the question.
    await page.mouse.move(10, 10);
    await page.mouse.move(40, 40);
    await advance(page, 2000);
    await expect(prompt(page)).toBeVisible();

    await page.keyboard.press('Enter');
    await page.clock.runFor(RENDER_MS);
    await expect(prompt(page)).toBeHidden();
    await advance(page, 40_000);
    await expect(prompt(page)).toBeHidden();
    await expect(timeUpCount(page)).toHaveText('Time-up reports: 0');
  });

  test('times up 30 s after the countdown began, and the dormant tab follows within 5 s', async ({ page, context }) => {
    // The first tab checks once, then a second tab opens later and becomes the watching one.
    await advance(page, 1000);
    const other = await context.newPage();
    await openIdlePage(other);

    await advance(page, COUNTDOWN_STARTS_MS);
    await advance(page, 1000);
    await expect(prompt(other)).toBeVisible();
    await expect(prompt(page)).toBeHidden();

    await advance(page, 28_000);
    await expect(timeUpCount(other)).toHaveText('Time-up reports: 0');
    await advance(page, 1000);
    await expect(timeUpCount(other)).toHaveText('Time-up reports: 1');
    expect(await other.evaluate(() => localStorage.getItem('shouldIdleNotBeTimedUp'))).toBeNull();

    await expect(timeUpCount(page)).toHaveText('Time-up reports: 0');
    await advance(page, 5000);
    await expect(timeUpCount(page)).toHaveText('Time-up reports: 1');
  });
});
