import type { ChartConfiguration, ChartDataset, ChartType, Plugin } from 'chart.js';
import dayjs from 'dayjs/esm';
import type {
  VitalAxisOptions,
  VitalChartOptions,
  VitalPlotBand,
  VitalPointRecord,
  VitalSeriesOptions,
  VitalSeriesPoint,
  VitalSeriesType,
  VitalTitleOptions,
} from '../../../core/config/vital/vital-settings.model';

/** The option record as the chart host takes it: the chart view drops the title it shows itself. */
export type ChartHostOptions = Omit<VitalChartOptions, 'title'> & { title?: VitalTitleOptions | null };

export type VitalChartConfiguration = ChartConfiguration<'line' | 'bar', VitalPointRecord[]>;

type ChartScales = NonNullable<NonNullable<VitalChartConfiguration['options']>['scales']>;
type AxisOptions = NonNullable<ChartScales[string]>;

const SMOOTH_TENSION = 0.4;
const DEFAULT_POINT_RADIUS = 3;
const STACKED_AREA = 'stacked-areaspline';

/** Plot bands per y-axis id, drawn behind the series by {@link PLOT_BANDS_PLUGIN}. */
export interface PlotBandsPluginOptions {
  bands: Record<string, VitalPlotBand[]>;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the library's own signature
  interface PluginOptionsByType<TType extends ChartType> {
    vitalPlotBands?: PlotBandsPluginOptions;
  }
}

/** The chart library has no plot bands of its own: coloured rectangles under the series. */
export const PLOT_BANDS_PLUGIN: Plugin<'line' | 'bar'> = {
  id: 'vitalPlotBands',
  beforeDatasetsDraw(chart) {
    const bands = chart.options.plugins?.vitalPlotBands?.bands ?? {};
    const { ctx, chartArea } = chart;
    for (const [scaleId, list] of Object.entries(bands)) {
      const scale = chart.scales[scaleId];
      if (!scale) continue;
      for (const band of list ?? []) {
        if (band?.from === undefined || band.to === undefined || !band.color) continue;
        const top = Math.max(chartArea.top, scale.getPixelForValue(band.to));
        const bottom = Math.min(chartArea.bottom, scale.getPixelForValue(band.from));
        ctx.save();
        ctx.fillStyle = band.color;
        ctx.fillRect(chartArea.left, top, chartArea.right - chartArea.left, bottom - top);
        ctx.restore();
      }
    }
  },
};

const STRFTIME_TOKENS: Record<string, string> = {
  '%A': 'dddd',
  '%a': 'ddd',
  '%B': 'MMMM',
  '%b': 'MMM',
  '%d': 'DD',
  '%e': 'D',
  '%m': 'MM',
  '%Y': 'YYYY',
  '%y': 'YY',
  '%H': 'HH',
  '%M': 'mm',
};

/** The record writes dates the strftime way ("%B %e, %Y"); the date library reads its own tokens. */
export function toDatePattern(strftime: string): string {
  return strftime
    .split(/(%[A-Za-z])/)
    .filter((part) => part !== '')
    .map((part) => STRFTIME_TOKENS[part] ?? `[${part}]`)
    .join('');
}

export const yAxisId = (position: number) => `y${position}`;

const DAY_MS = 86_400_000;

/**
 * Tick values for a date axis between `min` and `max`: the device's local midnights, every
 * `intervalMs` rounded to whole days. A plain linear axis would put them on multiples of a day
 * from the epoch, the UTC midnights, so west of UTC a morning reading sits under the label of
 * the day before. Days are stepped on the calendar, so a daylight-saving day keeps its midnight.
 */
export function localMidnightTicks(min: number, max: number, intervalMs: number = DAY_MS): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const stepDays = Math.max(1, Math.round(intervalMs / DAY_MS));
  let day = dayjs(min).startOf('day');
  if (day.valueOf() < min) day = day.add(1, 'day');
  const ticks: number[] = [];
  for (; day.valueOf() <= max; day = day.add(stepDays, 'day')) ticks.push(day.valueOf());
  return ticks;
}

function toPoint(point: VitalSeriesPoint | VitalPointRecord): VitalPointRecord {
  return Array.isArray(point) ? { x: point[0], y: point[1] } : { x: point.x, y: point.y };
}

function isStackedArea(kind: VitalSeriesType, chart: ChartHostOptions): boolean {
  return kind === 'areaspline' && chart.plotOptions.areaspline?.stacking !== undefined;
}

