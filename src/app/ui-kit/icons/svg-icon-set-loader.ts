import type { Type } from '@angular/core';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import type { SvgIconPictureName } from './svg-icon-names';

export type SvgIconPictureMap = Readonly<Record<SvgIconPictureName, Type<SvgIconBaseComponent>>>;

/** The pictures and the lookup from icon names to them, as their chunk brings them. */
export interface SvgIconPictureSet {
  readonly pictures: SvgIconPictureMap;
  readonly pictureName: (name: string | null | undefined) => SvgIconPictureName;
}

let pictureSet: SvgIconPictureSet | undefined;
let loading: Promise<SvgIconPictureSet> | undefined;

/**
 * The 208 pictures come as one lazy chunk, with the table of names that select them: together
 * they weigh more than the rest of a first screen, and nothing is drawn before they are there.
 */
export function loadSvgIconPictures(): Promise<SvgIconPictureSet> {
  loading ??= import('./pictures/svg-icon-pictures').then(
    (chunk) => (pictureSet = { pictures: chunk.SVG_ICON_PICTURES, pictureName: chunk.svgIconPictureName }),
    (error: unknown) => {
      // Let a later icon try again, e.g. after the network came back.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The pictures once their chunk has arrived. */
export function loadedSvgIconPictures(): SvgIconPictureSet | undefined {
  return pictureSet;
}
