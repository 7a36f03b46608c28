/*
 * Requests the vital groups once on init and shows them through the shared rows view, keeping a
 * null answer apart from an empty one. A tapped row opens the chart list of that group, which
 * takes its heading from the title in the query string. The page header is set before the request,
 * so it does not depend on the answer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { TranslateService } from '../../../core/services/translate.service';
import { VitalApiService } from '../vital-api.service';
import type { VitalGroupRecord } from '../vital.models';
import { VitalListRowsComponent, type VitalListLink, type VitalListRow } from './vital-list-rows.component';

const MY_NUMBERS = 'My Numbers';

/** "My Numbers": the patient's vital groups. */
@Component({
  selector: 'app-vital-list',
  imports: [VitalListRowsComponent],
  template: `
    <app-vital-list-rows
      [heading]="heading"
      [rows]="vitalList()"
      [isMissing]="isMissing()"
      emptyText="No vital set for chart in app"
      [link]="link"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalGroupListComponent implements OnInit {
  private readonly vitalApiService = inject(VitalApiService);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = MY_NUMBERS;
  readonly vitalList = signal<VitalGroupRecord[]>([]);
  /** The server answered no list at all. */
  readonly isMissing = signal(false);
  error?: unknown;

  /**
   * The title goes along as the server sent it; the chart list reads it under the same key,
   * 'title', and falls back to 'My Numbers' without it.
   */
  readonly link = (group: VitalListRow): VitalListLink => ({
    commands: ['/user/vital/group', group.stringId],
    queryParams: { title: group.title },
  });

  ngOnInit(): void {
    this.pageHeaderService.updateTitle(this.translateService._(MY_NUMBERS));
    this.vitalApiService
      .getVitalGroups()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          // An empty array shows the heading alone; null also turns on the empty text.
          this.isMissing.set(groups === null);
          this.vitalList.set(groups ?? []);
        },
        // The request-error banner shows it.
        error: (error: unknown) => (this.error = error),
      });
  }
}
