import type { Type } from '@angular/core';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import type { SvgIconPictureName } from './svg-icon-names';

export type SvgIconPictureMap = Readonly<Partial<Record<SvgIconPictureName, Type<SvgIconBaseComponent>>>>;

/** The pictures loaded so far and the lookup from icon names to them, as their chunks bring them. */
export interface SvgIconPictureSet {
  readonly pictures: SvgIconPictureMap;
  readonly pictureName: (name: string | null | undefined) => SvgIconPictureName;
}

let firstSet: SvgIconPictureSet | undefined;
let wholeSet: SvgIconPictureSet | undefined;
let loadingFirst: Promise<SvgIconPictureSet> | undefined;
let loadingWhole: Promise<SvgIconPictureSet> | undefined;

/**
 * The 208 pictures come as lazy chunks, with the table of names that select them: together they
 * weigh more than the rest of a first screen, and nothing is drawn before they are there. The
 * pictures of the check-in road come first in a small chunk (defining all 208 took a slow phone
 * about 25 ms at the sign-in); the rest come when a screen asks for one of them. Without a name,
 * resolves with the whole set; with one, as soon as a set holding its picture is there.
 */
export function loadSvgIconPictures(name?: string | null): Promise<SvgIconPictureSet> {
  return loadFirstSvgIconPictures().then((first) =>
    name !== undefined && pictureIn(first, name) ? first : loadWhole(),
  );
}

/** The picture the name selects, if the set holds it. */
export function pictureIn(
  pictureSet: SvgIconPictureSet | undefined,
  name: string | null | undefined,
): Type<SvgIconBaseComponent> | undefined {
  return pictureSet?.pictures[pictureSet.pictureName(name)];
}

/** The pictures that have arrived, the whole set once it is there. */
export function loadedSvgIconPictures(): SvgIconPictureSet | undefined {
  return wholeSet ?? firstSet;
}

/** The pictures of the check-in road by themselves. */
export function loadFirstSvgIconPictures(): Promise<SvgIconPictureSet> {
  loadingFirst ??= import('./pictures/svg-icon-pictures-first').then(
    (chunk) => (firstSet = { pictures: chunk.SVG_ICON_FIRST_PICTURES, pictureName: chunk.svgIconPictureName }),
    (error: unknown) => {
      // Let a later icon try again, e.g. after the network came back.
      loadingFirst = undefined;
      throw error;
    },
  );
  return loadingFirst;
}

function loadWhole(): Promise<SvgIconPictureSet> {
  loadingWhole ??= import('./pictures/svg-icon-pictures').then(
    (chunk) => (wholeSet = { pictures: chunk.SVG_ICON_PICTURES, pictureName: chunk.svgIconPictureName }),
    (error: unknown) => {
      loadingWhole = undefined;
      throw error;
    },
  );
  return loadingWhole;
}
