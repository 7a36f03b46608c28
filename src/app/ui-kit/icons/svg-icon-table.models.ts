import type { SvgIconPictureName } from './svg-icon-names';

/** How a picture is painted with the colours it receives. */
export type SvgIconPaint =
  | { mode: 'fill' }
  /** Stroked in the colour; `width` null leaves the default width 1. */
  | { mode: 'stroke'; width: number | null; caps?: 'butt' }
  /** Filled in the colour, with a symbol in fixed white. */
  | { mode: 'fill-and-white' }
  /** The colour set as the root's CSS colour; shapes paint with the current colour. */
  | { mode: 'current-color' }
  /** Outline stroked in the colour, inside filled with the filling colour. */
  | { mode: 'stroke-and-filling'; width: number }
  /** A raster image that ignores the colours. */
  | { mode: 'raster' };

/** One picture of the set as the generator built it. */
export interface SvgIconTableRow {
  picture: SvgIconPictureName;
  /** Its own name first, then the other names that select it. */
  names: readonly string[];
  /** With its unit ("200px", "200pt", "16"); null where the picture takes its size from the screen. */
  width: string | null;
  height: string | null;
  viewBox: string;
  paint: SvgIconPaint;
  /** Whether the size, view box and paint are fixed for the picture (the others are our own). */
  isSizedByTable: boolean;
}
