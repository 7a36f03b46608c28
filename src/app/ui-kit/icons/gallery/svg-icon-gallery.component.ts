/*
 * Draws a grid with one tile per icon name, built once from the name table when the component is
 * created. Each table row is one picture with one or more names; the rows are flattened into tiles
 * that keep their picture, so aliases stand beside the name they share it with. The template
 * passes each tile's params to the icon component and marks aliases with another background.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SvgIconModule } from '../svg-icon.module';
import type { SvgIconParams } from '../svg-icon.models';
import { SVG_ICON_TABLE } from '../svg-icon-table';

interface GalleryTile {
  params: SvgIconParams;
  picture: string;
  /**
   * True for the first name of a table row; the others are shown as aliases.
   */
  isOwnName: boolean;
}

/** Development review page: every icon name at 32 px, in the order of the name table. */
@Component({
  selector: 'app-svg-icon-gallery',
  imports: [SvgIconModule],
  template: `
    <h1 class="svg-icon-gallery__title">Icon set: {{ pictureCount }} pictures, {{ tiles.length }} names</h1>
    <ul class="svg-icon-gallery__grid">
      @for (tile of tiles; track tile.params.name) {
        <li
          class="svg-icon-gallery__tile"
          [attr.data-picture]="tile.picture"
          [class.svg-icon-gallery__tile--alias]="!tile.isOwnName"
        >
          <lib-svg-icon class="svg-icon-gallery__icon" [params]="tile.params" aria-hidden="true" />
          <span class="svg-icon-gallery__name">{{ tile.params.name }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .svg-icon-gallery__title {
      font:
        500 18px Roboto,
        sans-serif;
      margin: 16px;
    }
    .svg-icon-gallery__grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(112px, 1fr));
      gap: 8px;
      list-style: none;
      margin: 0;
      padding: 0 16px 16px;
    }
    .svg-icon-gallery__tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 8px 4px;
      border-radius: 6px;
      background: #f5f7fa;
    }
    .svg-icon-gallery__tile--alias {
      background: #fff;
      outline: 1px solid #e3e7ee;
    }
    .svg-icon-gallery__icon svg {
      width: 32px;
      height: 32px;
    }
    .svg-icon-gallery__name {
      font:
        11px Roboto,
        sans-serif;
      color: #3a4452;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  // The rule for the svg must reach into the pictures, which carry no style scoping of their own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconGalleryComponent {
  /**
   * Counts rows, while the title's second number counts tiles: a row with three names adds 1 here
   * and 3 there.
   */
  readonly pictureCount = SVG_ICON_TABLE.length;
  /**
   * The params objects are made once and keep their identity, so change detection sees no new
   * input on later passes. Names must be unique across the table, as the template tracks tiles by
   * name.
   */
  readonly tiles: readonly GalleryTile[] = SVG_ICON_TABLE.flatMap((row) =>
    row.names.map((name, index) => ({ params: { name }, picture: row.picture, isOwnName: index === 0 })),
  );
}
