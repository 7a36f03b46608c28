/*
 * Renders pictures of the icon set through the real icon component and compares the resulting SVG
 * with the name table. The table rows generate most of the tests: size and view box, the paint
 * mode, the permitted content and the handling of currentColor. Paint is judged as a shape
 * inherits it, so the checks hold whether an attribute sits on the shape, a group or the root. A
 * few literal cases stand apart from the table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconComponent } from './svg-icon.component';
import type { SvgIconParams } from './svg-icon.models';
import { SvgIconService } from './svg-icon.service';
import { SVG_ICON_TABLE } from './svg-icon-table';
import type { SvgIconTableRow } from './svg-icon-table.models';

/**
 * Differs from FILLING, so a picture that mixes up the two colours fails.
 */
const COLOR = '#123456';
const FILLING = '#654321';
const WHITE = '#fff';
const SHAPES = 'path, circle, ellipse, rect, line, polyline, polygon';
/**
 * Comparison is by tagName, which keeps lower case for SVG elements; an HTML element would report
 * upper case and be refused.
 */
const ALLOWED_ELEMENTS = new Set(['svg', 'g', 'defs', 'mask', 'image', ...SHAPES.split(', ')]);

@Component({
  imports: [SvgIconComponent],
  template: '<lib-svg-icon [params]="params" />',
})
class HostComponent {
  params?: SvgIconParams;
}

/**
 * Looks for the svg right after one detectChanges(), without waiting, so the icon set has to be
 * loaded beforehand. Exactly one svg must be there, which also rules out nested ones.
 */
function render(name: string, color = COLOR): SVGSVGElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.params = { name, color, fillingColor: FILLING };
  fixture.detectChanges();
  const roots = fixture.nativeElement.querySelectorAll('svg');
  expect(roots).toHaveLength(1);
  return roots[0];
}

/** The shapes that draw, leaving out the mask's own shapes. */
function drawnShapes(root: SVGSVGElement): Element[] {
  // Shapes in a mask decide what is visible rather than adding colour, so their fills say nothing
  // about the icon's paint.
  return [...root.querySelectorAll(SHAPES)].filter((shape) => !shape.closest('mask'));
}

/** A presentation attribute as the shape inherits it from itself, its groups or the root. */
function inherited(shape: Element, attribute: string): string | null {
  // The walk includes the svg root and stops there, so attributes outside the picture do not
  // count. Null means that nobody set the attribute, and callers supply the SVG default
  // themselves, such as 'none' for stroke.
  for (let node: Element | null = shape; node; node = node.parentElement) {
    if (node.hasAttribute(attribute)) return node.getAttribute(attribute);
    if (node.tagName === 'svg') break;
  }
  return null;
}

/** The stroke width in view-box units: group scales multiply the width the shape inherits. */
function strokeWidthInViewBox(shape: Element): number {
  // A stroke width of 2 inside a group with scale(0.5) gives 2 * 0.5 = 1; nested groups multiply
  // further.
  let scale = 1;
  for (let node: Element | null = shape; node && node.tagName !== 'svg'; node = node.parentElement) {
    const transform = node.getAttribute('transform');
    if (!transform) continue;
    // One uniform factor after a translate is the single form understood here. Any other transform
    // fails the test instead of yielding a wrong width.
    const match = /^translate\([-\d.e ]+\) scale\(([\d.e]+)\)$/.exec(transform);
    expect(match, `transform "${transform}"`).not.toBeNull();
    scale *= Number(match![1]);
  }
  return Number(inherited(shape, 'stroke-width') ?? 1) * scale;
}

/**
 * Expects the root to have been rendered with COLOR and FILLING, the defaults of render(). Each
 * case checks one paint mode of the table against the shapes outside masks.
 */
function expectPaint(row: SvgIconTableRow, root: SVGSVGElement): void {
  const shapes = drawnShapes(root);
  const paint = row.paint;
  switch (paint.mode) {
    case 'fill':
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        expect(inherited(shape, 'fill')).toBe(COLOR);
        expect(inherited(shape, 'stroke') ?? 'none').toBe('none');
      }
      break;
    case 'stroke':
      expect(root.getAttribute('fill')).toBe('none');
      // Butt is the SVG default, so such a picture must carry no linecap attribute at all.
      expect(root.getAttribute('stroke-linecap')).toBe(paint.caps === 'butt' ? null : 'round');
      for (const shape of shapes) {
        expect(inherited(shape, 'fill')).toBe('none');
        expect(inherited(shape, 'stroke')).toBe(COLOR);
        // Two decimals of tolerance absorb the rounding in group scales. A null width in the table
        // stands for the SVG default of 1.
        expect(strokeWidthInViewBox(shape)).toBeCloseTo(paint.width ?? 1, 2);
      }
      if (paint.width === null) expect(root.querySelector('[stroke-width]')).toBeNull();
      break;
    // Reduces every shape to one paint: a shape without fill must have a white stroke, and a
    // filled one must have no stroke. Both the colour and white must then occur, so a disc without
    // its symbol fails.
    case 'fill-and-white': {
      const paints = shapes.map((shape) => {
        const fill = inherited(shape, 'fill');
        const stroke = inherited(shape, 'stroke') ?? 'none';
        if (fill === 'none') {
          expect(stroke).toBe(WHITE);
          return WHITE;
        }
        expect(stroke).toBe('none');
        expect([COLOR, WHITE]).toContain(fill);
        return fill;
      });
      expect(paints).toContain(COLOR);
      expect(paints).toContain(WHITE);
      break;
    }
    case 'current-color':
      // COLOR as the DOM normalises it: 12, 34 and 56 in hexadecimal are 18, 52 and 86.
      expect(root.style.color).toBe('rgb(18, 52, 86)');
      for (const shape of shapes) {
        for (const attribute of ['fill', 'stroke']) {
          expect(['currentColor', WHITE, 'none', null]).toContain(inherited(shape, attribute));
        }
      }
      expect(shapes.some((shape) => inherited(shape, 'fill') === 'currentColor')).toBe(true);
      break;
    case 'stroke-and-filling':
      expect(root.getAttribute('fill')).toBe(FILLING);
      expect(root.getAttribute('stroke')).toBe(COLOR);
      expect(root.getAttribute('stroke-width')).toBe(String(paint.width));
      expect([root.getAttribute('stroke-linecap'), root.getAttribute('stroke-linejoin')]).toEqual(['round', 'round']);
      // Reads the shapes' own attributes, not the inherited ones: both paints must come from the
      // root, so no shape may override them.
      for (const shape of shapes)
        expect([shape.getAttribute('fill'), shape.getAttribute('stroke')]).toEqual([null, null]);
      break;
    case 'raster': {
      const images = root.querySelectorAll('image');
      expect(images).toHaveLength(1);
      // The image is the whole picture; a vector shape beside it would be a second source of
      // paint.
      expect(shapes).toHaveLength(0);
      expect(['x', 'y', 'width', 'height'].map((a) => images[0].getAttribute(a))).toEqual(['0', '0', '80', '80']);
      expect(images[0].getAttribute('href')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
      break;
    }
  }
}

