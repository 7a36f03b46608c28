export const DEFAULT_BRANDING_PRIMARY_COLOR = '#064060';
export const BRANDING_PRIMARY_COLOR_VARIABLE = '--branding-primary-color';

/**
 * What `primaryColorVariables` gives for the default colour, worked out ahead: most starts apply
 * only this one, and it must not wait for the colour parser, which stays out of the first page.
 * Its spec checks it against the parser's result.
 */
export const DEFAULT_PRIMARY_COLOR_VARIABLES: Readonly<Record<string, string>> = Object.freeze({
  [BRANDING_PRIMARY_COLOR_VARIABLE]: DEFAULT_BRANDING_PRIMARY_COLOR,
  '--mat-sys-primary': DEFAULT_BRANDING_PRIMARY_COLOR,
  '--mat-sys-on-primary': '#ffffff',
  '--mat-sys-primary-container': '#cdd9df',
  '--mat-sys-on-primary-container': '#021a26',
  '--mat-sys-primary-fixed': '#cdd9df',
  '--mat-sys-primary-fixed-dim': '#9bb3bf',
  '--mat-sys-on-primary-fixed': '#02131d',
  '--mat-sys-on-primary-fixed-variant': '#04263a',
  '--mat-sys-inverse-primary': '#9bb3bf',
  '--mat-sys-surface-tint': DEFAULT_BRANDING_PRIMARY_COLOR,
});
