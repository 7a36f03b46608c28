import type { Type } from '@angular/core';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import type { SvgIconPictureName } from './svg-icon-names';

export type SvgIconPictureMap = Readonly<Record<SvgIconPictureName, Type<SvgIconBaseComponent>>>;

let pictures: SvgIconPictureMap | undefined;
let loading: Promise<SvgIconPictureMap> | undefined;

/**
 * The 208 pictures come as one lazy chunk: together they weigh more than the rest of a first
 * screen, and the lookup from names to pictures does not need them.
 */
export function loadSvgIconPictures(): Promise<SvgIconPictureMap> {
  loading ??= import('./pictures/svg-icon-pictures').then(
    (chunk) => (pictures = chunk.SVG_ICON_PICTURES),
    (error: unknown) => {
      // Let a later icon try again, e.g. after the network came back.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The pictures once their chunk has arrived. */
export function loadedSvgIconPictures(): SvgIconPictureMap | undefined {
  return pictures;
}
