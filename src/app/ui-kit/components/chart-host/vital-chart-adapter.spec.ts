/*
 * Feeds a library-free chart record to the adapter and checks the Chart.js configuration that
 * comes out: datasets, axes, plot bands, legend and tooltip texts. The callbacks in that
 * configuration are called directly with hand-made items and scales, so no chart is drawn. A
 * second group switches the process to a zone with daylight saving time to check that day ticks
 * follow local midnights.
 */
import type { Scale, TooltipItem } from 'chart.js';
import { VITAL_CHART_DEFAULT_OPTIONS } from '../../../core/config/vital/vital-chart-default-options';
import { localMidnightTicks, toChartConfiguration, toDatePattern, type ChartHostOptions } from './vital-chart-adapter';

const DAY = 86400000;
/**
 * Noon local time on March 2, 2026 (months count from 0), far enough from midnight that the
 * tooltip names the same day in whatever zone the tests run.
 */
const MONDAY = new Date(2026, 2, 2, 12).getTime();

/**
 * Builds a new record on each call, with the shared defaults cloned, so a test may change its
 * title, series or formatter without touching the others. The two series differ on purpose: one is
 * a plain line on the left axis, the other a stacked area on the right axis, without markers or
 * legend entry and with its point given as a pair.
 */
function fixture(): ChartHostOptions {
  return {
    ...structuredClone(VITAL_CHART_DEFAULT_OPTIONS),
    title: { text: 'Pain and energy' },
    plotOptions: { series: { connectNulls: true }, areaspline: { lineWidth: 1, stacking: 'normal' } },
    yAxis: [
      {
        id: 'pain',
        min: 0,
        max: 10,
        tickInterval: 1,
        title: { text: '' },
        plotBands: [
          { color: '#e6ffe5', from: 0, to: 3.3333 },
          { color: '#ffe5e6', from: 6, to: 10 },
        ],
      },
      {
        id: 'protein_intake',
        min: 0,
        max: 112,
        opposite: true,
        labels: { enabled: false },
        gridLineColor: 'transparent',
      },
    ],
    series: [
      {
        id: 'pain',
        name: 'Pain',
        type: 'spline',
        color: '#FE0197',
        yAxis: 0,
        zIndex: 5,
        data: [
          { x: MONDAY, y: 4 },
          { x: MONDAY + DAY, y: null },
        ],
        tooltip: { valueSuffix: ' pts' },
      },
      {
        id: 'protein_intake',
        name: 'Protein',
        type: 'areaspline',
        color: 'rgba(112,209,244,1)',
        borderColor: 'rgba(112,209,244,1)',
        yAxis: 1,
        zIndex: 1,
        marker: { enabled: false },
        showInLegend: false,
        data: [[MONDAY, 30]],
      },
    ],
  };
}

describe('toChartConfiguration', () => {
  it('keeps the series, their order, kinds, axes and colours', () => {
    const { data } = toChartConfiguration(fixture());
    // Only the compared fields are picked out. The pair [MONDAY, 30] must come out as an x and y
    // object, and the null reading must stay as a gap, not vanish or become 0.
    expect(
      data.datasets.map((d) => ({
        type: d.type,
        label: d.label,
        yAxisID: d.yAxisID,
        borderColor: d.borderColor,
        backgroundColor: d.backgroundColor,
        data: d.data,
      })),
    ).toEqual([
      {
        type: 'line',
        label: 'Pain',
        yAxisID: 'y0',
        borderColor: '#FE0197',
        backgroundColor: '#FE0197',
        data: [
          { x: MONDAY, y: 4 },
          { x: MONDAY + DAY, y: null },
        ],
      },
      {
        type: 'line',
        label: 'Protein',
        yAxisID: 'y1',
        borderColor: 'rgba(112,209,244,1)',
        backgroundColor: 'rgba(112,209,244,1)',
        data: [{ x: MONDAY, y: 30 }],
      },
    ]);
    // The order is the negated zIndex, because Chart.js puts datasets with a lower order in front:
    // zIndex 5 becomes -5 and lies over zIndex 1, which becomes -1.
    const [spline, area] = data.datasets as unknown as Array<Record<string, unknown>>;
    // Smooth lines, the area stacked and filled, gaps bridged, the front series drawn last.
    expect(spline).toMatchObject({ tension: 0.4, fill: false, spanGaps: true, order: -5 });
    expect(area).toMatchObject({ tension: 0.4, fill: 'stack', pointRadius: 0, borderWidth: 1, order: -1 });
  });

  it('makes one value axis per entry with the same ranges, sides, labels and grid', () => {
    const scales = toChartConfiguration(fixture()).options?.scales as Record<string, Record<string, unknown>>;
    // Value axes are named by their position in the record, so a series with yAxis 1 is tied to
    // y1, whatever the axis's own id is.
    expect(Object.keys(scales)).toEqual(['x', 'y0', 'y1']);
    expect(scales['y0']).toMatchObject({ min: 0, max: 10, position: 'left', ticks: { display: true, stepSize: 1 } });
    expect(scales['y1']).toMatchObject({
      min: 0,
      max: 112,
      position: 'right',
      stacked: true,
      ticks: { display: false },
      grid: { color: 'transparent', drawOnChartArea: false },
    });
    expect(scales['x']).toMatchObject({ type: 'linear', ticks: { stepSize: DAY } });
  });

  it('carries the plot bands per axis, and the title and legend', () => {
    const plugins = toChartConfiguration(fixture()).options?.plugins;
    // Bands are keyed by the axis they belong to; the second axis has none and so gets no key.
    expect(plugins?.vitalPlotBands?.bands).toEqual({
      y0: [
        { color: '#e6ffe5', from: 0, to: 3.3333 },
        { color: '#ffe5e6', from: 6, to: 10 },
      ],
    });
    expect(plugins?.title).toEqual({ display: true, text: 'Pain and energy' });
    expect(plugins?.legend).toMatchObject({ display: true, position: 'bottom', align: 'center' });
    // The legend filter finds the series by dataset index, and the second one is dropped for its
    // showInLegend of false.
    const filter = plugins?.legend?.labels?.filter as (item: { datasetIndex: number }) => boolean;
    expect([0, 1].map((datasetIndex) => filter({ datasetIndex }))).toEqual([true, false]);
  });

  it('draws no title when the record has none, and columns as bars', () => {
    const record = fixture();
    record.title = null;
    record.series[0].type = 'column';
    const configuration = toChartConfiguration(record);
    expect(configuration.options?.plugins?.title).toEqual({ display: false, text: '' });
    expect(configuration.data.datasets[0].type).toBe('bar');
  });

  it('formats the tooltip with the date format, value suffix and the record formatter', () => {
    const record = fixture();
    const item = (datasetIndex: number, y: number) =>
      ({
        datasetIndex,
        parsed: { x: MONDAY, y },
        dataset: { label: record.series[datasetIndex].name },
      }) as never as TooltipItem<'line'>;
    const callbacks = toChartConfiguration(record).options?.plugins?.tooltip?.callbacks as {
      title: (items: TooltipItem<'line'>[]) => string;
      label: (item: TooltipItem<'line'>) => string;
    };
    expect(callbacks.title([item(0, 4)])).toBe('March 2, 2026');
    expect(callbacks.label(item(0, 4))).toBe('Pain: 4 pts');
    // A formatter in the record replaces the whole label, name and suffix included: 12.1 is
    // rounded up to 13 and nothing else is shown. The configuration is built again to pick it up.
    record.tooltip.formatter = (point) => String(Math.ceil(point.y ?? 0));
    const rounded = toChartConfiguration(record).options?.plugins?.tooltip?.callbacks as typeof callbacks;
    expect(rounded.label(item(1, 12.1))).toBe('13');
  });

  // Literal text between the fields is put in square brackets, so its characters are not read as
  // part of the pattern.
  it.each([
    ['%B %e, %Y', 'MMMM[ ]D[, ]YYYY'],
    ['%d', 'DD'],
    ['%b %d %H:%M', 'MMM[ ]DD[ ]HH[:]mm'],
  ])('reads the date format %s as %s', (strftime, pattern) => {
    expect(toDatePattern(strftime)).toBe(pattern);
  });
});

