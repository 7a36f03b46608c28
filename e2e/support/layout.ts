import { expect, type Page } from '@playwright/test';

/** The narrowest phone the screens are drawn for; a screen checked at phone size is also checked here. */
export const NARROW_PHONE_WIDTH = 320;
const PHONE_WIDTH_LIMIT = 600;

/** An icon's height may reach this many of its control's text lines. */
const ICON_LINES = 2;
const ICON_HEIGHT_LIMIT = 48;
/** Below this contrast ratio an icon is drawn in its background's colour (white on white is 1). */
const ICON_MIN_CONTRAST = 1.1;

/**
 * Pictures their screens draw larger than a control's icon, with the height they are drawn at.
 * A selector matches the `lib-svg-icon` (or `mat-icon`) element.
 */
const LARGE_PICTURES: readonly { selector: string; maxHeight: number }[] = [];

interface LayoutOptions {
  largePictures: readonly { selector: string; maxHeight: number }[];
  iconLines: number;
  iconHeightLimit: number;
  minContrast: number;
}

/**
 * Looks at the page as drawn now and lists what a user would see as broken: a page wider than the
 * screen, icons spilling out of their controls, icons drawn 0×0 or in their background's colour.
 * Runs inside the page; everything it needs is defined in it.
 */
function findLayoutFaults(options: LayoutOptions): string[] {
  const faults: string[] = [];
  const viewportWidth = document.documentElement.clientWidth;

  const selectorOf = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && parts.length < 4; node = node.parentElement) {
      if (node === document.body) break;
      let part = node.tagName.toLowerCase();
      if (node.id) {
        parts.unshift(`${part}#${node.id}`);
        break;
      }
      const classes = [...node.classList].filter((name) => !name.startsWith('ng-') && !name.startsWith('cdk-'));
      if (classes.length) part += `.${classes.slice(0, 2).join('.')}`;
      const parent = node.parentElement;
      if (parent) {
        const twins = [...parent.children].filter((child) => child.tagName === node!.tagName);
        if (twins.length > 1) part += `:nth-of-type(${twins.indexOf(node) + 1})`;
      }
      parts.unshift(part);
    }
    return parts.join(' > ');
  };
  const sizeOf = (rect: DOMRect) => `${Math.round(rect.width)}×${Math.round(rect.height)}`;
  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"] [aria-hidden="true"], [inert]');

  // 1. No horizontal scroll of the page or of a page-wide scrolling frame.
  const scrollers = [document.scrollingElement ?? document.documentElement];
  for (const element of document.querySelectorAll<HTMLElement>('body *')) {
    const overflowX = getComputedStyle(element).overflowX;
    if ((overflowX === 'auto' || overflowX === 'scroll') && element.clientWidth >= viewportWidth * 0.9) {
      scrollers.push(element);
    }
  }
  for (const scroller of scrollers) {
    if (scroller.scrollWidth <= scroller.clientWidth + 1 || !isShown(scroller)) continue;
    const limit = scroller === document.scrollingElement ? viewportWidth : scroller.getBoundingClientRect().right;
    // The outermost elements reaching past the edge say what pushes the page wide.
    const wide = [...scroller.querySelectorAll('*')].filter((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.right <= limit + 1 || !isShown(element)) return false;
      const parent = element.parentElement;
      return !parent || parent === scroller || parent.getBoundingClientRect().right <= limit + 1;
    });
    const culprits = wide
      .slice(0, 3)
      .map((element) => `${selectorOf(element)} (${sizeOf(element.getBoundingClientRect())})`);
    faults.push(
      `horizontal scroll of ${scroller === document.scrollingElement ? 'the page' : selectorOf(scroller)}: ` +
        `${scroller.scrollWidth} px wide in ${scroller.clientWidth} px; past the edge: ${culprits.join(', ') || 'none found'}`,
    );
  }

  // 2.–4. The icons.
  const CONTROLS =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], ' +
    'li, [role="listitem"], [role="row"], mat-list-item';
  const parseColour = (text: string): [number, number, number, number] | null => {
    const match = text.match(/rgba?\(([^)]+)\)/);
    if (!match) return null;
    const [r, g, b, a = '1'] = match[1].split(/[ ,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const luminance = ([r, g, b]: number[]) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (one: number[], other: number[]) => {
    const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  /** The colour drawn behind the element, blended down to the white page; null over a picture or gradient. */
  const backgroundOf = (element: Element): number[] | null => {
    const layers: number[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') return null;
      const colour = parseColour(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        if (colour[3] >= 1) break;
      }
    }
    return layers.reduceRight(
      (under, [r, g, b, a]) => [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)],
      [255, 255, 255],
    );
  };
  /** The colours an icon paints with: its shapes' fills and strokes, or a font icon's text colour. */
  const paintOf = (icon: Element): number[][] => {
    if (icon.tagName.toLowerCase() === 'mat-icon') {
      const colour = parseColour(getComputedStyle(icon).color);
      return colour ? [colour] : [];
    }
    const colours: number[][] = [];
    for (const shape of icon.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon, text, image')) {
      if (shape.closest('defs, mask, clipPath')) continue;
      if (shape.tagName.toLowerCase() === 'image') return [];
      const style = getComputedStyle(shape);
      for (const paint of [style.fill, style.stroke]) {
        const colour = parseColour(paint);
        if (colour && colour[3] > 0) colours.push(colour);
      }
    }
    return colours;
  };

  for (const icon of document.querySelectorAll('lib-svg-icon, mat-icon')) {
    const picture = icon.tagName.toLowerCase() === 'mat-icon' ? icon : icon.querySelector('svg, img');
    if (!picture || !isShown(icon)) continue;
    const rect = picture.getBoundingClientRect();
    const control = icon.closest(CONTROLS);
    if (rect.width < 0.5 || rect.height < 0.5) {
      const isIconOnly = control && !(control as HTMLElement).innerText?.trim();
      if (!control || isShown(control)) {
        faults.push(
          `icon drawn ${sizeOf(rect)}${isIconOnly ? ' in an icon-only control' : ''}: ${selectorOf(icon)}` +
            (control ? ` in ${selectorOf(control)}` : ''),
        );
      }
      continue;
    }
    if (control && isShown(control)) {
      const style = getComputedStyle(control);
      const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      const large = options.largePictures.find(({ selector }) => icon.matches(selector));
      const limit = large ? large.maxHeight : Math.min(options.iconLines * line, options.iconHeightLimit);
      if (rect.height > limit + 0.5) {
        faults.push(
          `icon ${sizeOf(rect)} taller than ${Math.round(limit)} px: ${selectorOf(icon)} in ${selectorOf(control)} ` +
            `(${sizeOf(control.getBoundingClientRect())}, text line ${Math.round(line)} px)`,
        );
      }
    }
    const background = backgroundOf(icon);
    const paint = paintOf(picture);
    if (background && paint.length && paint.every((colour) => contrast(colour, background) < options.minContrast)) {
      faults.push(
        `icon drawn in its background's colour rgb(${background.map(Math.round).join(', ')}): ${selectorOf(icon)}`,
      );
    }
  }
  return faults;
}

/**
 * Breakpoint listeners and resize observers redraw within a frame or two; screens that refit
 * their canvases do so on a window resize debounced by 300 ms, so a page with a canvas waits for
 * that. On a loaded machine a refit takes longer, and a chart may be drawn only after the resize:
 * the wait then goes on until every canvas has taken its box's width, up to CANVAS_REFIT_LIMIT_MS
 * (a canvas that never fits is the check's to report). Waited for outside the page, so a test on
 * a paused clock can still check its screen.
 */
const REDRAW_MS = 100;
const CANVAS_REFIT_MS = 400;
const CANVAS_REFIT_LIMIT_MS = 5_000;
const CANVAS_POLL_MS = 50;

/** Whether a canvas is drawn in the page, and whether every shown one fits its box and the view. */
function canvasState(): { hasCanvas: boolean; isFitted: boolean } {
  const viewportWidth = document.documentElement.clientWidth;
  const canvases = [...document.querySelectorAll('canvas')].filter((canvas) => canvas.checkVisibility());
  const isFitted = canvases.every((canvas) => {
    const rect = canvas.getBoundingClientRect();
    const box = canvas.parentElement?.getBoundingClientRect();
    return rect.right <= viewportWidth + 1 && (!box || rect.width <= box.width + 1);
  });
  return { hasCanvas: document.querySelector('canvas') !== null, isFitted };
}

async function resizeTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await page.waitForTimeout(REDRAW_MS);
  if (!(await page.evaluate(canvasState)).hasCanvas) return;
  await page.waitForTimeout(CANVAS_REFIT_MS - REDRAW_MS);
  for (let waited = 0; waited < CANVAS_REFIT_LIMIT_MS; waited += CANVAS_POLL_MS) {
    if ((await page.evaluate(canvasState)).isFitted) return;
    await page.waitForTimeout(CANVAS_POLL_MS);
  }
}

