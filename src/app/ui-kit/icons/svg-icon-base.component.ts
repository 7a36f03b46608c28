import { Directive, Input } from '@angular/core';
import type { SvgIconData } from './svg-icon.models';

/** Base of every picture: only the one input, set once right after the picture is created. */
@Directive()
export abstract class SvgIconBaseComponent {
  @Input({ required: true }) data!: SvgIconData;
}
