import { test, expect } from './fixtures';

test.describe('the guest landing opens fast', () => {
  test('fetches only the scripts that the index page names, so none waits on another', async ({ page, backEnd }) => {
    void backEnd;
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname.slice(1));
    });

    await page.goto('/#/guest/landing');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();

    const named = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel=modulepreload]')].map(
        (element) => new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname.slice(1),
      ),
    );
    // A script missing here is one the browser found only after another had run: a later round trip.
    expect(requested.filter((script) => !named.includes(script))).toEqual([]);
    expect(requested.length).toBeGreaterThan(2);
  });

  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 720 }],
  ] as const) {
    test(`on a ${device}, paints the logo from the page alone (no picture or font to fetch), silent for screen readers, and the app replaces it`, async ({
      page,
      backEnd,
    }) => {
      void backEnd;
      await page.setViewportSize(viewport);
      const shellRequests: string[] = [];
      // Without its scripts the app never starts: what shows is the page's own first paint.
      await page.route('**/*.js', (route) => route.abort());
      page.on('request', (request) => {
        // A font would hold the first paint back as well as a picture would.
        if (['image', 'font'].includes(request.resourceType())) shellRequests.push(request.url());
      });
      await page.goto('/#/guest/landing');
      const shellLogo = page.locator('app-root img');
      await expect(shellLogo).toBeVisible();
      expect(await shellLogo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(256);
      const shellBox = await shellLogo.boundingBox();
      expect(shellRequests.filter((url) => !url.startsWith('data:'))).toEqual([]);
      await expect(page.getByRole('img')).toHaveCount(0);
      expect(await page.locator('app-root router-outlet').count()).toBe(0);

      await page.unrouteAll();
      // The page's logo keeps its picture back: its box must be there before the picture is.
      let sendLogo = () => {};
      const logoHeld = new Promise<void>((resolve) => (sendLogo = resolve));
      await page.route('**/assets/img/svg/icons/checkin.png', async (route) => {
        await logoHeld;
        await route.continue();
      });
      await page.reload();
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      // One logo, the page's own, where the first paint showed it and as large.
      await expect(page.locator('img')).toHaveCount(1);
      const logo = page.getByRole('img', { name: 'Logo' });
      expect(await logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(false);
      const box = await logo.boundingBox();
      expect([box?.width, box?.height]).toEqual([192, 192]);
      expect(box).toEqual(shellBox);
      sendLogo();
      await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(256);
      expect(await logo.boundingBox()).toEqual(box);
    });
  }
});
