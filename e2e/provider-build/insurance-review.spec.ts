/*
 * Drives the staff's insurance-card queue in a browser and checks each step from two sides: what
 * the screen shows and which requests reached the back end. A test may first replace answers with
 * backEnd.fault, then enters through openReviewAs, acts on the page and reads the request log with
 * backEnd.requests. The log is compared without a retry in most places, so a visible result of the
 * request is awaited first. The expected numbers rest on a queue of 26 new cards and pages of 25.
 */
import { test, expect } from '../fixtures';
import { SelectHarness } from '../harnesses/select.harness';
import { expectSoundScreen } from '../support/axe';
import { filterKeyOf, openReviewAs, reviewProvider } from '../support/insurance-review';
import { demoProvider } from '../support/staff-login';

/**
 * After "insurances" must come a query or the end, so "/api/clinics/1/insurances?status=new"
 * matches while ".../insurances/count" and ".../insurances/23601" do not. List requests can
 * therefore be told from counts.
 */
const LIST = /^\/api\/clinics\/1\/insurances(\?|$)/;
const COUNT = /^\/api\/clinics\/1\/insurances\/count/;
/**
 * Logged URLs begin at the path, and URL needs a host to parse them, so a throwaway one is given.
 * The values come out as text: "?status=new&limit=25" becomes { status: 'new', limit: '25' }.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

test.describe('the insurance-card review', () => {
  test('an empty queue says so', async ({ page, backEnd }) => {
    // The count and the list are two separate requests, so both answers are replaced, and before
    // the page opens, because its first load already asks for them.
    await backEnd.fault({ path: '^/api/clinics/1/insurances/count$', status: 200, body: { count: 0 } });
    await backEnd.fault({ path: '^/api/clinics/1/insurances$', status: 200, body: [] });
    await openReviewAs(page, '/provider/insurances');
    await expect(page.getByRole('heading', { name: "You're all caught up!" })).toBeVisible();
    await expect(page.getByText('There are no insurance cards available to review.')).toBeVisible();
    // A count of zero would also hold on a page still loading, which is why the texts of the empty
    // state are awaited first.
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(0);
  });

  test('26 new cards fill two pages; page 2 asks for the second 25', async ({ page, backEnd }) => {
    await openReviewAs(page, '/provider/insurances');
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(25);
    const [firstList] = await backEnd.requests(LIST);
    // The first page sends no offset at all. toEqual fails on an extra key, so an added offset of
    // 0 would break this.
    expect(queryOf(firstList.url)).toEqual({ status: 'new', limit: '25' });

    await page.getByRole('button', { name: 'Next page' }).click();
    // 26 cards less the 25 on page 1 leave one. Waiting for that single row also proves that the
    // second list answer has arrived before the log is read.
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(1);
    await expect(page.getByText('Page 2 of 2')).toBeVisible();
    const lists = await backEnd.requests(LIST);
    expect(queryOf(lists.at(-1)!.url)).toEqual({ status: 'new', offset: '25', limit: '25' });
    // Both pages count the whole queue: the badge comes from this answer, not from a page's length.
    const counts = await backEnd.requests(COUNT);
    expect(counts.map((request) => queryOf(request.url))).toEqual([{ status: 'new' }, { status: 'new' }]);
  });

  test('a card is imported once and "Remove from list" answered No sends nothing', async ({ page, backEnd }) => {
    await openReviewAs(page, '/provider/insurances');
    // A click needs exactly one match, and 25 links carry this name, hence first().
    await page.getByRole('link', { name: 'View', exact: true }).first().click();
    await expect(page).toHaveURL(/\/#\/provider\/insurances\/23501\/insurance_card$/);
    await expect(page.getByRole('heading', { name: 'Primary Insurance' })).toBeVisible();
    await expect(page.getByText('Appointment Details:')).toBeVisible();
    await expect(page.getByText('None listed')).toBeVisible();

    await page.getByRole('button', { name: 'Remove from list' }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The pattern is open at the front and no method is filtered out, so a request of any kind to
    // this card's address would show up here.
    expect(await backEnd.requests(/\/insurances\/23601$/)).toEqual([]);

    // The double click must count as one import: the two PATCH requests expected below are this
    // one and the one from "Import again".
    await page.getByRole('button', { name: 'Import', exact: true }).dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'Insurance card imported' })).toBeVisible();
    await page.getByRole('button', { name: 'Import again' }).click();
    await expect(page.getByRole('button', { name: 'Import again' })).toBeEnabled();
    // The button can read enabled before the second import has reached the server.
    await expect
      .poll(async () =>
        (await backEnd.requests(/^\/api\/clinics\/1\/users\/23501\/insurances\/23601$/)).map((request) => [
          request.method,
          request.body,
        ]),
      )
      .toEqual([
        ['PATCH', { status: 'approved' }],
        ['PATCH', { status: 'approved' }],
      ]);

    // The imported card has left the queue of new cards: one fewer on the server's count.
    await page.getByRole('button', { name: 'Next patient' }).click();
    await expect(page).toHaveURL(/\/#\/provider\/insurances\/23502\/insurance_card$/);
    await page.goto('/#/provider/insurances');
    // One import leaves 26 - 1 = 25 cards, which fill a single page to its limit.
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(25);
    await expect(page.getByText('Page 1 of 1')).toHaveCount(0);
  });

  test('APPLY keeps the filter for that provider only', async ({ page, backEnd }) => {
    await openReviewAs(page, '/provider/insurances/filter');
    const providers = new SelectHarness(page, page.locator('lib-select.insurance-filter-providers'));
    await providers.open();
    await providers.option('Raj Patel').click();
    // Two confirmations follow each other: this button confirms the choice inside the select, and
    // the page's own APPLY then stores the filter and returns to the list.
    await providers.applyButton.click();
    await expect(providers.panel).toHaveCount(0);
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(page).toHaveURL(/\/#\/provider\/insurances$/);
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(13);
    // The function runs in the browser and can't see the test's variables, so the key is handed
    // over as an argument. A missing entry is read as 'null', which makes the comparison fail
    // instead of JSON.parse.
    expect(
      await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), filterKeyOf(demoProvider)),
    ).toEqual({ departmentIdList: [], providerIdList: [22] });
    const lists = await backEnd.requests(LIST);
    // The empty departmentIdList adds no parameter, while the one chosen provider becomes an
    // indexed key.
    expect(queryOf(lists.at(-1)!.url)).toEqual({ status: 'new', 'listDoctorId[0]': '22', limit: '25' });

    // The provider build's menu is not built yet; the security page's header has the sign-out button.
    await page.goto('/#/provider/security');
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page).toHaveURL(/\/#\/guest\//);
    // The second provider signs in within the same page and so shares its localStorage. Only a key
    // made per provider keeps the first one's filter out, which shows as 25 rows again instead of
    // 13.
    await openReviewAs(page, '/provider/insurances', reviewProvider);
    await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(25);
    const afterSignOut = await backEnd.requests(LIST);
    expect(queryOf(afterSignOut.at(-1)!.url)).toEqual({ status: 'new', limit: '25' });
    expect(await page.evaluate((key) => localStorage.getItem(key), filterKeyOf(reviewProvider))).toBeNull();
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 900 }],
  ] as const) {
    test(`the review pages pass the axe check at ${size} size`, async ({ page }) => {
      // The size is set before the first navigation, so the screens are laid out for it from the
      // start.
      await page.setViewportSize(viewport);
      await openReviewAs(page, '/provider/insurances');
      // Each axe check waits for content of its screen first; otherwise it could examine a page
      // that is still loading.
      await expect(page.getByRole('link', { name: 'View', exact: true })).toHaveCount(25);
      await expectSoundScreen(page, `the insurance list (${size})`);
      await page.getByRole('link', { name: 'View', exact: true }).first().click();
      await expect(page.getByRole('button', { name: 'Import', exact: true })).toBeVisible();
      await expectSoundScreen(page, `an insurance card (${size})`);
      await page.goto('/#/provider/insurances/filter');
      await expect(page.getByText('Choose location(s)')).toBeVisible();
      await expectSoundScreen(page, `the insurance filter (${size})`);
    });
  }
});
