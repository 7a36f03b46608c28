/*
 * Exercises the signature section on a development page that counts the emitted records and lists
 * them as JSON. Small helpers find the section's controls, the harness draws on the pad and reads
 * its picture, and the tests then compare messages, pad and records. The first group opens the
 * section before each test. The window size test opens it itself, because the fake clock has to be
 * installed before the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SignaturePadHarness } from './harnesses/signature-pad.harness';
import { patient } from './support/demo-data';

const TERMS_MESSAGE = 'You must agree to our Terms & Conditions before continuing';

/**
 * A Playwright locator looks its element up anew at each use, so these helpers can be called at
 * any time, also after the section has drawn itself again.
 */
const section = (page: Page) => page.locator('app-document-sign');
const pad = (page: Page) => SignaturePadHarness.in(section(page));
const submit = (page: Page) => section(page).getByRole('button', { name: 'SUBMIT' });
const terms = (page: Page) => section(page).getByRole('checkbox', { name: 'I have read and accept the' });
const emittedCount = (page: Page) => page.getByTestId('emitted-count');

/** The records the section emitted, as the review page lists them. */
async function emitted(page: Page): Promise<Record<string, unknown>[]> {
  // allTextContents does not wait for items to appear, so callers first wait until the emitted
  // count shows the expected number.
  const items = await page.getByTestId('emitted-records').locator('li').allTextContents();
  return items.map((text) => JSON.parse(text) as Record<string, unknown>);
}

/** Past the pad's wait for the window to rest, then the rendering that its fitting scheduled. */
async function passResizeWait(page: Page): Promise<void> {
  // Needs page.clock.install to have run before the page loaded. runFor fires the timers falling
  // due within the given time, 450 ms in all here, without the test waiting that long.
  await page.clock.runFor(400);
  await page.clock.runFor(50);
}

async function openSection(page: Page): Promise<void> {
  await page.goto('/#/dev/signature');
  await expect(pad(page).canvas).toBeVisible();
}

