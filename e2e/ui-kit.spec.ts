/*
 * Exercises the select, accordion, date input, swipe directive and confirmation dialog on the
 * development page that shows them together. Each test loads that page anew, so commit counts,
 * values and swipe counters start from its initial state. Harness objects or role locators operate
 * the widgets, while status elements on the page show what the surrounding form or handler
 * received. The swipe tests instead send raw touch events through a DevTools session, which their
 * `beforeEach` must open first.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ConfirmationDialogHarness } from './harnesses/confirmation-dialog.harness';
import { DateInputHarness } from './harnesses/date-input.harness';
import { SelectHarness } from './harnesses/select.harness';
import { expectSoundScreen } from './support/axe';

async function openPage(page: Page): Promise<void> {
  await page.goto('/#/dev/ui-kit');
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
}

test.describe('lib-select', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Naming `backEnd` in the parameters is what makes Playwright set the fixture up; `void` only
    // marks it as used.
    void backEnd;
    await openPage(page);
  });

  test('multiple selection is committed once, when the panel closes', async ({ page }) => {
    const status = page.getByTestId('departments-status');
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.open();
    await select.option('Neurology').click();
    await select.option('Cardiology').click();
    await select.option('Dermatology').click();
    await expect(select.panel).toBeVisible();
    // Three choices have been toggled by now, but they stay a draft inside the panel until it
    // closes.
    await expect(status).toContainText('Commits: 0');

    await select.closeByClickOutside();
    // The field starts with Dermatology (2) selected. Neurology (4) and Cardiology (1) are added
    // and Dermatology is taken away, which leaves 1 and 4, in list order and not in the order of
    // the clicks.
    await expect(status).toHaveText(/Commits: 1; value: \[\s*1,\s*4\s*\]; options: 2/);

    // Opening and closing again without a change commits nothing.
    await select.open();
    await select.closeByEscape();
    await expect(status).toContainText('Commits: 1;');
  });

  test('"All" is indeterminate with part of the list selected, and selects everything', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.open();
    // Only one of the six departments is selected at the start, hence the mixed state.
    expect(await select.isIndeterminate(select.allCheckbox)).toBe(true);
    await select.allCheckbox.check();
    expect(await select.isIndeterminate(select.allCheckbox)).toBe(false);
    await expect(select.option('Pediatrics')).toHaveAttribute('aria-selected', 'true');
    await select.applyButton.click();
    // The click ends on the field after APPLY has detached the panel: it must not open it again.
    await expect(select.panel).toBeHidden();
    await expect(page.getByTestId('departments-status')).toHaveText(/value: \[\s*1,\s*2,\s*3,\s*4,\s*5,\s*6\s*\]/);
  });

  test('search ignores case and surrounding blanks, and keeps the earlier selection', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.open();
    await select.search('  CAR ');
    // The match may lie anywhere in the name: "car" begins Cardiology but sits inside Scar Clinic.
    expect(await select.optionNames()).toEqual(['Cardiology', 'Scar Clinic', 'Cartilage Care']);
    // The matched-all box looks at the matches alone. None of the three is selected, and
    // Dermatology, which is selected but filtered out, does not make it indeterminate.
    expect(await select.isIndeterminate(select.matchedAllCheckbox)).toBe(false);

    // Keys typed in the box stay there: Space is a blank in the box, not a toggle of the active entry.
    await select.searchBox.press('Space');
    await expect(select.searchBox).toHaveValue('  CAR  ');
    expect(await select.optionNames()).toEqual(['Cardiology', 'Scar Clinic', 'Cartilage Care']);

    await select.option('Scar Clinic').click();
    // A query of blanks alone filters nothing, so all six entries return.
    await select.search('   ');
    expect((await select.optionNames()).length).toBe(6);
    await select.closeByClickOutside();
    // Scar Clinic (3), picked among the matches, comes before Dermatology (2), which the filter
    // had hidden. The order of the value therefore depends on the search, and sorting it would
    // break this expectation.
    await expect(page.getByTestId('departments-status')).toHaveText(/value: \[\s*3,\s*2\s*\]/);

    await select.open();
    // The search text does not outlive the panel: it is empty on reopening.
    await expect(select.searchBox).toHaveValue('');
  });

  test('APPLY is disabled while nothing is selected and empty is not valid', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-providers'));
    await select.open();
    // This field starts with nothing selected, so there is nothing to apply or to clear. Picking
    // one entry and clearing it again returns to that state without closing the panel.
    await expect(select.applyButton).toBeDisabled();
    await expect(select.clearButton).toBeHidden();
    await select.option('Pediatrics').click();
    await expect(select.applyButton).toBeEnabled();
    await select.clearButton.click();
    await expect(select.applyButton).toBeDisabled();
    await expect(select.panel).toBeVisible();
  });

  test('the panel is sized to the room below the field and covers it', async ({ page }) => {
    // The fixed height of 700 is the figure used in the expected maximum below.
    await page.setViewportSize({ width: 1000, height: 700 });
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.host.scrollIntoViewIfNeeded();
    await select.open();
    const top = await select.host.evaluate((element) => element.getBoundingClientRect().top);
    const maxHeight = await select.panel.evaluate((panel) => parseFloat((panel as HTMLElement).style.maxHeight));
    // The panel gets the space under the field's top edge less 40, capped at 450. With a top of
    // 300.5 that is 700 - 40 - 301 = 359; with a top of 100 the sum is 560 and the cap of 450
    // applies.
    expect(maxHeight).toBe(Math.min(450, 700 - 40 - Math.ceil(top)));
    // The size class and the opacity sit on the panel's parent element, which this XPath step
    // selects. The opacity check retries, so it also waits for a fade to finish.
    const pane = select.panel.locator('xpath=..');
    await expect(pane).toHaveClass(/\blarge\b/);
    await expect(pane).toHaveCSS('opacity', '1');
  });

  test('single choice with the placeholder entry commits null', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-marital'));
    await select.open();
    await select.option('Married').click();
    // In a single select the choice itself closes the panel; no APPLY is needed.
    await expect(select.panel).toBeHidden();
    await expect(page.getByTestId('marital-status')).toHaveText('Value: "Married"');
    await select.open();
    expect((await select.optionNames())[0]).toBe('Select');
    await select.option('Select').click();
    // The placeholder is listed as an ordinary first entry, but choosing it yields null and not
    // its label.
    await expect(page.getByTestId('marital-status')).toHaveText('Value: null');
  });

  test('Tab walks the field and every control of the open panel, round and round, and each works by key', async ({
    page,
  }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    const keyboard = page.keyboard;
    await select.openByKeyboard();
    // Without search text the Tab order is CLEAR, APPLY, search box, so the loop ends in the box
    // and the typing below goes there.
    for (const control of [select.clearButton, select.applyButton, select.searchBox]) {
      await keyboard.press('Tab');
      await expect(control).toBeFocused();
    }
    await keyboard.type('car');
    expect(await select.optionNames()).toEqual(['Cardiology', 'Scar Clinic', 'Cartilage Care']);
    // The search text brings two more stops after the box: its clear button and the matched-all
    // checkbox. After the last one, Tab wraps round to the field.
    await keyboard.press('Tab');
    await expect(select.searchClearButton).toBeFocused();
    await keyboard.press('Tab');
    await expect(select.matchedAllCheckbox).toBeFocused();
    await keyboard.press('Space');
    await expect(select.matchedAllCheckbox).toBeChecked();
    await keyboard.press('Tab');
    await expect(select.field).toBeFocused();
    // Going backwards from the field visits the same stops in reverse, ending in the search box
    // for the Escape that follows.
    for (const control of [select.matchedAllCheckbox, select.searchClearButton, select.searchBox]) {
      await keyboard.press('Shift+Tab');
      await expect(control).toBeFocused();
    }

    // Escape first empties the search box; the panel stays open.
    await keyboard.press('Escape');
    await expect(select.searchBox).toHaveValue('');
    expect((await select.optionNames()).length).toBe(6);
    await keyboard.press('Shift+Tab');
    await expect(select.applyButton).toBeFocused();
    await keyboard.press('Enter');
    await expect(select.panel).toBeHidden();
    await expect(select.field).toBeFocused();
    // Space on the matched-all box added the matches 1, 3 and 5. Dermatology (2), hidden by the
    // filter at that moment, is kept and follows them. Emptying the search box did not reorder or
    // commit anything, so the count is still 1.
    await expect(page.getByTestId('departments-status')).toHaveText(/Commits: 1; value: \[\s*1,\s*3,\s*5,\s*2\s*\]/);
  });

  test('arrows, type-ahead and Space still choose from the field; Escape on a panel control returns to it', async ({
    page,
  }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.openByKeyboard();
    // Opening makes the selected entry active, so the arrow starts from Dermatology and not from
    // the top of the list.
    await expect(select.activeOption).toHaveText('Dermatology');
    await page.keyboard.press('ArrowDown');
    await expect(select.activeOption).toHaveText('Scar Clinic');
    await page.keyboard.press('Space');
    // With the focus on the field, a letter jumps to an entry that starts with it; it does not go
    // into the search box.
    await page.keyboard.type('p');
    await expect(select.activeOption).toHaveText('Pediatrics');
    await page.keyboard.press('Enter');
    await expect(select.option('Pediatrics')).toHaveAttribute('aria-selected', 'true');

    await page.keyboard.press('Tab');
    await expect(select.clearButton).toBeFocused();
    // The search box is empty here, so one Escape closes the panel. Closing this way still commits
    // the draft: Dermatology (2) plus Scar Clinic (3) and Pediatrics (6).
    await page.keyboard.press('Escape');
    await expect(select.panel).toBeHidden();
    await expect(select.field).toBeFocused();
    await expect(page.getByTestId('departments-status')).toHaveText(/value: \[\s*2,\s*3,\s*6\s*\]/);
  });

  test('CLEAR by keyboard keeps the focus inside the panel', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-departments'));
    await select.openByKeyboard();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // CLEAR disappears once nothing is selected. The focus must move to APPLY, because a hidden
    // element cannot hold it and the keyboard user would drop out of the panel.
    await expect(select.clearButton).toBeHidden();
    await expect(select.applyButton).toBeFocused();
    await expect(select.panel).toBeVisible();
  });

  test('an open panel, with its own controls or options alone, passes the accessibility check', async ({ page }) => {
    for (const testId of ['select-departments', 'select-marital']) {
      const select = SelectHarness.in(page, page.getByTestId(testId));
      await select.openByKeyboard();
      await expectSoundScreen(page, `${testId} open`);
      // Closing before the next round leaves just one panel open for each check.
      await select.closeByEscape();
    }
  });

  test('a disabled select does not open', async ({ page }) => {
    const select = SelectHarness.in(page, page.getByTestId('select-disabled'));
    // `force` skips Playwright's actionability checks, so the click is sent even though the
    // control is disabled.
    await select.host.click({ force: true });
    await expect(select.panel).toBeHidden();
    await expect(select.field).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('lib-accordion', () => {
  test('its header is a button named by the title that Enter and Space open and close', async ({ page, backEnd }) => {
    void backEnd;
    await openPage(page);
    const header = page.getByRole('button', { name: 'Allergies', exact: true });
    const body = page.getByText('No known allergies.');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(body).toBeHidden();
    await header.focus();
    await page.keyboard.press('Enter');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('region', { name: 'Allergies' })).toContainText('No known allergies.');
    await expect(body).toBeVisible();
    // The header keeps the focus after Enter, so Space reaches the same button without another
    // `focus()`.
    await page.keyboard.press('Space');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(body).toBeHidden();
  });
});

test.describe('lib-date-input', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    await openPage(page);
  });

  test('digits move on from field to field and the form gets the date', async ({ page }) => {
    const date = DateInputHarness.in(page.getByTestId('date-birth'));
    await date.month.click();
    // No month starts with 5, so a single digit completes the field: it is padded to "05" and the
    // focus moves on. The day below needs both digits, as 1 could still become 10 to 19.
    await page.keyboard.type('5');
    await expect(date.month).toHaveValue('05');
    await expect(date.day).toBeFocused();
    // A date with only its month filled in already counts as invalid; the error goes once the year
    // is complete.
    await expect(date.error).toHaveText('Date not valid');
    await page.keyboard.type('12');
    await expect(date.year).toBeFocused();
    await page.keyboard.type('1980');
    await expect(date.error).toBeHidden();
    // The form receives year-month-day text, whatever the order of the fields. The list of valid
    // dates holds one entry, so the half-typed stages reported none.
    await expect(page.getByTestId('birth-status')).toHaveText(
      /Value: "1980-05-12"; valid: true; valid dates: \[\s*"1980-05-12"\s*\]/,
    );
  });

  test('the mask drops letters', async ({ page }) => {
    const date = DateInputHarness.in(page.getByTestId('date-birth'));
    await date.month.click();
    await page.keyboard.type('a');
    await expect(date.month).toHaveValue('');
    // A dropped letter must not count as input that fills the field, so the focus stays on the
    // month.
    await expect(date.month).toBeFocused();
  });

  test('follows the disabled state of its form control', async ({ page }) => {
    const section = page.getByTestId('date-disabled');
    const date = DateInputHarness.in(section);
    await expect(date.year).toHaveValue('2001');
    await expect(date.year).toBeDisabled();
    // The button enables the form control while the widget is already on screen, which shows that
    // later changes of state are followed too.
    await section.getByRole('button', { name: 'Enable' }).click();
    await expect(date.year).toBeEnabled();
  });
});

test.describe('libSwipeAction', () => {
  // Touch support is an option of the browser context, so it has to be set for the whole group
  // before a page exists.
  test.use({ hasTouch: true });

  // Shared by `drag` and the hook below, which replaces it for each test because a session belongs
  // to one page. Such sessions exist only in Chromium.
  let cdp: CDPSession;

  async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    // The protocol requires an empty list of touch points for `touchEnd`, so the gesture's end
    // position is that of the last move.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A drag can fling the page; measure only once it has come to rest. */
  async function waitForScrollToSettle(page: Page): Promise<void> {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The position is compared every 100 ms, and two equal readings in a row count as rest.
          // The promise therefore takes at least 100 ms even on a still page.
          let last = window.scrollY;
          const timer = setInterval(() => {
            if (window.scrollY === last) {
              clearInterval(timer);
              resolve();
            }
            last = window.scrollY;
          }, 100);
        }),
    );
  }

  async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
    await waitForScrollToSettle(page);
    await page.getByTestId(testId).scrollIntoViewIfNeeded();
    // Bringing the element into view can itself scroll the page, so the position must settle again
    // before the box is read. The box is relative to the viewport, as are the touch coordinates.
    await waitForScrollToSettle(page);
    const box = (await page.getByTestId(testId).boundingBox())!;
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  }

  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    await openPage(page);
    await page.getByTestId('swipe-area').scrollIntoViewIfNeeded();
    cdp = await page.context().newCDPSession(page);
  });

  test('turns one touch gesture on the host into one swipe, 200 ms later', async ({ page }) => {
    const status = page.getByTestId('swipe-status');
    // A drag may fling the page, so each one starts from where the host is now.
    const swipe = async (dx: number, dy: number) => {
      const centre = await centreOf(page, 'swipe-area');
      await drag(centre, { x: centre.x + dx, y: centre.y + dy });
    };
    // The larger distance decides the direction: 40 to the left outweighs 5 down, so only "Left"
    // counts. Likewise, the last swipe of this test moves 2 sideways and 30 down and counts as
    // "down". Checking the status after each swipe lets the delayed result arrive before the next
    // one starts.
    await swipe(-40, 5);
    await expect(status).toHaveText('Left 1, right 0, up 0, down 0');

    await swipe(30, 0);
    await expect(status).toHaveText('Left 1, right 1, up 0, down 0');
    // The short list is at its top and its bottom at once, so both vertical swipes count.
    await swipe(0, -30);
    await expect(status).toHaveText('Left 1, right 1, up 1, down 0');
    await swipe(2, 30);
    await expect(status).toHaveText('Left 1, right 1, up 1, down 1');
  });

  test('a touch that begins outside the host gives no swipe over the host', async ({ page }) => {
    const status = page.getByTestId('swipe-status');
    const outside = await centreOf(page, 'swipe-status');
    const centre = await centreOf(page, 'swipe-area');
    await drag(outside, centre);
    // The expected text is already there at the start, so the check would pass at once. Waiting
    // 400 ms, longer than the 200 ms delay of a real swipe, gives a wrong one time to show.
    await page.waitForTimeout(400);
    await expect(status).toHaveText('Left 0, right 0, up 0, down 0');
  });
});

