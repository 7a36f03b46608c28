import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { ApiLinkPipe } from '../../pipes/api-link.pipe';

export const AVATAR_PLACEHOLDER_SRC = 'assets/img/svg/icons/doctor-avatar-placeholder-zoom.svg';

/** Where a server picture counts as such: its address goes through `apiLink`. */
const SERVER_PICTURE_MARK = '/api/';

export interface AvatarImageStyle {
  width: string;
  height: string;
}

/** A round picture that falls back to the first letter of the name, or to a placeholder picture. */
@Component({
  selector: 'lib-avatar-image',
  imports: [AsyncPipe, ApiLinkPipe],
  templateUrl: './avatar-image.component.html',
  styleUrl: './avatar-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarImageComponent implements OnChanges {
  @Input() src: string | null | undefined = '';
  @Input() name: string | null | undefined = '';
  /** Any CSS length; unset, the `--avatar-image-size` variable (2.375rem) applies. */
  @Input() size: string | null | undefined;

  nameFirstLetter = '';
  isLoaded = false;
  isErrored = false;
  isImageExternal = false;
  imageStyle: AvatarImageStyle | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) {
      this.isLoaded = false;
      this.isErrored = false;
      this.imageStyle = null;
    }
    if (!this.src && !this.name) this.src = AVATAR_PLACEHOLDER_SRC;
    this.isImageExternal = !!this.src?.includes(SERVER_PICTURE_MARK);
    const letter = this.name?.charAt(0) ?? '';
    if (letter && letter !== this.nameFirstLetter) this.nameFirstLetter = letter;
    // An empty address never loads: take the letter at once instead of waiting for an error event.
    if (!this.src && this.name) this.handleImageError();
  }

  handleImageLoad(image: HTMLImageElement): void {
    const isWide = image.naturalWidth > image.naturalHeight;
    this.imageStyle = isWide ? { width: 'auto', height: '100%' } : { width: '100%', height: 'auto' };
    this.nameFirstLetter = '';
    this.isLoaded = true;
    this.isErrored = false;
  }

  handleImageError(): void {
    this.isLoaded = false;
    this.isErrored = true;
    if (this.name) {
      this.nameFirstLetter = this.name.charAt(0);
    } else if (this.src !== AVATAR_PLACEHOLDER_SRC) {
      this.src = AVATAR_PLACEHOLDER_SRC;
      this.isImageExternal = false;
    }
  }
}
