/*
 * Checks the timed requests of the provider tab bar and the messages its plug-in variant posts to
 * a parent window. Tests that depend on time install Playwright's clock before the page loads,
 * then move it by hand and count the recorded requests. Query parameters of the page's address
 * switch on the plug-in variant and set its parent origin.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import {
  menuProvider,
  plainProvider,
  parentMessages,
  recordParentMessages,
  signInOnTabBarPage,
} from './support/provider-menu';

const COUNT_PATH = /^\/api\/menu\/clinics\/1\/items\/count\?/;

/** The menu-count requests that asked for one item. */
async function countsAskedFor(backEnd: BackEnd, item: string): Promise<number> {
  // Only the first requested item is compared: a request with items[0]=message counts for
  // "message", while one that names it in a later place does not.
  const requests = await backEnd.requests(COUNT_PATH);
  return requests.filter((r) => new URL(r.url, 'http://x').searchParams.get('items[0]') === item).length;
}

/**
 * The page is opened before the sign-in because the login form is part of it. The query has to
 * bring its own "?", since it is appended as it stands.
 */
async function openTabBar(page: Page, query = '', login = menuProvider.login): Promise<void> {
  await page.goto(`/#/dev/provider-tab-bar${query}`);
  await signInOnTabBarPage(page, login);
}

const waitingRoomCounts = async (backEnd: BackEnd) =>
  (await backEnd.requests(/^\/api\/clinics\/1\/appointments\/waiting-room\/statuses\/count/)).length;

test.describe('the provider tab bar on its review page', () => {
  test('asks for unread messages at once and again after 30 minutes; 0 shows no dot', async ({ page, backEnd }) => {
    // The clock has to be in place before the page loads, or the page's timers would be set on
    // real time and fastForward would not reach them.
    await page.clock.install();
    await openTabBar(page);
    const messages = page.getByRole('link', { name: /^Messages/ });
    await expect(messages).toBeVisible();
    await expect.poll(() => countsAskedFor(backEnd, 'message')).toBe(1);
    await expect(messages.getByTestId('messages-dot')).toHaveCount(0);

    // The new answer is set only after the first count has been asked for, so the first reading
    // shows no dot and the second shows one.
    await backEnd.fault({ path: '^/api/menu/clinics/1/items/count$', status: 200, body: { message: 3 } });
    // 1,799,000 ms is 29 min 59 s, one second short of the interval; the further 1,000 ms
    // completes 1,800,000 ms, or 30 minutes.
    await page.clock.fastForward(1799000);
    expect(await countsAskedFor(backEnd, 'message')).toBe(1);
    await page.clock.fastForward(1000);
    await expect.poll(() => countsAskedFor(backEnd, 'message')).toBe(2);
    await expect(messages.getByTestId('messages-dot')).toBeVisible();
    await expect(messages).toHaveAccessibleName('Messages Unread messages');
  });

  test('asks for the waiting-room counts at once and every 15 s with the permissions and the module', async ({
    page,
    backEnd,
  }) => {
    await page.clock.install();
    // The demo provider holds both waiting-room permissions; the clinic has "patient_outside".
    await openTabBar(page, '', plainProvider.login);
    await expect.poll(() => waitingRoomCounts(backEnd)).toBe(1);
    // 14 s is still inside the first interval, so the count stays at 1. One more second reaches 15
    // s and brings the second request, and a further 15 s the third.
    await page.clock.fastForward(14000);
    expect(await waitingRoomCounts(backEnd)).toBe(1);
    await page.clock.fastForward(1000);
    await expect.poll(() => waitingRoomCounts(backEnd)).toBe(2);
    await page.clock.fastForward(15000);
    await expect.poll(() => waitingRoomCounts(backEnd)).toBe(3);
  });

  // Each case takes away one of the two conditions and leaves the other: the first login lacks the
  // permissions while the module is on, the second has them while the module is off.
  for (const { name, login, moduleOff } of [
    { name: 'without the permissions', login: menuProvider.login, moduleOff: false },
    { name: 'with the module off', login: plainProvider.login, moduleOff: true },
  ]) {
    test(`asks for no waiting-room count ${name}`, async ({ page, backEnd }) => {
      // The module is switched off before the page opens, because the page asks for its state
      // while loading.
      if (moduleOff)
        await page.request.post(`${backEnd.baseUrl}/__test/waiting-room/module`, {
          data: { label: 'patient_outside', isActive: false },
        });
      await page.clock.install();
      await openTabBar(page, '', login);
      // Seeing the module check and the message count proves that the tab bar has started, so a
      // count of zero is not just a page that is still loading.
      await expect.poll(async () => (await backEnd.requests(/\/modules\/patient_outside$/)).length).toBeGreaterThan(0);
      await expect.poll(() => countsAskedFor(backEnd, 'message')).toBe(1);
      // 45 s covers three intervals of 15 s, time enough for a running poll to show itself.
      await page.clock.fastForward(45000);
      expect(await waitingRoomCounts(backEnd)).toBe(0);
    });
  }

  test('the plug-in variant posts nothing without a configured parent origin', async ({ page, backEnd }) => {
    void backEnd;
    // The recorder goes in before the page opens; a message posted during loading would be missed
    // otherwise.
    await recordParentMessages(page);
    await openTabBar(page, '?plugin=1');
    await expect(page.locator('app-chrome-plugin-side-menu')).toBeVisible();
    await page.getByRole('link', { name: 'News' }).click();
    expect(await parentMessages(page)).toEqual([]);
  });

  test('the plug-in variant posts its two messages to the configured origin only', async ({ page, backEnd }) => {
    void backEnd;
    await recordParentMessages(page);
    await openTabBar(page, '?plugin=1&origin=https://ehr.example.test');
    await expect.poll(() => parentMessages(page)).toEqual([['sidebarItemAdded', 'https://ehr.example.test']]);
    await page.getByRole('link', { name: 'News' }).click();
    // The whole list is compared, so the order counts and a repeated "sidebarItemAdded" after the
    // click would fail the test.
    await expect
      .poll(() => parentMessages(page))
      .toEqual([
        ['sidebarItemAdded', 'https://ehr.example.test'],
        ['sidebarItemSelected', 'https://ehr.example.test'],
      ]);
  });

  test('the plug-in variant counts 30 px as collapsed and 31 px not', async ({ page, backEnd }) => {
    void backEnd;
    await page.clock.install();
    await openTabBar(page, '?plugin=1');
    const panel = page.locator('app-chrome-plugin-side-menu');
    await expect(panel).toHaveAttribute('data-collapsed', 'false');
    // The resize event comes with the browser's next frame; the clock then lets the 300 ms quiet time pass.
    const settledState = async () => {
      // 310 ms is just over the quiet time. Each poll moves the clock by another 310 ms, so a
      // resize event that arrives late is still picked up by a later try.
      await page.clock.runFor(310);
      return panel.getAttribute('data-collapsed');
    };
    // 30 and 31 px stand on either side of the limit, which shows that 30 itself still counts as
    // collapsed.
    await page.setViewportSize({ width: 30, height: 600 });
    await expect.poll(settledState).toBe('true');
    await page.setViewportSize({ width: 31, height: 600 });
    await expect.poll(settledState).toBe('false');
  });
});
