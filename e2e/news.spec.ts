/*
 * Covers the news feed and the news editor. The feed tests set up or reuse posts, open the page
 * and compare the offsets asked for, the rendered posts and the like requests. The editor tests
 * fill in the form, publish and check the exact bodies and the order of calls: first the post is
 * created, then its picture or video is attached under the new id. When the attachment fails, a
 * second Publish must carry on with the existing post and not create another.
 */
import { test, expect } from './fixtures';
import { SelectHarness } from './harnesses/select.harness';
import type { Page } from '@playwright/test';
import { askedOffsets, newsPieces, setNewsPosts, signInAndOpen } from './support/news';

/**
 * Makes the given number of empty post descriptions, for tests where just the amount matters.
 */
const textPosts = (count: number) => Array.from({ length: count }, () => ({}));

test.describe('the news feed', () => {
  test('asks three posts a page, more at once until the list overflows, then more on scrolling', async ({
    page,
    backEnd,
  }) => {
    // Tall enough that one page of text posts leaves room below it.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await setNewsPosts(page, backEnd, textPosts(20));
    await signInAndOpen(page, '/#/user/news');
    const list = page.locator('.news-list');
    // The page asks again as long as the list does not overflow, so this condition marks the end
    // of the initial loading.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const filled = await askedOffsets(backEnd);
    // More than one request is needed, or the automatic filling would not have been exercised at
    // all.
    expect(filled.length).toBeGreaterThan(1);
    // How many pages fit depends on the layout, so the offsets are compared with their own index.
    // Three requests must have asked for 0, 3 and 6, without gaps or repeats.
    expect(filled).toEqual(filled.map((_offset, index) => 3 * index));
    await expect(newsPieces(page)).toHaveCount(3 * filled.length);

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // One scroll to the end brings one page: after offsets 0, 3 and 6 the nine posts become
    // twelve.
    await expect(newsPieces(page)).toHaveCount(3 * filled.length + 3);
    // The new offset equals the number of posts already loaded, 9 in that example, and the earlier
    // ones are not asked for again.
    expect(await askedOffsets(backEnd)).toEqual([...filled, 3 * filled.length]);
    for (const r of await backEnd.requests(/^\/api\/news\/users\//)) expect(r.url).toContain('limit=3');
  });

  test('an empty feed says so', async ({ page, backEnd }) => {
    await setNewsPosts(page, backEnd, []);
    await signInAndOpen(page, '/#/user/news');
    await expect(page.getByText('No news yet')).toBeVisible();
    // The empty state replaces the list element; it is not shown inside an empty list.
    await expect(page.locator('.news-list')).toHaveCount(0);
  });

  test('the seeded feed: counts, no staff controls, and a script link that opens nothing', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await signInAndOpen(page, '/#/user/news');
    const first = newsPieces(page).nth(0);
    await expect(first.locator('.news-piece-activity')).toHaveText(/1\s+Like\s*\|\s*12\s+Views/);
    // The anchors make the likes the whole text, so a view count on this post would fail the
    // check. The first post shows both numbers.
    await expect(newsPieces(page).nth(1).locator('.news-piece-activity')).toHaveText(/^\s*2\s+Likes\s*$/);
    await expect(first.locator('img.news-piece-picture')).toHaveAttribute('src', /access_token=/);
    await expect(newsPieces(page).nth(1).locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/M7lc1UVf-VE',
    );
    for (const name of ['Add News', 'Edit', 'Delete']) {
      // Exact names keep a button whose label merely contains one of these words from matching.
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }

    const popups: string[] = [];
    // The listener has to be in place before the tap, since a popup opened earlier would go
    // unrecorded.
    page.on('popup', (popup) => popups.push(popup.url()));
    await newsPieces(page).nth(2).getByRole('button', { name: 'Tap here' }).click();
    await expect(newsPieces(page).nth(2)).toContainText('Riverside');
    expect(popups).toEqual([]);
  });

  test('a like shows at once and is undone when the server fails', async ({ page, backEnd }) => {
    await signInAndOpen(page, '/#/user/news');
    const first = newsPieces(page).nth(0);
    await expect(first.locator('.news-piece-activity')).toContainText('1 Like');
    // The delay holds the failing answer back for 400 ms. Without it the rollback could come
    // before the checks for the pressed button and "2 Likes" had seen the interim state.
    await backEnd.fault({ path: '^/api/news/feeds/37001/like$', status: 500, delay: 400 });
    const like = first.getByRole('button', { name: 'Like' });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(first.locator('.news-piece-activity')).toContainText('2 Likes');
    // After the 500 both the button and the count have to return to their earlier state.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(first.locator('.news-piece-activity')).toContainText('1 Like');
  });

  test('two taps on a picture like the post', async ({ page, backEnd }) => {
    await signInAndOpen(page, '/#/user/news');
    const first = newsPieces(page).nth(0);
    await first.locator('.news-piece-media').dblclick();
    await expect(first.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    // The button shows the like before the request has reached the server.
    await expect
      .poll(async () => (await backEnd.requests(/^\/api\/news\/feeds\//)).map((r) => `${r.method} ${r.url}`))
      .toEqual(['POST /api/news/feeds/37001/like']);
    const likes = await backEnd.requests(/^\/api\/news\/feeds\//);
    // Two taps count as one gesture and give a single POST, not a like per tap or a like that is
    // taken back.
    expect(likes.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/news/feeds/37001/like']);
  });
});

test.describe('the news editor', () => {
  // The bytes are uploaded as the chosen picture, and their length is compared later with the size
  // the server received.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const publish = (page: Page) => page.getByRole('button', { name: 'Publish' });

  // Clicking an option toggles it, so names that are already selected get switched off: choosing
  // "Care Center" and then "Care Center" with "Patients" leaves "Patients" alone. The list stays
  // open between clicks and is closed with Escape, so that it does not cover the next control.
  async function choose(page: Page, selector: string, names: string[]) {
    const select = new SelectHarness(page, page.locator(selector));
    await select.open();
    for (const name of names) await select.option(name).click();
    await select.closeByEscape();
  }

  test('Publish waits for an audience and something to show; lists go only with their choices', async ({
    page,
    backEnd,
  }) => {
    await signInAndOpen(page, '/#/user/news/edit?clinicId=1');
    await expect(publish(page)).toBeDisabled();
    await page.getByLabel('Add text here').fill('Flu shots on Monday');
    // Text alone is not enough; the button becomes active once an audience has been chosen as
    // well.
    await expect(publish(page)).toBeDisabled();
    await choose(page, 'lib-select.news-edit-audience', ['Care Center']);
    await expect(publish(page)).toBeEnabled();
    await choose(page, 'lib-select.news-edit-roles', ['Nurse']);
    await expect(page.locator('lib-select.news-edit-roles')).toContainText('1 role selected');

    // Patients only: the chosen roles stay on the post but are no longer sent.
    await choose(page, 'lib-select.news-edit-audience', ['Care Center', 'Patients']);
    await page.getByRole('radio', { name: 'All Care Centers' }).check();
    await choose(page, 'lib-select.news-edit-affiliates', ['Lakeside Health']);
    // Choosing an affiliate triggers a request for states. Waiting for it makes sure that the
    // choice has taken effect before the scope is switched back.
    await expect.poll(async () => (await backEnd.requests(/clinic-states\?/)).length).toBe(1);
    // Going back to the current center takes the affiliate out of the body as well, just as the
    // audience change did with the roles.
    await page.getByRole('radio', { name: 'Current Care Center' }).check();
    await publish(page).click();
    await expect(page).toHaveURL(/#\/user\/news$/);

    const [create] = await backEnd.requests(/^\/api\/news\/clinics\/1\/feeds$/);
    expect(create.method).toBe('POST');
    // The full comparison matters more than the values: a leftover role, company or state list
    // would show up as an extra property.
    expect(create.body).toEqual({
      scope: ['user'],
      title: 'News',
      link: '',
      content: 'Flu shots on Monday',
      postToEnterprise: 0,
    });
  });

  test('roles go with "Care Center", affiliates and states with "All Care Centers"', async ({ page, backEnd }) => {
    await signInAndOpen(page, '/#/user/news/edit?clinicId=1');
    await page.getByLabel('Add YouTube link here').fill('https://youtu.be/aqz-KE-bpKQ');
    await choose(page, 'lib-select.news-edit-audience', ['Care Center']);
    // Both roles are sent under listRoleId, and the comparison below also fixes their order.
    await choose(page, 'lib-select.news-edit-roles', ['Front Desk', 'Nurse']);
    await page.getByRole('radio', { name: 'All Care Centers' }).check();
    await choose(page, 'lib-select.news-edit-states', ['Vermont']);
    await choose(page, 'lib-select.news-edit-affiliates', ['Summit Medical']);
    await publish(page).click();
    await expect(page).toHaveURL(/#\/user\/news$/);

    const sent = await backEnd.requests(/^\/api\/(news\/clinics\/1\/feeds|attachment\/news\/)/);
    // The link is no part of the post. It follows in a second call, whose address holds the id
    // that the create call returned, so the order cannot be swapped.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/news/clinics/1/feeds',
      'POST /api/attachment/news/37500/attachments/title',
    ]);
    expect(sent[0].body).toEqual({
      scope: ['provider'],
      title: 'News',
      link: '',
      content: '',
      postToEnterprise: 1,
      listRoleId: [37202, 37201],
      listCompanyId: [37303],
      listStateId: [37403],
    });
    expect(sent[1].body).toEqual({ video: 'https://youtu.be/aqz-KE-bpKQ', type: 'video' });
  });

  test('a picture post: create, then the picture under the new id; a failed picture is sent again, the post is not', async ({
    page,
    backEnd,
  }) => {
    await signInAndOpen(page, '/#/user/news/edit?clinicId=1');
    await page.getByLabel('Click camera to upload photo').setInputFiles({
      name: 'open-day.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await expect(page.locator('.news-edit-preview-image')).toHaveAttribute('src', /^data:image\/png/);
    // A post takes either a picture or a video, so the link field disappears once a picture is
    // chosen.
    await expect(page.getByLabel('Add YouTube link here')).toHaveCount(0);
    await choose(page, 'lib-select.news-edit-audience', ['Patients']);
    await backEnd.fault({ path: '^/api/attachment/news/', status: 500 });
    // The double click must start a single run. The log at the end would otherwise hold a second
    // create.
    await publish(page).dblclick();
    await expect.poll(async () => (await backEnd.requests(/^\/api\/attachment\/news\//)).length).toBe(1);
    // Publish is enabled again after the failed upload and the editor stays open, so the same form
    // can be sent once more.
    await expect(publish(page)).toBeEnabled();
    await publish(page).click();
    await expect(page).toHaveURL(/#\/user\/news$/);
    await expect(newsPieces(page).first().locator('img.news-piece-picture')).toBeVisible();

    const sent = await backEnd.requests(/^\/api\/(news\/clinics\/1\/feeds|attachment\/news\/)/);
    // The first Publish gives the create and the failed upload. The second updates post 37500 with
    // a PATCH and uploads again under the same id, so no duplicate post arises.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/news/clinics/1/feeds',
      'POST /api/attachment/news/37500/attachments/title',
      'PATCH /api/news/clinics/1/feeds/37500',
      'POST /api/attachment/news/37500/attachments/title',
    ]);
    expect(sent[3].contentType).toMatch(/^multipart\/form-data/);
    // Name, type and byte length show that the file arrived whole in the multipart body.
    expect(sent[3].body).toEqual({
      image: { fileName: 'open-day.png', contentType: 'image/png', size: PNG.length },
      type: 'image',
    });
  });
});