function toDataset(
  series: VitalSeriesOptions,
  index: number,
  chart: ChartHostOptions,
): ChartDataset<'line' | 'bar', VitalPointRecord[]> {
  const kind = series.type ?? chart.seriesDefaults.type;
  const axisCount = chart.yAxis.length;
  const axisPosition = series.yAxis !== undefined && series.yAxis < axisCount ? series.yAxis : 0;
  const common = {
    label: series.name ?? '',
    data: (series.data ?? []).map(toPoint),
    yAxisID: yAxisId(axisPosition),
    // The record puts higher zIndex in front; the library draws lower `order` last.
    order: -(series.zIndex ?? 0),
    ...(series.color === undefined ? {} : { backgroundColor: series.color }),
    ...((series.borderColor ?? series.color) === undefined ? {} : { borderColor: series.borderColor ?? series.color }),
  };
  if (kind === 'column') {
    return { ...common, type: 'bar', stack: `series${index}` };
  }
  const isStacked = isStackedArea(kind, chart);
  const isArea = kind === 'area' || kind === 'areaspline';
  return {
    ...common,
    type: 'line',
    tension: kind === 'spline' || kind === 'areaspline' ? SMOOTH_TENSION : 0,
    fill: isArea ? (isStacked ? 'stack' : 'origin') : false,
    stack: isStacked ? STACKED_AREA : `series${index}`,
    spanGaps: chart.plotOptions.series?.connectNulls ?? false,
    pointRadius: series.marker?.enabled === false ? 0 : (series.marker?.radius ?? DEFAULT_POINT_RADIUS),
    ...(chart.plotOptions.areaspline?.lineWidth !== undefined && kind === 'areaspline'
      ? { borderWidth: chart.plotOptions.areaspline.lineWidth }
      : {}),
  };
}

function toAxis(axis: VitalAxisOptions, position: number, stackedAxis: boolean): AxisOptions {
  const options: AxisOptions = {
    type: 'linear',
    position: axis.opposite ? 'right' : 'left',
    stacked: stackedAxis,
    ticks: {
      display: axis.labels?.enabled !== false,
      ...(axis.tickInterval === undefined ? {} : { stepSize: axis.tickInterval }),
      ...(axis.tickAmount === undefined ? {} : { count: axis.tickAmount }),
    },
    // Only the first axis draws grid lines; the others would cross them.
    grid: { drawOnChartArea: position === 0, ...(axis.gridLineColor ? { color: axis.gridLineColor } : {}) },
    title: { display: !!axis.title?.text, text: axis.title?.text ?? '' },
  };
  if (axis.min !== undefined) options.min = axis.min;
  if (axis.max !== undefined) options.max = axis.max;
  if (axis.zIndex !== undefined) options.weight = axis.zIndex;
  return options;
}

/**
 * Turns the library-free option record of a vitals chart into the chart library's configuration:
 * the same series in the same order, one value axis per entry of `yAxis`, the same ranges and
 * colours. Option names the library lacks (plot bands, strftime date formats, tooltip
 * formatters) are carried over by hand.
 */
export function toChartConfiguration(chart: ChartHostOptions): VitalChartConfiguration {
  const datasets = chart.series.map((series, index) => toDataset(series, index, chart));
  const stackedAxes = new Set(
    datasets.filter((dataset) => dataset.stack === STACKED_AREA).map((dataset) => dataset.yAxisID),
  );
  const scales: ChartScales = {
    x: {
      type: 'linear',
      ticks: {
        stepSize: chart.xAxis.tickInterval,
        callback: (value) => dayjs(Number(value)).format(toDatePattern(chart.xAxis.dateTimeLabelFormats.day)),
      },
      afterBuildTicks: (scale) => {
        scale.ticks = localMidnightTicks(scale.min, scale.max, chart.xAxis.tickInterval).map((value) => ({ value }));
      },
      title: { display: !!chart.xAxis.title.text, text: chart.xAxis.title.text },
    },
  };
  chart.yAxis.forEach((axis, position) => {
    scales[yAxisId(position)] = toAxis(axis, position, stackedAxes.has(yAxisId(position)));
  });
  const bands: Record<string, VitalPlotBand[]> = {};
  chart.yAxis.forEach((axis, position) => {
    if (axis.plotBands?.length) bands[yAxisId(position)] = axis.plotBands.map((band) => ({ ...band }));
  });
  const suffixes = chart.series.map((series) => series.tooltip?.valueSuffix ?? '');
  const hiddenInLegend = new Set(
    chart.series.flatMap((series, index) => (series.showInLegend === false ? [index] : [])),
  );
  const datePattern = toDatePattern(chart.tooltip.xDateFormat);
  const formatter = chart.tooltip.formatter;
  const title = chart.title?.text ?? '';

  return {
    type: 'line',
    data: { datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      parsing: false,
      normalized: true,
      interaction: { mode: 'nearest', intersect: false },
      scales,
      plugins: {
        title: { display: title !== '', text: title },
        legend: {
          display: chart.legend.enabled,
          position: chart.legend.verticalAlign === 'top' ? 'top' : 'bottom',
          align: chart.legend.align === 'left' ? 'start' : chart.legend.align === 'right' ? 'end' : 'center',
          labels: { filter: (item) => !hiddenInLegend.has(item.datasetIndex ?? -1) },
        },
        tooltip: {
          callbacks: {
            title: (items) => (items[0] ? dayjs(Number(items[0].parsed.x)).format(datePattern) : ''),
            label: (item) => {
              const y = item.parsed.y as number | null;
              if (formatter) return formatter({ y });
              return `${item.dataset.label ?? ''}: ${y ?? ''}${suffixes[item.datasetIndex] ?? ''}`;
            },
          },
        },
        vitalPlotBands: { bands },
      },
    },
    plugins: [PLOT_BANDS_PLUGIN],
  };
}
