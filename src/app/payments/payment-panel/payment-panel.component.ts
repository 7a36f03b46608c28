import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { TaskCategoryRecord } from '../../checkin/public-api';
import { hexToRgba } from '../../core/shared/utils/colors';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/**
 * The frame of the payment pages: a background running from the category's colour to a lighter
 * shade of it, a faint header with the category's icon and the page title, then the body and footer.
 */
@Component({
  selector: 'app-payment-panel',
  imports: [SvgIconComponent],
  template: `
    <section class="payment-panel" [style.background]="background">
      <header class="payment-panel-header" [style.background]="headerTint">
        <lib-svg-icon
          class="payment-panel-icon"
          [params]="{ name: icon ?? category?.icon ?? 'copay', color: category?.backgroundColor ?? '' }"
          aria-hidden="true"
        />
        <h1 class="payment-panel-title">{{ title }}</h1>
      </header>
      <div class="payment-panel-body"><ng-content /></div>
      <footer class="payment-panel-footer"><ng-content select="[paymentPanelFooter]" /></footer>
    </section>
  `,
  styles: `
    .payment-panel {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: 16px;
      box-sizing: border-box;
    }
    .payment-panel-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 16px 16px;
      border-radius: 8px 8px 0 0;
      background: #fff;
    }
    .payment-panel-icon {
      width: 64px;
      height: 64px;
    }
    .payment-panel-title {
      margin: 0;
      font-size: 22px;
      color: #1a1a1a;
    }
    .payment-panel-body {
      padding: 16px 24px;
      background: #fff;
      text-align: center;
    }
    .payment-panel-footer {
      display: flex;
      justify-content: center;
      padding: 16px 24px 32px;
      border-radius: 0 0 8px 8px;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPanelComponent {
  @Input() category?: TaskCategoryRecord | null;
  @Input() title = '';
  /** An icon of the page's own in place of the category's, in the category's colour. */
  @Input() icon?: string;

  private get color(): string | null {
    const color = this.category?.backgroundColor;
    return color && HEX_COLOR.test(color) ? color : null;
  }

  get background(): string | null {
    const color = this.color;
    return color ? `linear-gradient(to bottom right, ${color}, ${hexToRgba(color, 0.6)})` : null;
  }

  get headerTint(): string | null {
    const color = this.color;
    // The tint lies over white, so the title keeps its contrast whatever the category colour.
    const tint = color && hexToRgba(color);
    return tint ? `linear-gradient(${tint}, ${tint}), #fff` : null;
  }
}
