import { cloneDeep, merge } from 'lodash-es';

import {
  VitalAxisOptions,
  VitalChartEntry,
  VitalChartOptions,
  VitalChartSettings,
  VitalChartSettingsRecord,
  VitalForm,
  VitalInterval,
  VitalIntervalRecord,
  VitalMarkerOptions,
  VitalPointRecord,
  VitalSeriesOptions,
  VitalSeriesPoint,
  VitalSettings,
} from './vital-settings.model';

/** The chart whose tooltip rounds values up to whole numbers. */
export const NUTRITION_ENERGY_CHART = 'nutrition_energy';

const DEFAULT_ROW = 'default';

// Keys come from the server: an own-key check keeps ids such as
// "constructor" from resolving to Object.prototype members.
function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The entry form of a chart, or undefined when the chart has none. */
export function getVitalForm(vital: VitalSettings, chartStringId: string): VitalForm | undefined {
  return ownEntry(vital.form, chartStringId);
}

/** The chart's own settings; `default` is the base options, not a chart. */
export function getVitalChartEntry(
  settings: VitalChartSettingsRecord,
  chartStringId: string,
): VitalChartEntry | undefined {
  if (chartStringId === DEFAULT_ROW) {
    return undefined;
  }
  return ownEntry(settings, chartStringId) as VitalChartEntry | undefined;
}

/** The vital's interval row, or the row `default` when it has none. */
export function getVitalInterval(interval: VitalIntervalRecord, vitalStringId: string): VitalInterval {
  return ownEntry(interval, vitalStringId) ?? interval.default;
}

function isSetAndNonZero(value: number | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

/**
 * Widens an axis so it covers at least the interval. Zero or absent bounds
 * stay as they are: absent leaves the library's automatic range, and zero is
 * kept as an explicit floor or ceiling. Returns a new record.
 */
export function widenAxisRange(axis: VitalAxisOptions, interval: VitalInterval): VitalAxisOptions {
  const widened: VitalAxisOptions = { ...axis };
  if (isSetAndNonZero(axis.min) && axis.min > interval.min) {
    widened.min = interval.min;
  }
  if (isSetAndNonZero(axis.max) && axis.max < interval.max) {
    widened.max = interval.max;
  }
  return widened;
}

/**
 * The options a chart starts from: a copy of `default` with the chart's title
 * and the chart's own plot options merged over the base ones.
 */
export function buildBaseChartOptions(
  settings: VitalChartSettingsRecord,
  chartStringId: string,
  translatedTitle: string,
): VitalChartOptions {
  const options = cloneDeep(settings.default);
  options.title = { ...options.title, text: translatedTitle };
  const plotOptions = getVitalChartEntry(settings, chartStringId)?.plotOptions;
  if (plotOptions) {
    merge(options.plotOptions, cloneDeep(plotOptions));
  }
  return options;
}

/** The value axis of one vital on one chart, widened by the vital's interval. */
export function buildVitalAxis(
  chart: VitalChartSettings,
  chartStringId: string,
  vitalStringId: string,
  vitalId: number | string,
): VitalAxisOptions {
  const own = getVitalChartEntry(chart.settings, chartStringId)?.yAxis;
  const axisOptions = own ? ownEntry(own, vitalStringId) : undefined;
  const axis: VitalAxisOptions = { ...cloneDeep(axisOptions ?? {}), title: { text: '' }, id: vitalId };
  return widenAxisRange(axis, getVitalInterval(chart.interval, vitalStringId));
}

/** What the server's chart gives for one vital's series. */
export interface VitalSeriesFill {
  id: number | string;
  /** Already translated. */
  name: string;
  data: Array<VitalSeriesPoint | VitalPointRecord>;
  marker?: VitalMarkerOptions;
}

/** The series of one vital on one chart; the chart's own marker wins over the vital's. */
export function buildVitalSeries(
  settings: VitalChartSettingsRecord,
  chartStringId: string,
  vitalStringId: string,
  fill: VitalSeriesFill,
): VitalSeriesOptions {
  const own = getVitalChartEntry(settings, chartStringId)?.series;
  const seriesOptions = own ? ownEntry(own, vitalStringId) : undefined;
  const series: VitalSeriesOptions = { ...cloneDeep(seriesOptions ?? {}) };
  series.data = fill.data;
  series.id = fill.id;
  series.name = fill.name;
  if (series.marker === undefined && fill.marker !== undefined) {
    series.marker = cloneDeep(fill.marker);
  }
  return series;
}

/** The value a chart's tooltip shows for a point. */
export function chartTooltipValue(chartStringId: string, value: number): number {
  return chartStringId === NUTRITION_ENERGY_CHART ? Math.ceil(value) : value;
}