async function faultsAtWidth(page: Page, width: number): Promise<string[]> {
  const viewport = page.viewportSize();
  if (viewport && viewport.width !== width) await resizeTo(page, { width, height: viewport.height });
  return page.evaluate(findLayoutFaults, {
    largePictures: LARGE_PICTURES,
    iconLines: ICON_LINES,
    iconHeightLimit: ICON_HEIGHT_LIMIT,
    minContrast: ICON_MIN_CONTRAST,
  });
}

/**
 * The layout check of a screen as drawn now: at its own width and, for a phone-sized page, also at
 * the narrowest phone's; the page is given back at its own size. Fails listing each fault with the
 * element's selector and size.
 */
export async function expectSoundLayout(page: Page, label: string): Promise<void> {
  const viewport = page.viewportSize();
  const widths = viewport ? [viewport.width] : [];
  if (viewport && viewport.width < PHONE_WIDTH_LIMIT && viewport.width !== NARROW_PHONE_WIDTH) {
    widths.push(NARROW_PHONE_WIDTH);
  }
  const faults: string[] = [];
  try {
    for (const width of widths) {
      faults.push(...(await faultsAtWidth(page, width)).map((fault) => `${width} px: ${fault}`));
    }
  } finally {
    if (viewport && page.viewportSize()?.width !== viewport.width) {
      await resizeTo(page, viewport);
    }
  }
  expect(faults, `layout faults on ${label}`).toEqual([]);
}
