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
