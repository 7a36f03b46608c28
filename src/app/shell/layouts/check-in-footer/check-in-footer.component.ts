/*
 * Draws a purely decorative bar, hidden from screen readers, whose one field feeds the icon
 * component; `::ng-deep` is needed because the svg is rendered inside that child, out of reach of
 * this component's scoped styles.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';

/** The check-in edition's footer bar: one heart, which links nowhere. */
@Component({
  selector: 'app-check-in-footer',
  imports: [SvgIconComponent],
  template: `
    <div class="check-in-footer">
      <span class="check-in-footer-item" aria-hidden="true"><lib-svg-icon [params]="heartIcon" /></span>
    </div>
  `,
  styles: `
    .check-in-footer {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 48px;
      background: #ffffff;
      border-top: 1px solid #e6e6e6;
    }

    /* The heart is drawn at 200 px; the bar wants it at icon size. */
    .check-in-footer-item ::ng-deep svg {
      display: block;
      width: 28px;
      height: 28px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInFooterComponent {
  /**
   * One object for the component's lifetime, so the `params` binding does not change after the
   * first render.
   */
  readonly heartIcon: SvgIconParams = { name: 'heart', color: '#FF0013' };
}
