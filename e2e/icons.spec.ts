/*
 * Opens the icon gallery and checks the drawings in the browser's own document: how many there
 * are, which names share one, what their markup may contain and which colour they take. It also
 * compares the gallery's names with the icons that the demo task categories ask for.
 */
import { test, expect } from './fixtures';
import { readFixture } from './support/demo-data';

interface TileDrawing {
  name: string;
  picture: string;
  markup: string;
}

test.describe('icon gallery', () => {
  test('shows every name as one of 208 distinct, self-contained pictures', async ({ page, backEnd }, testInfo) => {
    void backEnd;
    await page.goto('/#/dev/icons');
    const tiles = page.locator('li[data-picture]');
    await expect(tiles).toHaveCount(394);
    // The pictures arrive in their own chunk; every tile holds exactly one once it is there.
    await expect(page.locator('li[data-picture] lib-svg-icon svg')).toHaveCount(394);

    const drawings: TileDrawing[] = await tiles.evaluateAll((items) =>
      items.map((item) => ({
        name: item.querySelector('span')?.textContent?.trim() ?? '',
        picture: item.getAttribute('data-picture') ?? '',
        // Mask ids are unique per instance by design; everything else must match.
        markup: (item.querySelector('svg')?.outerHTML ?? '').replace(/lib-svg-icon-mask-\d+/g, 'mask'),
      })),
    );

    // Groups the markup by picture. Names that share a picture and draw alike leave one entry in
    // its set. The last count then covers the opposite case: two pictures with the same drawing
    // would give fewer than 208 distinct markups.
    const byPicture = new Map<string, Set<string>>();
    for (const drawing of drawings) {
      byPicture.set(drawing.picture, (byPicture.get(drawing.picture) ?? new Set()).add(drawing.markup));
    }
    expect(byPicture.size).toBe(208);
    for (const [picture, markups] of byPicture) expect(markups.size, `names of ${picture} draw alike`).toBe(1);
    expect(new Set(drawings.map((d) => d.markup)).size).toBe(208);

    const offending = await page.locator('lib-svg-icon').evaluateAll((icons) =>
      icons.flatMap((icon) => {
        const found: string[] = [];
        if (icon.querySelector('text, style, script, foreignObject, use, iframe')) found.push('forbidden element');
        for (const element of icon.querySelectorAll('*')) {
          for (const attribute of element.attributes) {
            // A link may only hold an embedded PNG; other targets are reported.
            if (/href$/i.test(attribute.name) && !attribute.value.startsWith('data:image/png;base64,'))
              found.push(attribute.value);
            // A reference within the page such as url(#mask) passes, while url( followed by
            // anything but "#" is reported.
            if (/url\((?!#)/.test(attribute.value)) found.push(attribute.value);
            if (/^on/i.test(attribute.name)) found.push(attribute.name);
          }
        }
        return found;
      }),
    );
    expect(offending).toEqual([]);

    // Shown at 32 px, as the screens would size them.
    const box = await page.locator('li[data-picture="zorvan-logo"] svg').boundingBox();
    expect([box?.width, box?.height]).toEqual([32, 32]);

    await page.setViewportSize({ width: 1280, height: 720 });
    await page.screenshot({ path: testInfo.outputPath('icon-gallery.png'), fullPage: true });
  });

  test('paints a picture given no colour in the default colour', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/dev/icons');
    const plus = page.locator('li[data-picture="plus"] svg');
    await expect(plus).toHaveAttribute('fill', '#00CCFF');
    // Read from the path and not from the svg, to show that the colour really reaches the shape:
    // #00CCFF is rgb(0, 204, 255).
    const painted = await plus.evaluate((svg) => getComputedStyle(svg.querySelector('path')!).fill);
    expect(painted).toBe('rgb(0, 204, 255)');
  });

  test("names a picture of its own for every demo task's category, not the fallback", async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/dev/icons');
    // Reading the texts below doesn't wait for tiles to appear, so the full count has to be
    // reached first; otherwise known names could be missing from the set.
    await expect(page.locator('li[data-picture] lib-svg-icon svg')).toHaveCount(394);
    const names = new Set((await page.locator('li[data-picture] span').allTextContents()).map((name) => name.trim()));
    const categories = readFixture<{ categories: Array<{ title: string; icon: string }> }>('tasks').categories;
    const unknown = categories.filter((category) => !names.has(category.icon));
    expect(unknown.map((category) => `${category.title}: ${category.icon}`)).toEqual([]);
  });
});