test.describe('the signature section', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Playwright sets a fixture up when a test or hook names it, so naming backEnd is enough to
    // have it running; void marks the value as deliberately unused.
    void backEnd;
    await openSection(page);
  });

  test('SUBMIT on an empty pad with the terms unticked names both faults and emits nothing', async ({ page }) => {
    await submit(page).click();
    await expect(section(page).getByText('Please sign', { exact: true })).toBeVisible();
    await expect(section(page).getByRole('alert')).toHaveText(TERMS_MESSAGE);
    await expect(emittedCount(page)).toHaveText('Emitted: 0');

    // A stroke is not enough while the terms stay unticked.
    await pad(page).draw();
    await submit(page).click();
    // The two checks are independent: the stroke removes the pad's message while the one for the
    // terms stays.
    await expect(section(page).getByText('Please sign', { exact: true })).toBeHidden();
    await expect(section(page).getByRole('alert')).toHaveText(TERMS_MESSAGE);
    await expect(emittedCount(page)).toHaveText('Emitted: 0');
  });

  test('one tap and the terms emit one record with a PNG picture and no representative', async ({ page }) => {
    // boundingBox and the mouse share the viewport's coordinates, so a canvas at x 20 and 300 wide
    // is tapped at x 170. The box cannot be null here, as openSection waited for the canvas to be
    // visible.
    const box = (await pad(page).canvas.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await terms(page).check();
    await submit(page).click();
    await expect(emittedCount(page)).toHaveText('Emitted: 1');
    // SUBMIT stays disabled after the record went out, so a second click cannot emit it again.
    await expect(submit(page)).toBeDisabled();
    const [record] = await emitted(page);
    expect(String(record['signature'])).toMatch(/^data:image\/png;base64,/);
    expect(record).not.toHaveProperty('representative');
  });

  test('a representative needs a relationship; back to "Self" the record carries none', async ({ page }) => {
    // The relationship list is the member's: sign in first.
    await page.getByLabel('Username', { exact: true }).fill(patient.username);
    await page.getByLabel('Password', { exact: true }).fill(patient.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // The pattern matches an empty status and "Signing in…", so this waits until the login has
    // some outcome; the option list below then shows that it succeeded.
    await expect(page.getByTestId('login-status')).not.toHaveText(/^(Signing in…)?$/);

    await section(page).getByRole('radio', { name: 'Patient Representative' }).check();
    const relationship = section(page).getByLabel('Relationship to patient');
    await expect(relationship.locator('option')).toHaveText(['Select', 'Parent', 'Legal guardian', 'Spouse']);
    await section(page).getByLabel('Name').fill('Ann Signer');
    await pad(page).draw();
    await terms(page).check();
    await submit(page).click();
    const messages = section(page).getByText('Please complete this field');
    // The name is filled in, so one message is expected, and nth(1), counting from zero, places it
    // at the second field, the relationship.
    await expect(messages).toHaveCount(1);
    await expect(section(page).locator('.document-sign-field').nth(1)).toContainText('Please complete this field');
    await expect(emittedCount(page)).toHaveText('Emitted: 0');

    // The relationship chosen clears its message; the fields are kept while "Self" hides them.
    await relationship.selectOption('Legal guardian');
    await expect(messages).toHaveCount(0);
    await section(page).getByRole('radio', { name: 'Self' }).check();
    // A count of zero means that the field has left the DOM, not merely that it is invisible.
    await expect(section(page).getByLabel('Name')).toHaveCount(0);
    await submit(page).click();
    await expect(emittedCount(page)).toHaveText('Emitted: 1');
    const [record] = await emitted(page);
    expect(record).not.toHaveProperty('representative');
  });

  test('after a typed signature strokes change nothing until Clear', async ({ page }) => {
    await section(page).getByRole('button', { name: 'TYPE YOUR SIGNATURE' }).click();
    const dialog = page.getByRole('dialog', { name: 'Type your signature' });
    const confirm = dialog.getByRole('button', { name: 'CONFIRM' });
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await expect(confirm).toBeDisabled();
    await dialog.getByRole('textbox').fill('Sam Signer');
    await confirm.click();
    await expect(dialog).toBeHidden();
    await expect(section(page).getByRole('button', { name: 'Clear' })).toBeVisible();
    // Polled because the typed name may reach the canvas a little after the dialog has closed. The
    // comparison picture below must not be taken before that.
    await expect.poll(() => pad(page).isWhite()).toBe(false);

    const typed = await pad(page).picture();
    await pad(page).draw();
    // picture() gives the same value only if the strokes left the canvas untouched, so equality
    // shows that the pad is locked.
    expect(await pad(page).picture()).toBe(typed);

    await section(page).getByRole('button', { name: 'Clear' }).click();
    expect(await pad(page).isWhite()).toBe(true);
    // Clear must also lift the lock, so a stroke has to mark the pad again.
    await pad(page).draw();
    expect(await pad(page).isWhite()).toBe(false);
  });
});

test.describe('the signature section and the window size', () => {
  test('a change of the window width erases the pad, a change of its height does not', async ({ page, backEnd }) => {
    void backEnd;
    // Installed before the page loads, so that the pad's timers run on it.
    await page.clock.install();
    await openSection(page);
    await pad(page).draw();
    const drawn = await pad(page).picture();
    const { width, height } = page.viewportSize()!;

    await page.setViewportSize({ width, height: height - 120 });
    // The page must have seen the new height before the clock moves on; otherwise the wait could
    // pass before the resize arrives and the unchanged picture would mean nothing.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(height - 120);
    await passResizeWait(page);
    expect(await pad(page).picture()).toBe(drawn);

    // The height stays at its reduced value, so the width is the only thing that changes in this
    // step.
    await page.setViewportSize({ width: width - 80, height: height - 120 });
    await expect
      .poll(async () => {
        // The clock is advanced in every round, because the resize may reach the page only after
        // an earlier round has run.
        await passResizeWait(page);
        return pad(page).isWhite();
      })
      .toBe(true);
    const area = await section(page)
      .locator('#signArea')
      .evaluate((element: HTMLElement) => element.offsetWidth);
    // The pad is fitted to the new width, not just erased: an area of 300 pixels gives a canvas of
    // 296.
    expect((await pad(page).size()).width).toBe(area - 4);
    await expect(section(page).getByRole('button', { name: 'Clear' })).toBeHidden();
  });
});