// West of UTC the UTC midnights fall on the evening before; Node reads a changed TZ at once.
describe('the day axis in America/Los_Angeles', () => {
  let deviceZone: string | undefined;
  beforeAll(() => {
    deviceZone = process.env['TZ'];
    process.env['TZ'] = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env['TZ'] = deviceZone;
  });

  /** The x axis as the library lays it out between two instants: tick instants and their labels. */
  function dayAxis(from: string, to: string): { ticks: string[]; labels: string[] } {
    const chart = fixture();
    const x = toChartConfiguration(chart).options!.scales!['x']!;
    const scale = { min: Date.parse(from), max: Date.parse(to), ticks: [] } as unknown as Scale;
    x.afterBuildTicks!(scale);
    const label = x.ticks!.callback as (value: number) => string;
    // Instants are written in UTC, so the expected values show the offset: midnight is 08:00Z up
    // to March 8 and 07:00Z from March 9, where steps of a fixed 24 hours would land on 01:00.
    return {
      ticks: scale.ticks.map((tick) => new Date(tick.value).toISOString()),
      labels: scale.ticks.map((tick) => label.call(scale, tick.value)),
    };
  }

  it('puts each tick on a local midnight, labelled with its own day, across the spring change', () => {
    // A reading on the morning of March 2 lies after the tick labelled "02"; March 8 is 23 hours long.
    expect(dayAxis('2026-03-01T20:00:00Z', '2026-03-10T12:00:00Z')).toEqual({
      ticks: [
        '2026-03-02T08:00:00.000Z',
        '2026-03-03T08:00:00.000Z',
        '2026-03-04T08:00:00.000Z',
        '2026-03-05T08:00:00.000Z',
        '2026-03-06T08:00:00.000Z',
        '2026-03-07T08:00:00.000Z',
        '2026-03-08T08:00:00.000Z',
        '2026-03-09T07:00:00.000Z',
        '2026-03-10T07:00:00.000Z',
      ],
      labels: ['02', '03', '04', '05', '06', '07', '08', '09', '10'],
    });
  });

  // Both ends of the range count. With a step of two days, March 2 to 7 gives the 2nd, 4th and
  // 6th, and 01:00 to noon on one day holds no midnight.
  it.each([
    ['a range starting on a midnight keeps it', '2026-03-02T08:00:00Z', '2026-03-03T08:00:00Z', 2, 1],
    ['every second day', '2026-03-02T08:00:00Z', '2026-03-07T08:00:00Z', 3, 2],
    ['a range inside one day has no tick', '2026-03-02T09:00:00Z', '2026-03-02T20:00:00Z', 0, 1],
  ])('%s', (_label, from, to, count, days) => {
    const ticks = localMidnightTicks(Date.parse(from), Date.parse(to), days * 86400000);
    expect(ticks).toHaveLength(count);
    expect(ticks.every((tick) => new Date(tick).getHours() === 0 && new Date(tick).getMinutes() === 0)).toBe(true);
  });
});
