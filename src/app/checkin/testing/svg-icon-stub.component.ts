import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';

/** Stands for `lib-svg-icon` in screen specs: the icon's name and colour as attributes, no picture. */
@Component({
  selector: 'lib-svg-icon',
  template: '',
  host: { '[attr.data-icon]': 'params?.name', '[attr.data-color]': 'params?.color' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconStubComponent {
  @Input() params?: SvgIconParams;
}
