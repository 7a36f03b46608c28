import { Injectable, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslateService } from '../core/services/translate.service';

/** "Page 3 of 5" in the current language; the paginator's other labels stay the kit's. */
@Injectable()
export class TranslatedPaginatorIntl extends MatPaginatorIntl {
  private readonly translateService = inject(TranslateService);

  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    // A page size of 0 would make the page count NaN.
    const pageCount = pageSize > 0 ? Math.ceil(length / pageSize) : 0;
    return `${this.translateService._('Page')} ${page + 1} ${this.translateService._('of')} ${pageCount}`;
  };
}
