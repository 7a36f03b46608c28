/*
 * Checks the staff message inbox: paging, the stored filter, the filter panel, and what appears
 * when a load fails. Data is prepared first, through setInboxThreadCount or backEnd.fault, because
 * openInbox already causes the first page request; openInbox can also be given a filter to start
 * with. After that a test acts on the page and compares the rows, the localStorage entry under
 * INBOX_FILTER_KEY and the logged page requests. These three have to agree, since the filter is
 * stored in the browser and sent with the page requests.
 */
import { test, expect } from '../fixtures';
import {
  INBOX_FILTER_KEY,
  INBOX_PAGES,
  filterButton,
  filterPanel,
  inboxThreads,
  locationSelect,
  openInbox,
  queryOf,
  setInboxThreadCount,
  userSelect,
} from '../support/provider-inbox';

/**
 * The test that uses this list picks three of the five, so its selection is neither empty nor
 * complete. The order matters there too: these ids run 21, 22, 23001, unlike the order that is
 * stored.
 */
const FIVE_USERS = [
  { id: 21, name: 'Emily Carter' },
  { id: 22, name: 'Raj Patel' },
  { id: 23001, name: 'Dana Insurer' },
  { id: 23501, name: 'Sam Reviewer' },
  { id: 33021, name: 'Nora Quinn' },
];