test.describe('confirmation dialog', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    await openPage(page);
  });

  test('without a title there is no header; Escape closes it with no result', async ({ page }) => {
    const dialog = new ConfirmationDialogHarness(page);
    await page.getByRole('button', { name: 'Open info' }).click();
    await expect(dialog.dialog).toBeVisible();
    await expect(dialog.title).toHaveCount(0);
    // `useInnerText` compares the text as rendered, so the line break between the two sentences is
    // part of the check.
    await expect(dialog.text).toHaveText('Your answers were saved.\nYou can close this page.', { useInnerText: true });
    await expect(dialog.button('OK')).toBeFocused();
    await expect(dialog.dialog.getByRole('button')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(dialog.dialog).toBeHidden();
    // Dismissing with Escape is kept apart from answering "No": it gives no result, where the
    // button gives false.
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: no result');
  });

  test('with a title it names the dialog; the buttons close with false and true', async ({ page }) => {
    const dialog = new ConfirmationDialogHarness(page);
    await page.getByRole('button', { name: 'Open confirm' }).click();
    // Finding the dialog by this name shows that the title is its accessible name, not just
    // visible text.
    await expect(page.getByRole('dialog', { name: 'Leave the page?' })).toBeVisible();
    await dialog.button('No').click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: false');

    await page.getByRole('button', { name: 'Open confirm' }).click();
    await dialog.button('Yes').click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: true');
  });
});
