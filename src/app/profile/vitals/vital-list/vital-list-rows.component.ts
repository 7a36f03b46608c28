/*
 * Renders the heading and rows it is handed and leaves loading and link building to its parent.
 * The inputs give three states: missing shows the empty text, rows show the link list, and neither
 * shows the heading alone, which is also the look before the parent has an answer. Heading, row
 * titles and empty text pass through the translate pipe here, so parents hand them over
 * untranslated.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink, type Params } from '@angular/router';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { VitalIconComponent } from '../vital-icon/vital-icon.component';

/** A group or chart row: its key (for the icon) and its English title. */
export interface VitalListRow {
  /**
   * Also the track key of the rows, so it should be unique within one list.
   */
  stringId: string;
  title: string;
}

export interface VitalListLink {
  commands: string[];
  /**
   * When left out, the template passes null and the link carries no query string.
   */
  queryParams?: Params;
}

/** The page both vital lists share: a heading, then one link row per entry in server order. */
@Component({
  selector: 'app-vital-list-rows',
  imports: [RouterLink, SvgIconComponent, TranslatePipe, VitalIconComponent],
  template: `
    <section class="vital-list">
      <h1 class="vital-list-heading">{{ heading | translate }}</h1>
      @if (isMissing) {
        <p class="vital-list-missing">{{ emptyText | translate }}</p>
      } @else if (rows.length) {
        <ul class="vital-list-rows">
          @for (row of rows; track row.stringId) {
            <li>
              <a class="vital-list-row" [routerLink]="link(row).commands" [queryParams]="link(row).queryParams ?? null">
                <app-vital-icon class="vital-list-icon" [vitalStringId]="row.stringId" />
                <span class="vital-list-title">{{ row.title | translate }}</span>
                <lib-svg-icon [params]="arrow" aria-hidden="true" />
              </a>
            </li>
          }
        </ul>
      }
    </section>
  `,
  styles: `
    .vital-list {
      padding: 16px;
    }
    .vital-list-heading {
      margin: 0 0 16px;
      font-size: 22px;
    }
    .vital-list-rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .vital-list-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 4px;
      border-bottom: 1px solid #e0e0e0;
      color: inherit;
      text-decoration: none;
    }
    .vital-list-title {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalListRowsComponent {
  @Input({ required: true }) heading = '';
  @Input({ required: true }) rows: readonly VitalListRow[] = [];
  @Input() isMissing = false;
  @Input({ required: true }) emptyText = '';
  /**
   * Called twice per row whenever the template is checked, once for the commands and once for the
   * query parameters, so it must be cheap and free of side effects.
   */
  @Input({ required: true }) link!: (row: VitalListRow) => VitalListLink;

  readonly arrow = { name: 'arrow-right', color: '#a7a7a7' };
}
