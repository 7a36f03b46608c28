/*
 * Tests the patient's clinic list and the search that adds to it: deleting a connection after a
 * confirmation, searching by text, loading further result pages on scrolling, and connecting a
 * clinic with a tap. The search tests share helpers that open the search page, submit a text and
 * turn a logged request back into its query values. What the page shows is checked against the
 * back end's log, so a request too many counts as a failure just like a missing one.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { ConfirmationDialogHarness } from './harnesses/confirmation-dialog.harness';
import { noClinicPatient, openInApp, signIn, twoClinicPatient } from './support/scheduling';

/**
 * The pattern requires the question mark directly after the path, so just the clinic searches
 * match and not addresses that continue below it.
 */
const searchRequests = (backEnd: BackEnd) => backEnd.requests(/^\/api\/clinics\?/);
/**
 * Turns "/api/clinics?count=100&page=0&search=abc" into an object with these three entries. The
 * values stay strings, hence '0' and '100' in the expectations.
 */
const sentQuery = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Name or Phone Number:' });
const results = (page: Page) => page.getByRole('list', { name: 'Clinics' });

/**
 * fill replaces what an earlier search left in the field, so the helper can be called repeatedly
 * on one page.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/**
 * Waits for the heading, so the search field can be used on return. The default patient already
 * has clinics; the connecting test passes one without any.
 */
async function openSearch(page: Page, login = twoClinicPatient): Promise<void> {
  await signIn(page, login);
  await openInApp(page, '/user/provider/connect');
  await expect(page.getByRole('heading', { name: 'Add clinic' })).toBeVisible();
}

