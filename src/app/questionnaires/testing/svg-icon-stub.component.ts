import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';

/** Stands for `lib-svg-icon` in screen specs, so they need no icon set. */
@Component({ selector: 'lib-svg-icon', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class SvgIconStubComponent {
  @Input() params?: SvgIconParams;
}
