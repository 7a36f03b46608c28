import { VitalChartOptions } from './vital-settings.model';

/** The options every vital chart starts from; the builder adds axes and series. */
export const VITAL_CHART_DEFAULT_OPTIONS: VitalChartOptions = {
  credits: { enabled: false },
  exporting: { enabled: false },
  // Replaced by the chart's translated title.
  title: { text: '' },
  legend: { align: 'center', verticalAlign: 'bottom', enabled: true, layout: 'vertical', x: 0, y: 0 },
  // Full month name, day of month, four-digit year.
  tooltip: { xDateFormat: '%B %e, %Y' },
  // A line continues over days without a value.
  plotOptions: { series: { connectNulls: true } },
  xAxis: {
    type: 'datetime',
    tickInterval: 86400000,
    dateTimeLabelFormats: { day: '%d' },
    title: { text: '' },
  },
  seriesDefaults: { type: 'line' },
  yAxis: [],
  series: [],
};