test.describe('my providers', () => {
  test('without clinics the list says so and offers no button in this edition', async ({ page, backEnd }) => {
    void backEnd;
    await signIn(page, noClinicPatient);
    await openInApp(page, '/user/provider');
    await expect(page.getByText("You don't have any clinics associated with your account")).toBeVisible();
    await expect(page.getByRole('link', { name: 'Connect a clinic' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'ADD CLINIC' })).toHaveCount(0);
  });

  test('"Delete clinic": CANCEL sends nothing, I UNDERSTAND deletes the connection and reloads', async ({
    page,
    backEnd,
  }) => {
    await signIn(page, twoClinicPatient);
    await openInApp(page, '/user/provider');
    const deleteRiverside = page.getByRole('button', { name: 'Delete Riverside Clinic' });
    await expect(deleteRiverside).toBeVisible();
    const dialog = new ConfirmationDialogHarness(page);

    await deleteRiverside.click();
    await expect(dialog.title).toHaveText('Delete clinic');
    await dialog.button('CANCEL').click();
    await expect(dialog.dialog).toHaveCount(0);
    // Looks at the method over the whole log, so a deletion sent to an unexpected address would be
    // noticed too.
    expect((await backEnd.requests()).filter((entry) => entry.method === 'DELETE')).toEqual([]);

    // Taken as a baseline because the list has been loaded before. After the deletion exactly one
    // more load is expected.
    const listLoads = (await backEnd.requests(/^\/api\/current-user-clinics/)).length;
    await deleteRiverside.click();
    await dialog.button('I UNDERSTAND').click();
    await expect(deleteRiverside).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete Demo Clinic' })).toBeVisible();
    const deletes = (await backEnd.requests()).filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.url)).toEqual(['/api/user/33101/clinic/33001']);
    expect((await backEnd.requests(/^\/api\/current-user-clinics/)).length).toBe(listLoads + 1);
  });

  test('the search asks from three characters, trimmed, at page 0 of 100', async ({ page, backEnd }) => {
    await openSearch(page);
    await expect(page.getByText('Please enter name or phone number of the provider')).toBeVisible();
    await searchFor(page, 'ab');
    await expect(page.getByText("We don't have any clinics associated with your search")).toBeVisible();
    // The short text is tried with both Enter and the button, and neither may reach the server.
    // The empty log afterwards covers both.
    await page.getByRole('button', { name: 'Search' }).click();
    expect(await searchRequests(backEnd)).toEqual([]);

    // Seven characters with the spaces, three without: the trimmed text just reaches the minimum,
    // and the field itself is rewritten to "abc".
    await searchFor(page, '  abc  ');
    await expect(results(page).getByRole('listitem')).toHaveCount(1);
    await expect(results(page).getByRole('button', { name: 'Abc Family Practice' })).toBeVisible();
    await expect(searchField(page)).toHaveValue('abc');
    const [request] = await searchRequests(backEnd);
    expect(sentQuery(request.url)).toEqual({ count: '100', page: '0', search: 'abc' });
  });

  test('a full first page asks for the next at the end of the scroll and appends it; a short one never', async ({
    page,
    backEnd,
  }) => {
    await openSearch(page);
    const rows = results(page).getByRole('listitem');
    await searchFor(page, 'Sunrise');
    // Exactly 100 rows fill a page, which tells the app that more may follow.
    await expect(rows).toHaveCount(100);
    await results(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(rows).toHaveCount(150);
    // Page 0 brought 100 rows and page 1 the remaining 50. The last row, number 150, shows that
    // they were appended and did not replace the first page.
    expect((await searchRequests(backEnd)).map((entry) => sentQuery(entry.url).page)).toEqual(['0', '1']);
    await expect(rows.last()).toContainText('Sunrise Health 150');

    await searchFor(page, 'Maple');
    // With 99 rows, one short of a full page, the end is already known and scrolling must not ask
    // for page 1.
    await expect(rows).toHaveCount(99);
    await expect(rows.first()).toContainText('Maple Care 001');
    await results(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await rows.last().scrollIntoViewIfNeeded();
    // Proves that the end of the list was really reached; otherwise a missing second request would
    // say nothing.
    await expect(rows.last()).toBeInViewport();
    const pages = (await searchRequests(backEnd)).map((entry) => sentQuery(entry.url));
    // The log still holds the two Sunrise requests, so the entries are filtered by search text
    // first.
    expect(pages.filter((query) => query.search === 'Maple').map((query) => query.page)).toEqual(['0']);
  });

  test('the answer of a superseded search is dropped', async ({ page, backEnd }) => {
    void backEnd;
    await openSearch(page);
    // The first search is held until the app gives it up.
    await page.route(/\/api\/clinics\?.*search=Sunrise/, () => undefined);
    const isHeld = (request: { url(): string }) => request.url().includes('search=Sunrise');
    // Both waits are set up before the search starts, because an event that fires earlier would be
    // missed.
    const dropped = page.waitForEvent('requestfailed', isHeld);
    const sent = page.waitForRequest(isHeld);
    await searchFor(page, 'Sunrise');
    // The second search may start only when the first request is really out; otherwise there would
    // be nothing to supersede.
    await sent;
    await searchFor(page, 'Maple');
    // The held request gets no answer from the route, so its failure event shows that the app
    // cancelled it.
    await dropped;
    const rows = results(page).getByRole('listitem');
    await expect(rows).toHaveCount(99);
    await expect(rows.filter({ hasText: 'Sunrise' })).toHaveCount(0);
  });

  test('a tap on a result connects the clinic and opens the clinic list', async ({ page, backEnd }) => {
    // This patient has no clinics, so the Demo Clinic entry in the list afterwards must come from
    // the tap.
    await openSearch(page, noClinicPatient);
    await searchFor(page, 'Demo');
    await results(page).getByRole('button', { name: 'Demo Clinic' }).click();
    await expect(page).toHaveURL(/#\/user\/provider$/);
    await expect(page.getByRole('button', { name: 'Delete Demo Clinic' })).toBeVisible();
    // Filtered by method, so other calls to the same address do not disturb the exact comparison.
    const posts = (await backEnd.requests(/^\/api\/user\/clinic$/)).filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.body)).toEqual([{ userId: 33102, clinicId: 1 }]);
  });
});
