import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '../../core/services/translate.service';

/**
 * Pure on purpose: a language switch rebuilds the views that show it (a screen that reloads the
 * dictionary after it is drawn wraps its content in `*libTranslateRedraw`).
 */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(text: string): string {
    return this.translateService._(text);
  }
}
