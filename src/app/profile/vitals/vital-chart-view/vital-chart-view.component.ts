/*
 * Loads one vital chart for one user and shows it under a translated heading. The route gives the
 * group and chart ids; the user id is the current user's own for the default role and the clinical
 * timeline patient's otherwise. A new user id clears the drawn chart and asks VitalChartService
 * for a week of options, which then fill the title and chart signals the template reads. The
 * patient is taken before the user model is subscribed to, because the user id may have to be read
 * from it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, take, tap } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import {
  ClinicalTimelineService,
  type ClinicalTimelinePatient,
} from '../../../core/services/clinical-timeline.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { UserService } from '../../../core/services/user.service';
import { PeriodEnum } from '../../../core/shared/enums/period.enum';
import { requiredRouteParam } from '../../../core/shared/utils/route-param';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { ChartHostComponent } from '../../../ui-kit/components/chart-host/chart-host.component';
import type { ChartHostOptions } from '../../../ui-kit/components/chart-host/vital-chart-adapter';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { VitalChartService } from '../vital-chart.service';

/** One chart of a vital group, drawn over the last week. */
@Component({
  selector: 'app-vital-chart-view',
  imports: [AvatarImageComponent, ChartHostComponent, TranslatePipe],
  template: `
    <ng-template #patientHeader>
      <span class="vital-chart-view-patient">
        <lib-avatar-image [src]="patient()?.image" [name]="patient()?.name" size="32px" />
        <span>{{ patient()?.name }}</span>
      </span>
    </ng-template>
    <section class="vital-chart-view">
      <h1 class="vital-chart-view-heading">{{ chartTitle() | translate }}</h1>
      @if (chartOptions(); as chartOptions) {
        <lib-chart-host
          [defaultOptions]="defaultOptions"
          [options]="chartOptions"
          [label]="chartTitle()"
          [update]="isUpdateRequired"
          (updateChange)="isUpdateRequired = $event"
        />
      }
    </section>
  `,
  styles: `
    .vital-chart-view {
      padding: 16px;
    }
    .vital-chart-view-heading {
      margin: 0 0 16px;
      font-size: 22px;
    }
    .vital-chart-view-patient {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalChartViewComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly configService = inject(ConfigService);
  private readonly clinicalTimelineService = inject(ClinicalTimelineService);
  private readonly currentUserModelService = inject(CurrentUserModelService);
  private readonly userService = inject(UserService);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly vitalChartService = inject(VitalChartService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('patientHeader', { static: true }) patientHeader!: TemplateRef<unknown>;

  /**
   * Read while the component is being constructed, so `route` has to be declared above these two
   * fields.
   */
  readonly groupStringId = requiredRouteParam(this.route.snapshot.paramMap, 'groupStringId');
  readonly chartStringId = requiredRouteParam(this.route.snapshot.paramMap, 'chartStringId');
  readonly patient = signal<ClinicalTimelinePatient | null>(null);
  readonly chartOptions = signal<ChartHostOptions | undefined>(undefined);
  readonly chartTitle = signal('');
  readonly defaultOptions: Record<string, unknown> = {};
  /**
   * Handed to the chart host as `update` and written back by its `updateChange` event, so both
   * sides can change it.
   */
  isUpdateRequired = false;

  ngOnInit(): void {
    // Has to come before the model subscription: the map below reads the patient signal at the
    // moment the model emits.
    this.clinicalTimelineService.patientData.pipe(take(1)).subscribe((patient) => this.patient.set(patient));
    this.currentUserModelService
      .getModel()
      .pipe(
        map((user) => (this.userService.isDefaultUserRoleUser() ? user?.id : this.patient()?.userId)),
        distinctUntilChanged(),
        switchMap((userId) => {
          // Without an id nothing is requested, yet returning EMPTY still makes switchMap drop a
          // request running for the previous id.
          if (userId === undefined || userId === null) return EMPTY;
          // Takes the previous user's chart off the page during the load, so it doesn't stay there
          // if the new request fails.
          this.chartOptions.set(undefined);
          return this.vitalChartService
            .getVitalChartOptions(
              this.groupStringId,
              this.chartStringId,
              userId,
              { period: PeriodEnum.WEEK },
              this.configService.getVital().chart,
            )
            .pipe(
              catchError((error: unknown) => {
                // Nothing is drawn; a request failure also reaches the request-error banner.
                console.error(error);
                // Caught inside the inner stream, so the outer one survives and a later user id
                // can still load its chart.
                return EMPTY;
              }),
            );
        }),
        tap((options) => {
          // The heading shows the title, so it is moved out of the options and the host receives
          // `title: null`.
          this.chartTitle.set(options.title.text);
          this.chartOptions.set({ ...options, title: null });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Runs after ngOnInit, so a patient delivered synchronously there is already set. Without one
   * the page header is left as it was.
   */
  ngAfterViewInit(): void {
    if (this.patient()) this.pageHeaderService.updateTemplate(this.patientHeader);
  }
}
