/*
 * Offers the interface languages in a select and reports the pick to the parent. The list comes
 * from InfoService through the async pipe, the shown value from the language input, and a pick
 * leaves as a whole record through languageChange. The component keeps no choice of its own, so
 * the parent has to pass the new isoCode back in.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { catchError, Observable, of } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import type { UiLanguageRecord } from '../../core/api/models/info.models';
import { SelectComponent } from '../../ui-kit/components/select/select.component';

/** The interface-language choice below the link pages' forms. */
@Component({
  selector: 'app-quick-link-language-select',
  imports: [AsyncPipe, FormsModule, SelectComponent],
  template: `
    <lib-select
      class="quick-link-language-select"
      label="language"
      size="small"
      placeholder=""
      valueField="isoCode"
      labelField="title"
      [options]="languageList$ | async"
      [ngModel]="language()"
      (selectionOptionChange)="onChange($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickLinkLanguageSelectComponent {
  readonly language = input<string | undefined>();
  readonly languageChange = output<UiLanguageRecord>();

  /**
   * A failed request becomes an empty list; otherwise the async pipe would throw the error.
   */
  readonly languageList$: Observable<UiLanguageRecord[]> = inject(InfoService)
    .getUiLanguageList()
    .pipe(catchError(() => of([])));

  onChange(option: unknown): void {
    const record = option as UiLanguageRecord | undefined;
    // An empty selection or a record without an isoCode is not passed on.
    if (record?.isoCode) this.languageChange.emit(record);
  }
}
