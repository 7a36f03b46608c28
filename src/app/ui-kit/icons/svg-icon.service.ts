import { Injectable, type Type } from '@angular/core';
import { isValidCssColor } from '../../core/shared/utils/colors';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import type { SvgIconItem, SvgIconParams } from './svg-icon.models';
import { loadedSvgIconPictures, loadSvgIconPictures } from './svg-icon-set-loader';

const DEFAULT_COLOR = '#00CCFF';
const DEFAULT_FILLING_COLOR = 'none';

/** Icon name to picture, and the colours a picture may paint with. */
@Injectable({ providedIn: 'root' })
export class SvgIconService {
  constructor() {
    // Fetch the pictures as soon as anything shows an icon, not when the first one asks.
    loadSvgIconPictures().catch((error: unknown) => console.error(error));
  }

  get isIconSetLoaded(): boolean {
    return loadedSvgIconPictures() !== undefined;
  }

  /** Resolves once the pictures are there; the operations below need them. */
  async loadIconSet(): Promise<void> {
    await loadSvgIconPictures();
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
    const pictureSet = loadedSvgIconPictures();
    if (!pictureSet) throw new Error('The icon set is not loaded yet: wait for loadIconSet()');
    return pictureSet.pictures[pictureSet.pictureName(name)];
  }
}
