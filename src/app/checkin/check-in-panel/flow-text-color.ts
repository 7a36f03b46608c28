import { TinyColor, readability } from '@ctrl/tinycolor';

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#101214';
// The buttons and the landing heading are bold and at least 16 px: white stays while it keeps
// the 3:1 of large text, so the usual brand look holds; only pale brand colours get dark text.
const MIN_LIGHT_CONTRAST = 3;

/** Text colour for labels drawn on the check-in flow colour. */
export function flowTextColor(flowColor: string): string {
  const background = new TinyColor(flowColor);
  if (!background.isValid) return DARK_TEXT;
  return readability(background, LIGHT_TEXT) >= MIN_LIGHT_CONTRAST ? LIGHT_TEXT : DARK_TEXT;
}

/** The contrast that text of normal size needs. */
const MIN_TEXT_CONTRAST = 4.5;

/**
 * The flow colour darkened, a step at a time, until white text on it reaches 4.5:1, so a label
 * of any size reads on it and the colour keeps its hue. A colour dark enough comes back as it is.
 */
export function darkenForWhiteText(flowColor: string): string {
  let color = new TinyColor(flowColor);
  if (!color.isValid) return DARK_TEXT;
  for (let step = 0; step < 100 && readability(color, LIGHT_TEXT) < MIN_TEXT_CONTRAST; step++) {
    color = color.darken(1);
  }
  return color.toHexString();
}