test.describe('the staff inbox', () => {
  test('without a filter each page asks 15 threads at offsets 0, 15 and 30', async ({ page, backEnd, request }) => {
    // 31 threads make pages of 15, 15 and 1, the smallest number that reaches the offset 30.
    await setInboxThreadCount(request, backEnd, 31);
    await openInbox(page);
    await expect(inboxThreads(page)).toHaveCount(15);
    await expect(page.getByRole('button', { name: 'CLEAR' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Inbox' })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(inboxThreads(page)).toHaveCount(1);
    const pages = await backEnd.requests(INBOX_PAGES);
    // The offset is (page - 1) × 15 and is sent even when it is 0. Comparing the whole list also
    // rules out an extra request between the pages.
    expect(pages.map((entry) => queryOf(entry.url))).toEqual([
      { limit: '15', offset: '0' },
      { limit: '15', offset: '15' },
      { limit: '15', offset: '30' },
    ]);
  });

  // The cases lie on either side of the page size of 15: 12 threads fit on one page, while 16
  // leave one thread for a second page.
  for (const [count, shown, hasPaginator] of [
    [12, 12, false],
    [16, 15, true],
  ] as const) {
    test(`${count} threads ${hasPaginator ? 'show' : 'show no'} paginator`, async ({ page, backEnd, request }) => {
      await setInboxThreadCount(request, backEnd, count);
      await openInbox(page);
      await expect(inboxThreads(page)).toHaveCount(shown);
      await expect(page.locator('mat-paginator')).toHaveCount(hasPaginator ? 1 : 0);
      // With 12 threads there is no second page to turn to, so the test ends here.
      if (!hasPaginator) return;
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(inboxThreads(page)).toHaveCount(1);
      await expect(page.getByText('Page 2 of 2')).toBeVisible();
    });
  }

  test('a stored filter of every user and location goes out as empty markers; CLEAR removes it', async ({
    page,
    backEnd,
  }) => {
    // An empty list and null mean different things in the stored filter. An empty list goes out as
    // a key such as "listDoctorId[]" without a value, whereas null sends no key, as the
    // departments in the APPLY test show.
    await openInbox(page, { providerIds: [], departmentIds: [] });
    await expect(inboxThreads(page)).toHaveCount(15);
    const [first] = await backEnd.requests(INBOX_PAGES);
    expect(queryOf(first.url)).toEqual({ limit: '15', offset: '0', 'listDoctorId[]': '', 'listDepartmentId[]': '' });

    await filterButton(page).click();
    await expect(locationSelect(page).field).toContainText('All Selected');
    await expect(userSelect(page).field).toContainText('All Selected');
    await filterPanel(page).getByRole('button', { name: 'Close' }).click();
    await expect(filterPanel(page)).toHaveCount(0);
    // Closing the panel must return the focus to the button that opened it, so keyboard users keep
    // their place.
    await expect(filterButton(page)).toBeFocused();

    await page.getByRole('button', { name: 'CLEAR' }).click();
    await expect(page.getByRole('button', { name: 'CLEAR' })).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), INBOX_FILTER_KEY)).toBeNull();
    const pages = await backEnd.requests(INBOX_PAGES);
    // Exactly two requests are expected: the filtered one from opening and one without a filter
    // after CLEAR, again from offset 0.
    expect(pages.map((entry) => queryOf(entry.url))).toEqual([queryOf(first.url), { limit: '15', offset: '0' }]);
  });

  test('three of five users read "3 selected" and APPLY stores them; no user chosen disables APPLY', async ({
    page,
    backEnd,
  }) => {
    // The list is replaced before the inbox opens, so the select can't be filled from the usual
    // answer.
    await backEnd.fault({ path: '^/api/clinics/1/providers/simple$', status: 200, body: FIVE_USERS });
    await openInbox(page);
    await expect(inboxThreads(page)).toHaveCount(15);
    await filterButton(page).click();
    const users = userSelect(page);
    await expect(users.field).toContainText('All Selected');
    // A locator is looked up again at each use, so this one can be made now and still see the
    // button change between disabled and enabled.
    const apply = filterPanel(page).getByRole('button', { name: 'APPLY', exact: true });

    await users.open();
    await users.clearButton.click();
    await expect(users.applyButton).toBeDisabled();
    // Escape closes the select without its own apply button, yet the panel's APPLY must be
    // disabled afterwards: with no user chosen there is nothing valid to store.
    await users.closeByEscape();
    await expect(apply).toBeDisabled();

    await users.open();
    // The selection was emptied above, so each click adds a user. Had all five still been chosen,
    // the same clicks would have taken these three away.
    for (const name of ['Dana Insurer', 'Emily Carter', 'Raj Patel']) await users.option(name).click();
    await users.applyButton.click();
    await expect(users.field).toContainText('3 selected');
    // The double click must lead to one new page request; the log below holds the opening request
    // and a single filtered one.
    await apply.dblclick();

    await expect(filterPanel(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CLEAR' })).toBeVisible();
    // The locations were left alone and are stored as null, so the request below carries no
    // department key.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), INBOX_FILTER_KEY)).toEqual({
      providerIds: [23001, 21, 22],
      departmentIds: null,
    });
    const pages = await backEnd.requests(INBOX_PAGES);
    expect(pages.map((entry) => queryOf(entry.url))).toEqual([
      { limit: '15', offset: '0' },
      {
        limit: '15',
        offset: '0',
        'listDoctorId[0]': '23001',
        'listDoctorId[1]': '21',
        'listDoctorId[2]': '22',
      },
    ]);
  });

  test('a failed first page shows no list, no empty text and no paginator', async ({ page, backEnd }) => {
    await backEnd.fault({ path: '^/api/messaging/clinics/1/threads$', status: 500 });
    await openInbox(page);
    // A failed load leaves nothing on the screen to wait for, so the log is polled instead.
    // Without this, the zero counts below could pass before the request was even sent.
    await expect.poll(async () => (await backEnd.requests(INBOX_PAGES)).length).toBe(1);
    await expect(filterButton(page)).toBeEnabled();
    await expect(inboxThreads(page)).toHaveCount(0);
    await expect(page.getByText('We are sorry, it looks like there are no messages')).toHaveCount(0);
    await expect(page.locator('mat-paginator')).toHaveCount(0);
  });

  test('a thread opens with its messages; a thread the server refuses says so on the screen', async ({
    page,
    backEnd,
  }) => {
    await openInbox(page);
    await inboxThreads(page).first().click();
    await expect(page).toHaveURL(/#\/provider\/message\/thread\/\d+$/);
    await expect(page.locator('lib-message-item').first()).toBeVisible();
    await expect(page.getByRole('region', { name: 'Message List' })).toContainText('of our conversation.');
    // The clinic's staff read the patient's details at the clinic: the header shows the patient, no banner.
    await expect(page.locator('lib-patient-view-header lib-patient-data')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.goBack();
    // The fault comes after the first thread has loaded, so it meets the second one. The doubled
    // backslashes in the string leave \d for the pattern.
    await backEnd.fault({
      path: '^/api/messaging/threads/\\d+/messages$',
      status: 404,
      body: { errors: [{ status: 404, detail: 'Thread not found' }] },
    });
    await inboxThreads(page).nth(1).click();
    // toBeInViewport asks for more than visibility: the message must be on the part of the page in
    // view, without scrolling.
    await expect(page.getByRole('alert').filter({ hasText: 'Thread not found' })).toBeInViewport();
  });

  test('a refused details load leaves the header without the patient and shows the request error', async ({
    page,
    backEnd,
  }) => {
    await openInbox(page);
    // Just the details request is refused. The messages come from another address, so the thread
    // itself still opens.
    await backEnd.fault({
      path: '^/api/clinics/1/users/\\d+/details$',
      status: 403,
      body: { errors: [{ status: 403, detail: 'Access denied' }] },
    });
    await inboxThreads(page).first().click();
    await expect(page.locator('lib-message-item').first()).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Access denied' })).toBeVisible();
    // Checked after the alert, when the refusal has been handled and the patient can no longer
    // turn up late.
    await expect(page.locator('lib-patient-view-header lib-patient-data')).toHaveCount(0);
  });

  test('a filter that matches no thread says so', async ({ page }) => {
    // One user is stored as the filter and the locations are null, so the empty result comes from
    // the user alone.
    await openInbox(page, { providerIds: [33021], departmentIds: null });
    await expect(
      page.getByText('We are sorry, it looks like there are no messages that match your search requirements.'),
    ).toBeVisible();
    await expect(inboxThreads(page)).toHaveCount(0);
    await expect(page.locator('mat-paginator')).toHaveCount(0);
  });
});
