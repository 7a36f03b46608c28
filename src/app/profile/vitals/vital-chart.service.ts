import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, map, switchMap, throwError } from 'rxjs';
import {
  buildBaseChartOptions,
  buildVitalSeries,
  getVitalChartEntry,
  NUTRITION_ENERGY_CHART,
  widenAxisRange,
} from '../../core/config/vital/vital-chart-options';
import type {
  VitalAxisOptions,
  VitalChartEntry,
  VitalChartOptions,
  VitalChartSettings,
  VitalSeriesOptions,
} from '../../core/config/vital/vital-settings.model';
import { TranslateService } from '../../core/services/translate.service';
import { VitalApiService } from './vital-api.service';
import type { VitalAxisRecord, VitalChartData, VitalChartQuery, VitalChartRecord } from './vital.models';

export type VitalAxisOptionKind = 'series' | 'yAxis';

/**
 * Builds the option record of one vitals chart from the server's chart, the values of each of its
 * vitals and the chart settings of the configuration. The record is library-free; the chart host
 * turns it into the drawing library's configuration.
 */
@Injectable({ providedIn: 'root' })
export class VitalChartService {
  private readonly vitalApi = inject(VitalApiService);
  private readonly translate = inject(TranslateService);

  /**
   * Yields the options once. Ends without a value when the group has no such chart or the chart
   * has no vitals; fails when the chart or one of its vitals has no settings to draw it with.
   */
  getVitalChartOptions(
    groupStringId: string,
    chartStringId: string,
    userId: number,
    query: VitalChartQuery,
    chartSettings: VitalChartSettings,
  ): Observable<VitalChartOptions> {
    return this.vitalApi.getVitalGroupChartById(groupStringId).pipe(
      switchMap((charts) => {
        const chart = (charts ?? []).find((entry) => entry.stringId === chartStringId);
        if (!chart) return EMPTY;
        return defer(() => this.buildChart(chart, userId, query, chartSettings));
      }),
    );
  }

  getBaseChartOptions(chartSettings: VitalChartSettings, chartTitle: string, chartStringId: string): VitalChartOptions {
    const options = buildBaseChartOptions(chartSettings.settings, chartStringId, this.translate._(chartTitle));
    if (chartStringId === NUTRITION_ENERGY_CHART) {
      // Amounts are whole grams and calories: a partly eaten unit counts as a whole one.
      options.tooltip.formatter = (point) => (point.y === null ? '' : String(Math.ceil(point.y)));
    }
    return options;
  }

  getChartAxisSeriesOption(
    chartSettings: VitalChartSettings,
    chartStringId: string,
    axis: VitalAxisRecord,
    data: VitalChartData,
  ): VitalSeriesOptions {
    const series = buildVitalSeries(chartSettings.settings, chartStringId, axis.stringId, {
      id: axis.stringId,
      name: this.translate._(axis.name),
      data,
      marker: axis.marker,
    });
    series.tooltip = { valueSuffix: ` ${axis.unit}` };
    return series;
  }

  /** A configured range only ever widens to the vital's interval; a vital without one cannot be drawn. */
  getChartAxisYAxisOption(
    chartSettings: VitalChartSettings,
    chartStringId: string,
    axis: VitalAxisRecord,
  ): VitalAxisOptions {
    const interval = Object.hasOwn(chartSettings.interval, axis.stringId)
      ? chartSettings.interval[axis.stringId]
      : undefined;
    if (!interval) throw new Error(`No value interval for the vital "${axis.stringId}"`);
    const own = this.getChartAxisOptionFromConfig(chartSettings, chartStringId, axis.stringId, 'yAxis');
    return { ...widenAxisRange(own, interval), title: { text: '' }, id: axis.stringId };
  }

  /** The settings entry of one vital on one chart, or an empty record when there is none. */
  getChartAxisOptionFromConfig(
    chartSettings: VitalChartSettings,
    chartStringId: string,
    vitalStringId: string,
    kind: 'yAxis',
  ): VitalAxisOptions;
  getChartAxisOptionFromConfig(
    chartSettings: VitalChartSettings,
    chartStringId: string,
    vitalStringId: string,
    kind: 'series',
  ): VitalSeriesOptions;
  getChartAxisOptionFromConfig(
    chartSettings: VitalChartSettings,
    chartStringId: string,
    vitalStringId: string,
    kind: VitalAxisOptionKind,
  ): VitalAxisOptions | VitalSeriesOptions {
    const entry: VitalChartEntry | undefined = getVitalChartEntry(chartSettings.settings, chartStringId);
    const perVital: Record<string, VitalAxisOptions | VitalSeriesOptions> | undefined = entry?.[kind];
    if (!perVital || !Object.hasOwn(perVital, vitalStringId)) return {};
    return perVital[vitalStringId];
  }

  private buildChart(
    chart: VitalChartRecord,
    userId: number,
    query: VitalChartQuery,
    chartSettings: VitalChartSettings,
  ): Observable<VitalChartOptions> {
    if (!getVitalChartEntry(chartSettings.settings, chart.stringId)) {
      return throwError(() => new Error(`No chart settings for "${chart.stringId}"`));
    }
    const axes = chart.axisList ?? [];
    // All value requests go out together; the options keep the server's axis order.
    return forkJoin(axes.map((axis) => this.vitalApi.getChartValues(axis.stringId, userId, query))).pipe(
      map((valueLists) => {
        const options = this.getBaseChartOptions(chartSettings, chart.title, chart.stringId);
        axes.forEach((axis, index) => {
          const series = this.getChartAxisSeriesOption(chartSettings, chart.stringId, axis, valueLists[index] ?? []);
          const yAxis = this.getChartAxisYAxisOption(chartSettings, chart.stringId, axis);
          options.yAxis.push(yAxis);
          options.series.push(series);
        });
        return options;
      }),
    );
  }
}
