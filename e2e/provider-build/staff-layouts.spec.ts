/*
 * Compares, on a phone-wide page, where the text of the recipient list starts with where the hint
 * of the patient search starts. The test measures the list first, follows its "Patient" link and
 * then measures the search.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from '../fixtures';
import { openInbox } from '../support/provider-inbox';

/** Where the text itself starts, whatever padding its element has. */
const textLeft = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The first rectangle belongs to the first line of the text; rounding keeps fractions of a
    // pixel from failing the comparison.
    return Math.round(range.getClientRects()[0].left);
  });

test('the recipient list of a new message sits as far from the edge as the search it leads to', async ({
  page,
  backEnd,
}) => {
  void backEnd;
  await page.setViewportSize({ width: 390, height: 844 });
  await openInbox(page);
  await page.goto('/#/provider/message/receiver-list');
  const left = (name: string) => textLeft(page.getByText(name, { exact: true }));
  await expect(page.getByRole('link', { name: 'Patient', exact: true })).toBeVisible();
  // Read before the click, which leaves this page.
  const listLefts = [await left('Select Recipient'), await left('Care Center'), await left('Patient')];
  await page.getByRole('link', { name: 'Patient', exact: true }).click();
  const hint = page.getByText('Search for a patient using Name');
  await expect(hint).toBeVisible();
  const searchLeft = await textLeft(hint);
  // If the hint starts at 24, the three list texts must give [24, 24, 24].
  expect(listLefts).toEqual(listLefts.map(() => searchLeft));
});
