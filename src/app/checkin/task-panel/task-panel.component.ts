import { Component, Input } from '@angular/core';
import { hexToRgba } from '../../core/shared/utils/colors';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { TaskCategoryRecord } from '../models/task.models';

/**
 * The panel of a task page: a background and header tinted in the category's colour, the
 * category's icon, then the page's body and footer.
 */
@Component({
  selector: 'app-task-panel',
  imports: [SvgIconComponent],
  template: `
    <section class="task-panel" [style.background-color]="tint">
      <header class="task-panel-header" [style.background-color]="tint">
        <lib-svg-icon
          class="icon-64"
          [params]="{ name: category?.icon ?? '', color: category?.backgroundColor ?? '' }"
          aria-hidden="true"
        />
      </header>
      <div class="task-panel-body"><ng-content /></div>
      <footer class="task-panel-footer"><ng-content select="[taskPanelFooter]" /></footer>
    </section>
  `,
  styleUrls: ['../icon-sizes.scss'],
  styles: `
    .task-panel {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .task-panel-header {
      display: flex;
      justify-content: center;
      padding: 24px 16px 16px;
    }
    .task-panel-body {
      padding: 16px 24px;
      background: #fff;
      text-align: center;
    }
    .task-panel-footer {
      padding: 16px 24px 32px;
      background: #fff;
    }
  `,
})
export class TaskPanelComponent {
  @Input() category?: TaskCategoryRecord | null;

  /** The category colour, faint enough to carry text. */
  get tint(): string | null {
    const color = this.category?.backgroundColor;
    return color && /^#[0-9a-f]{6}$/i.test(color) ? hexToRgba(color) : null;
  }
}
