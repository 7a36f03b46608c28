import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TinyColor } from '@ctrl/tinycolor';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { TaskCategoryRecord } from '../models/task.models';

/** Share of the category colour in the header's tint; the rest is white. */
const HEADER_TINT_SHARE = 15;

/**
 * The panel of a task page: on the category's colour, a header tinted with it that carries the
 * category's icon, then the page's body and footer.
 */
@Component({
  selector: 'app-task-panel',
  imports: [SvgIconComponent],
  template: `
    <section class="task-panel" [style.background-color]="colours().background">
      <header class="task-panel-header" [style.background-color]="colours().headerTint">
        <lib-svg-icon
          class="icon-64"
          [params]="{ name: category()?.icon ?? '', color: category()?.backgroundColor ?? '' }"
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPanelComponent {
  readonly category = input<TaskCategoryRecord | null | undefined>();

  /**
   * The category's colour in any CSS form the server writes it (nothing for text that is no
   * colour), and a light tint of it, opaque so it shows on the coloured panel. Worked out when the
   * category changes, not at every check of the page: reading a colour is slow next to the rest.
   */
  readonly colours = computed(() => {
    const colour = colourOf(this.category()?.backgroundColor);
    return {
      background: colour?.toRgbString() ?? null,
      headerTint: colour?.tint(100 - HEADER_TINT_SHARE).toRgbString() ?? null,
    };
  });
}

function colourOf(text: string | null | undefined): TinyColor | null {
  if (!text) return null;
  const colour = new TinyColor(text);
  return colour.isValid ? colour : null;
}
