import { TinyColor, mostReadable } from '@ctrl/tinycolor';
import { BRANDING_PRIMARY_COLOR_VARIABLE, DEFAULT_BRANDING_PRIMARY_COLOR } from './company-branding-defaults';

/**
 * The style variables that make a colour the primary colour of the shared styles and of the
 * Material theme (its system variables of the primary role, light scheme). Container and fixed
 * tones are tints and shades of the colour; text on a tone is whichever of white or black reads
 * better on it. A text the colour parser does not accept gives the default colour, so a server
 * value never lands in a style unparsed.
 */
export function primaryColorVariables(color: string | null | undefined): Record<string, string> {
  const parsed = new TinyColor(color ?? undefined);
  const primary = parsed.isValid && color ? parsed : new TinyColor(DEFAULT_BRANDING_PRIMARY_COLOR);
  const hex = (tone: TinyColor) => tone.toHexString();
  const onTone = (tone: TinyColor) => hex(mostReadable(tone, ['#ffffff', '#000000']) ?? new TinyColor('#ffffff'));
  const container = primary.clone().tint(80);
  const fixedDim = primary.clone().tint(60);
  return {
    [BRANDING_PRIMARY_COLOR_VARIABLE]: hex(primary),
    '--mat-sys-primary': hex(primary),
    '--mat-sys-on-primary': onTone(primary),
    '--mat-sys-primary-container': hex(container),
    '--mat-sys-on-primary-container': hex(primary.clone().shade(60)),
    '--mat-sys-primary-fixed': hex(container),
    '--mat-sys-primary-fixed-dim': hex(fixedDim),
    '--mat-sys-on-primary-fixed': hex(primary.clone().shade(70)),
    '--mat-sys-on-primary-fixed-variant': hex(primary.clone().shade(40)),
    '--mat-sys-inverse-primary': hex(fixedDim),
    '--mat-sys-surface-tint': hex(primary),
  };
}
