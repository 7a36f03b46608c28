import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '../../core/services/translate.service';

/** Pure on purpose: a language switch rebuilds the views that show it. */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(text: string): string {
    return this.translateService._(text);
  }
}
