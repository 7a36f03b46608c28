/*
 * Measures rendered geometry and computed font sizes at fixed viewport sizes, so layout rules are
 * checked by numbers. A test sets its viewport before it opens the page, except the type size
 * table, which resizes one page that is already open. Element widths go through widthsOf and are
 * compared with each other instead of with fixed numbers, while type sizes are compared as
 * computed pixel strings. These readings do not retry, so the waiting expectations before them
 * have to settle the page first.
 */
import { test, expect } from './fixtures';
import { continueButton, findPatient, searchHeading, unlockTablet } from './support/clinic-tablet';
import { FINISH_URL, KIOSK_PATIENTS, openKioskFrame, passKioskStartCheck } from './support/kiosk';
import { patient } from './support/demo-data';
import { openInApp, QUINN, signIn, timeSlotsPath } from './support/scheduling';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Widths of the located elements, rounded to whole pixels. */
const widthsOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().width)));

test.describe('the kiosk frame', () => {
  test('at desktop size the finish page of a patient with every task done takes the whole width', async ({
    page,
    backEnd,
  }) => {
    // Naming the fixture in the parameters is what requests it from Playwright; void only counts
    // as a use of the variable.
    void backEnd;
    await page.setViewportSize(DESKTOP);
    await openKioskFrame(page, 'allDone');
    // Setting the hash moves the app's router without loading a new document.
    await page.evaluate(() => (location.hash = '#/provider/patient/task/check-in'));
    await expect(page).toHaveURL(FINISH_URL);
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.locator('.kiosk-tasks')).toBeHidden();
    // The widths are read once, so the task list must already be hidden; while shown it could
    // still take room beside the page.
    const [main, section] = await Promise.all([
      widthsOf(page.locator('.kiosk-main')),
      widthsOf(page.locator('.kiosk-page')),
    ]);
    expect(section).toEqual(main);
  });

  test('at phone size the header title keeps to one line', async ({ page, backEnd }) => {
    void backEnd;
    await page.setViewportSize(PHONE);
    await openKioskFrame(page, 'progress');
    const title = page.locator('.kiosk-title');
    await expect(title).toHaveText('Check in to your appointment');
    const lines = await title.evaluate((element) => {
      // A range over the contents yields rectangles for each line of text. Rounding their tops
      // merges pieces of one line: tops of 20.2 and 20.4 give one entry, 20 and 44 give two.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});

test('at phone size the time grid gives a day without slots the width of the others', async ({ page, backEnd }) => {
  void backEnd;
  await page.setViewportSize(PHONE);
  await signIn(page, patient);
  // Nora Quinn's two days of slots, then a day without any.
  await openInApp(page, timeSlotsPath(QUINN.providerId, QUINN.newPatientVisit, QUINN.pacific));
  const days = page.locator('.time-slot-list-day');
  await expect(days).toHaveCount(3);
  await expect(page.locator('.time-slot-list-slot').first()).toBeVisible();
  const widths = await widthsOf(days);
  // Equal columns can round differently: 116.4 and 116.6 become 116 and 117, a spread of 1 that
  // passes.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
});

test.describe('the root type size', () => {
  const rootFontSize = (page: import('@playwright/test').Page) =>
    page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

  test('follows the width and the kiosk mark', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/guest/landing');
    // At 600 and 1280 only the mark differs between the rows, and 20.8px is 1.3 times 16px.
    for (const [width, isKiosk, size] of [
      [390, false, '16px'],
      [600, false, '16px'],
      [600, true, '20.8px'],
      [1280, false, '16px'],
      [1280, true, '20.8px'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // The second argument forces the class on or off, so no row depends on the one before.
      await page.evaluate((on) => document.documentElement.classList.toggle('kiosk-mode', on), isKiosk);
      expect(await rootFontSize(page), `${width} px, ${isKiosk ? 'kiosk' : 'no kiosk'}`).toBe(size);
    }
  });

  test("a tablet's patient search has the same size for the first patient and the next", async ({ page, backEnd }) => {
    void backEnd;
    await page.setViewportSize({ width: 1024, height: 768 });
    await unlockTablet(page);
    const first = await rootFontSize(page);
    expect(first).toBe('20.8px');
    const [lastName, birthDigits, firstName] = KIOSK_PATIENTS.allDone;
    await passKioskStartCheck(page);
    await findPatient(page, lastName, birthDigits, firstName);
    await continueButton(page).click();
    await expect(page).toHaveURL(FINISH_URL);
    await page.getByRole('main').getByRole('button', { name: 'Log out' }).click();
    await expect(searchHeading(page)).toBeVisible();
    // Read again after a whole visit and log-out, so a size lost on the way fails here.
    expect(await rootFontSize(page)).toBe(first);
  });
});
