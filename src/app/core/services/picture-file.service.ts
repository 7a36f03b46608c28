import { Injectable, inject } from '@angular/core';
import { pictureFileRefusal } from '../shared/utils/picture-file';
import { ModalWindowService } from './modal-window.service';

/** Checks picked pictures (type, size) before anything reads them, and tells the user a refusal. */
@Injectable({ providedIn: 'root' })
export class PictureFileService {
  private readonly modalWindow = inject(ModalWindowService);

  /** Whether every file may be read as a picture; the first refusal is shown in a notice. */
  accepts(files: readonly File[]): boolean {
    const refusal = files.map((file) => pictureFileRefusal(file)).find((text) => text !== undefined);
    if (refusal === undefined) return true;
    this.modalWindow.info(refusal).subscribe();
    return false;
  }
}
