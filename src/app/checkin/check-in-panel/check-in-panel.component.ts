import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { flowTextColor } from './flow-text-color';

/** The full panel of the landing, final and warning pages, drawn in the check-in flow colour. */
@Component({
  selector: 'app-check-in-panel',
  imports: [SvgIconComponent],
  template: `
    <section class="check-in-panel" [style.background-color]="color" [style.--check-in-flow-text-color]="textColor">
      <div class="check-in-panel-card">
        <header class="check-in-panel-header" [style.background-color]="color">
          <span class="check-in-panel-icon">
            <lib-svg-icon class="icon-48" [params]="{ name: 'office-visit', color: color }" aria-hidden="true" />
          </span>
          <ng-content select="[checkInPanelHeader]" />
        </header>
        <div class="check-in-panel-body"><ng-content /></div>
      </div>
    </section>
  `,
  styleUrls: ['../icon-sizes.scss', './check-in-panel.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInPanelComponent {
  @Input({ required: true }) color!: string;

  /** Read by the pages' buttons and headings on the flow colour, which sit inside the panel. */
  get textColor(): string {
    return flowTextColor(this.color);
  }
}
