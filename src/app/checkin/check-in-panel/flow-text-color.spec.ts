/*
 * Checks the two ways of keeping labels readable on a flow colour: choosing white or dark text for
 * a given background, and darkening the background until white text fits.
 */
import { TinyColor, readability } from '@ctrl/tinycolor';
import { darkenForWhiteText, flowTextColor } from './flow-text-color';

describe('flowTextColor', () => {
  // White needs at least 3:1 here, so 4:1 keeps it while 2.5:1 and 2.1:1 switch to dark text.
  it.each([
    ['the warning red keeps white (4:1)', '#ff0013', '#ffffff'],
    ['the dark brand blue keeps white', '#064060', '#ffffff'],
    ['the final page cyan gets dark text (white would be 2.1:1)', '#03C5E5', '#101214'],
    ['the landing green gets dark text (white would be 2.5:1)', '#39BA85', '#101214'],
    ['white gets dark text', '#ffffff', '#101214'],
    ['a text that is no colour gets dark text, as on the white the browser falls back to', 'not-a-colour', '#101214'],
  ])('%s', (_case, flowColor, expected) => {
    expect(flowTextColor(flowColor)).toBe(expected);
  });
});

describe('darkenForWhiteText', () => {
  it.each([
    ['the warning red (white on it 3.99:1)', '#ff0013'],
    ['the landing green', '#39BA85'],
    ['a pale brand yellow', '#fff3a0'],
  ])('darkens %s until white text reaches 4.5:1, keeping its hue', (_case, flowColor) => {
    const darkened = darkenForWhiteText(flowColor);
    expect(readability(darkened, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Only just: one step lighter would not do.
    expect(readability(new TinyColor(darkened).lighten(2), '#ffffff')).toBeLessThan(4.5);
    // The small tolerance allows for rounding to whole hex channels. The plain difference does not
    // wrap at 360 degrees, which matters for hues close to red.
    expect(Math.abs(new TinyColor(darkened).toHsl().h - new TinyColor(flowColor).toHsl().h)).toBeLessThan(2);
  });

  it('leaves a colour that white text already reads on as it is', () => {
    expect(darkenForWhiteText('#064060')).toBe('#064060');
  });
});