describe('icon set', () => {
  // The loading is asynchronous, while render() is not; awaiting it here lets every test draw at
  // once.
  beforeEach(async () => {
    await TestBed.inject(SvgIconService).loadIconSet();
  });

  // Computed while the tests are being collected, because describe.each needs its rows before any
  // hook has run.
  const sizedRows = SVG_ICON_TABLE.filter((row) => row.isSizedByTable);

  it('fixes the drawing of 143 pictures and leaves 65 to the set', () => {
    expect(sizedRows).toHaveLength(143);
    expect(SVG_ICON_TABLE.length - sizedRows.length).toBe(65);
  });

  describe.each(sizedRows)('$picture', (row) => {
    it('has its own size and view box', () => {
      const root = render(row.picture);
      expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(root.getAttribute('width')).toBe(row.width);
      expect(root.getAttribute('height')).toBe(row.height);
      expect(root.getAttribute('viewBox')).toBe(row.viewBox);
    });

    it(`paints as ${row.paint.mode}`, () => {
      expectPaint(row, render(row.picture));
    });
  });

  // Spot checks that do not come from the generated table, so a wrong row there shows too.
  it.each([
    ['arrow-down', null, null, '0 0 12 12'],
    ['angle-brackets', '200pt', '200pt', '0 0 200 200'],
    ['close', null, null, '0 0 47.971 47.971'],
    ['zorvan-logo', '226.772px', '226.771px', '0 0 226.772 226.771'],
    ['loader', '80px', '80px', '0 0 80 80'],
    ['template', '15', '20', '0 0 15 20'],
    ['menu', '24', '17', '0 0 24 17'],
  ])('%s is %s × %s in %s', (name, width, height, viewBox) => {
    const root = render(name);
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([
      width,
      height,
      viewBox,
    ]);
  });

  describe.each(SVG_ICON_TABLE.filter((row) => !row.isSizedByTable))('$picture (own drawing)', (row) => {
    it(`has a size and view box and paints as ${row.paint.mode}`, () => {
      const root = render(row.picture);
      expect(root.getAttribute('viewBox')).toBe(row.viewBox);
      expect(root.getAttribute('width')).toBe(row.width);
      expectPaint(row, root);
    });
  });

  // A style attribute is allowed on the root alone, where the current-color mode sets its colour.
  // A url() may point just to an id in the same document, as a mask reference does. Below the
  // root, fill and stroke are limited to none, white and currentColor, so a requested colour must
  // be inherited from the root and no fixed colour can stay behind in a shape.
  describe.each(SVG_ICON_TABLE)('$picture content', (row) => {
    it('holds only shapes, no text, styles, scripts or outside references', () => {
      const root = render(row.picture);
      for (const element of [root, ...root.querySelectorAll('*')]) {
        expect(ALLOWED_ELEMENTS).toContain(element.tagName);
        for (const attribute of element.attributes) {
          expect(attribute.name).not.toMatch(/^on/i);
          if (attribute.name === 'style') expect(element).toBe(root);
          if (/href$/.test(attribute.name)) expect(attribute.value).toMatch(/^data:image\/png;base64,/);
          if (attribute.value.includes('url(')) expect(attribute.value).toMatch(/^url\(#[\w-]+\)$/);
          if (['fill', 'stroke'].includes(attribute.name) && element !== root) {
            expect(['none', WHITE, 'currentColor']).toContain(attribute.value);
          }
        }
      }
    });

    // A raster picture has its colours in the PNG data, so the requested colour must leave no
    // trace in its markup.
    it('takes the text colour around it with "currentColor"', () => {
      const root = render(row.picture, 'currentColor');
      if (row.paint.mode === 'raster') {
        expect(root.outerHTML).not.toContain('currentColor');
      } else {
        expect(root.outerHTML).toContain('currentColor');
        expect(root.outerHTML).not.toContain('#00CCFF');
      }
    });
  });

  // The two spellings of white tell the sources apart: 'white' on the root is the requested
  // colour, '#fff' on the group is the symbol's own.
  it('keeps the symbol of a disc white whatever the colour', () => {
    const root = render('stop-with-background', 'white');
    expect(root.getAttribute('fill')).toBe('white');
    expect(root.querySelector('g[fill="#fff"] rect')).not.toBeNull();
  });
});
