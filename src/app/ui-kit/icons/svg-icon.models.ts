import type { Type } from '@angular/core';
import type { SvgIconBaseComponent } from './svg-icon-base.component';

/** What a screen passes to `lib-svg-icon`. */
export interface SvgIconParams {
  name: string;
  /** A CSS colour, or hexadecimal digits without the leading "#". */
  color?: string;
  /** The same forms; only a picture with a filling ("heart-new") uses it. */
  fillingColor?: string;
}

/** What a picture receives: colours already checked, so they are safe attribute values. */
export interface SvgIconData {
  color: string;
  fillingColor: string;
  /** The caller's name, unchanged, also when it selected the fallback picture. */
  name: string;
}

/** The registry's answer for one request. */
export interface SvgIconItem {
  component: Type<SvgIconBaseComponent>;
  data: SvgIconData;
}
