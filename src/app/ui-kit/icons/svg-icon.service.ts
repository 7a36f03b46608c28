import { Injectable, type Type } from '@angular/core';
import { isValidCssColor } from '../../core/shared/utils/colors';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import type { SvgIconItem, SvgIconParams } from './svg-icon.models';
import { loadFirstSvgIconPictures, loadedSvgIconPictures, loadSvgIconPictures, pictureIn } from './svg-icon-set-loader';

const DEFAULT_COLOR = '#00CCFF';
const DEFAULT_FILLING_COLOR = 'none';

/** Icon name to picture, and the colours a picture may paint with. */
@Injectable({ providedIn: 'root' })
export class SvgIconService {
  constructor() {
    // Fetch the first pictures as soon as anything shows an icon, not when the first one asks.
    loadFirstSvgIconPictures().catch((error: unknown) => console.error(error));
  }

  /** Whether the picture the name selects has arrived. */
  isPictureLoaded(name: string | null | undefined): boolean {
    return pictureIn(loadedSvgIconPictures(), name) !== undefined;
  }

  /**
   * Resolves once the picture the name selects is there (the whole set, without a name); the
   * operations below need it.
   */
  async loadIconSet(name?: string | null): Promise<void> {
    await loadSvgIconPictures(name);
  }

  getSvgIconComponent(params: SvgIconParams): SvgIconItem {
    return {
      component: this.getIconComponentClassByName(params.name),
      data: {
        color: this.getCssColor(params.color) || DEFAULT_COLOR,
        fillingColor: this.getCssColor(params.fillingColor) || DEFAULT_FILLING_COLOR,
        name: params.name,
      },
    };
  }

  /**
   * The value if the browser takes it as a colour, else with "#" in front if that is one
   * ("00CCFF", "fff"), else "". Only such values ever reach a picture's attributes.
   */
  getCssColor(value?: string | null): string {
    if (!value) return '';
    if (isValidCssColor(value)) return value;
    const hashed = `#${value}`;
    return isValidCssColor(hashed) ? hashed : '';
  }

  getIconComponentClassByName(name?: string | null): Type<SvgIconBaseComponent> {
    const picture = pictureIn(loadedSvgIconPictures(), name);
    if (!picture) throw new Error('The picture is not loaded yet: wait for loadIconSet(name)');
    return picture;
  }
}
