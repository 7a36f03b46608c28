/*
 * Loads the charts of the group named in the route and hands them to the shared rows view. A new
 * route parameter starts a new request and switchMap drops the one still running, so a late answer
 * for the previous group cannot fill the list. The heading comes from the address, while the page
 * header takes the title of the first chart.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { TranslateService } from '../../../core/services/translate.service';
import { requiredRouteParam } from '../../../core/shared/utils/route-param';
import { VitalApiService } from '../vital-api.service';
import type { VitalChartRecord } from '../vital.models';
import { VitalListRowsComponent, type VitalListLink, type VitalListRow } from './vital-list-rows.component';

/** The charts of one vital group. */
@Component({
  selector: 'app-vital-list',
  imports: [VitalListRowsComponent],
  template: `
    <app-vital-list-rows
      [heading]="title"
      [rows]="vitalList()"
      [isMissing]="isMissing()"
      emptyText="No vital group set for chart in app"
      [link]="link"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalChartListComponent implements OnInit {
  private readonly vitalApiService = inject(VitalApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: the group list hands its title over in the address. */
  readonly title: string = this.route.snapshot.queryParamMap.get('title') || 'My Numbers';
  groupStringId = '';
  readonly vitalList = signal<VitalChartRecord[]>([]);
  readonly isMissing = signal(false);
  error?: unknown;

  /**
   * Reads the group id when called, so links follow the route: group 'a' with chart 'b' gives
   * /user/vital/group/a/b/chart.
   */
  readonly link = (chart: VitalListRow): VitalListLink => ({
    commands: ['/user/vital/group', this.groupStringId, chart.stringId, 'chart'],
  });

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          this.groupStringId = requiredRouteParam(params, 'groupStringId');
          // The failure is caught inside switchMap: caught outside, it would end the paramMap
          // subscription and a later group id would load nothing. EMPTY emits no value, so the
          // rows shown before stay.
          return this.vitalApiService.getVitalGroupChartById(this.groupStringId).pipe(
            catchError((error: unknown) => {
              this.error = error;
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((charts) => {
        // Null marks a missing list and turns on the empty text; an empty array shows the heading
        // alone and leaves the page header as it was.
        this.isMissing.set(charts === null);
        this.vitalList.set(charts ?? []);
        const first = this.vitalList()[0];
        if (first) this.pageHeaderService.updateTitle(this.translateService._(first.title));
      });
  }
}
