/**
 * The vital settings of the mobile configuration: which vitals each chart's
 * entry form asks for, and how each chart is drawn. Keys are the string ids
 * the server gives its charts ("blood_pressure") and vitals ("systolic_bp").
 *
 * Chart options use the vocabulary of a Highcharts-style option record and
 * stay plain data, so that a small adapter can feed whichever chart library
 * draws them.
 */

/** Inclusive value range accepted by one vital's input. */
export interface VitalLimit {
  min: number;
  max: number;
}

/** The entry form of one chart. */
export interface VitalForm {
  /** Vital string ids, in input order. */
  formVitalList: string[];
  /** Per vital string id. */
  limit?: Record<string, VitalLimit>;
}

export type VitalSeriesType = 'line' | 'spline' | 'column' | 'area' | 'areaspline';

export interface VitalEnabledOption {
  enabled: boolean;
}

/** Point marker of a series; the server's vital carries one too. */
export interface VitalMarkerOptions {
  enabled?: boolean;
  symbol?: string;
  radius?: number;
  fillColor?: string;
  lineColor?: string;
  lineWidth?: number;
}

/** One measurement: time in ms since the epoch, and the value (null for a gap). */
export type VitalSeriesPoint = [x: number, y: number | null];

/** The same measurement as the server's chart values carry it. */
export interface VitalPointRecord {
  x: number;
  y: number | null;
}

/** What a tooltip formatter is handed of the point under the pointer. */
export interface VitalTooltipPoint {
  y: number | null;
}

export interface VitalSeriesOptions {
  type?: VitalSeriesType;
  color?: string;
  borderColor?: string;
  /** Position, in the chart's axis list, of the axis the series is drawn against. */
  yAxis?: number;
  zIndex?: number;
  index?: number;
  legendIndex?: number;
  _symbolIndex?: number;
  marker?: VitalMarkerOptions;
  showInLegend?: boolean;
  // Handed to the library as written, text included.
  threshold?: number | string;
  animation?: boolean | string;
  // Filled in by the chart builder.
  id?: number | string;
  name?: string;
  data?: Array<VitalSeriesPoint | VitalPointRecord>;
  /** Shown after the value in the tooltip. */
  tooltip?: { valueSuffix?: string };
}

export interface VitalPlotBand {
  color: string;
  from: number;
  to: number;
}

export interface VitalTitleOptions {
  text: string;
}

export interface VitalAxisOptions {
  index?: number;
  min?: number;
  max?: number;
  opposite?: boolean;
  tickAmount?: number;
  tickInterval?: number;
  gridLineColor?: string;
  labels?: VitalEnabledOption;
  plotBands?: VitalPlotBand[];
  zIndex?: number;
  // Filled in by the chart builder.
  id?: number | string;
  title?: VitalTitleOptions;
}

export interface VitalAreasplinePlotOptions {
  lineWidth?: number;
  stacking?: 'normal' | 'percent';
}

export interface VitalPlotOptions {
  series?: { connectNulls?: boolean };
  areaspline?: VitalAreasplinePlotOptions;
}

export interface VitalLegendOptions {
  align: 'left' | 'center' | 'right';
  verticalAlign: 'top' | 'middle' | 'bottom';
  enabled: boolean;
  layout: 'horizontal' | 'vertical';
  x: number;
  y: number;
}

export interface VitalXAxisOptions {
  type: 'datetime';
  /** Milliseconds between ticks. */
  tickInterval: number;
  dateTimeLabelFormats: { day: string };
  title: VitalTitleOptions;
}

/** A whole set of chart options: the base every chart starts from. */
export interface VitalChartOptions {
  credits: VitalEnabledOption;
  exporting: VitalEnabledOption;
  title: VitalTitleOptions;
  legend: VitalLegendOptions;
  tooltip: {
    xDateFormat: string;
    /** Replaces the tooltip's text; plain functions so the record stays library-free. */
    formatter?: (point: VitalTooltipPoint) => string;
  };
  plotOptions: VitalPlotOptions;
  xAxis: VitalXAxisOptions;
  seriesDefaults: { type: VitalSeriesType };
  yAxis: VitalAxisOptions[];
  series: VitalSeriesOptions[];
}

/** What one chart adds to the base options, per vital string id. */
export interface VitalChartEntry {
  series: Record<string, VitalSeriesOptions>;
  yAxis: Record<string, VitalAxisOptions>;
  plotOptions?: VitalPlotOptions;
}

/** `default` holds the base options; every other key is a chart string id. */
export interface VitalChartSettingsRecord {
  default: VitalChartOptions;
  [chartStringId: string]: VitalChartEntry | VitalChartOptions;
}

/** The range a vital's value axis covers at least. */
export interface VitalInterval {
  min: number;
  max: number;
  step?: number;
}

/** Per vital string id, with the row `default` for vitals without one. */
export interface VitalIntervalRecord {
  default: VitalInterval;
  [vitalStringId: string]: VitalInterval;
}

export interface VitalChartSettings {
  settings: VitalChartSettingsRecord;
  interval: VitalIntervalRecord;
}

export interface VitalSettings {
  /** Per chart string id. */
  form: Record<string, VitalForm>;
  chart: VitalChartSettings;
}
